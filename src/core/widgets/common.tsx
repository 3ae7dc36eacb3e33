import type { CSSProperties, ReactNode } from 'react';
import { Pop, Reveal } from '../motion/reveal';
import { Pressable } from '../motion/pressable';
import { pressScale } from '../theme/tokens';
import { text } from '../theme/use-theme';
import { ArrowForwardIcon, StarHalfIcon, StarIcon, StarOutlineIcon, type Icon } from './icons';
import { Swap } from './swap';
import styles from './common.module.css';

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** A heading with an optional action link ("See all →") at the right. */
export function SectionHeader({
  title,
  action,
  onAction,
  className,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
  className?: string;
}) {
  return (
    <div className={cx(styles.sectionHeader, className)}>
      <h2 className={cx(text.headlineSmall, styles.sectionTitle)}>{title}</h2>
      {action && (
        <Pressable
          onTap={onAction}
          scale={pressScale.standard}
          className={styles.sectionAction}
          role="button"
        >
          <span className={cx(text.labelMedium, styles.accentText)}>{action}</span>
          <ArrowForwardIcon className={styles.sectionArrow} aria-hidden="true" />
        </Pressable>
      )}
    </div>
  );
}

export type StarKind = 'full' | 'half' | 'outline';

/** Star i (1…5) is full at rating ≥ i, half at rating ≥ i − 0.5, else outlined. */
export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) =>
    rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'outline',
  );
}

export function ratingLabel(rating: number): string {
  return `Rated ${rating.toFixed(1)} out of 5`;
}

const starGlyph: Record<StarKind, Icon> = {
  full: StarIcon,
  half: StarHalfIcon,
  outline: StarOutlineIcon,
};

export function RatingStars({
  rating,
  size = 16,
  className,
}: {
  rating: number;
  size?: number;
  className?: string;
}) {
  return (
    <span role="img" aria-label={ratingLabel(rating)} className={cx(styles.stars, className)}>
      {starKinds(rating).map((kind, i) => {
        const Glyph = starGlyph[kind];
        return <Glyph key={i} width={size} height={size} aria-hidden="true" data-star={kind} />;
      })}
    </span>
  );
}

/** A small pill label; callers give the text in its final case ("NEW"). */
export function Tag({
  text: label,
  color,
  textColor,
  className,
}: {
  text: string;
  /** CSS colour, normally a palette variable; default accent. */
  color?: string;
  textColor?: string;
  className?: string;
}) {
  const style = { '--tag-fill': color, '--tag-ink': textColor } as CSSProperties;
  return (
    <span className={cx(text.labelSmall, styles.tag, className)} style={style}>
      {label}
    </span>
  );
}

export function EmptyState({
  icon: IconGlyph,
  title,
  message,
  actionLabel,
  onAction,
  className,
  titleId,
}: {
  icon: Icon;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  className?: string;
  /** For a page whose main region is named by this state's title. */
  titleId?: string;
}) {
  return (
    <div className={cx(styles.emptyState, className)}>
      <Pop className={styles.emptyDisc}>
        <IconGlyph className={styles.emptyIcon} aria-hidden="true" />
      </Pop>
      <Reveal index={1}>
        <h2 id={titleId} className={cx(text.headlineSmall, styles.centered)}>
          {title}
        </h2>
      </Reveal>
      <Reveal index={2}>
        <p className={cx(text.bodyMedium, styles.centered)}>{message}</p>
      </Reveal>
      {actionLabel && (
        <Reveal index={3} className={styles.emptyActionSlot}>
          <EmptyAction label={actionLabel} onTap={onAction} />
        </Reveal>
      )}
    </div>
  );
}

function EmptyAction({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <Pressable
      role="button"
      onTap={onTap}
      scale={pressScale.standard}
      className={styles.emptyAction}
    >
      <span className={cx(text.labelLarge, styles.emptyActionLabel)}>{label}</span>
    </Pressable>
  );
}

/** The bordered card; tappable only when `onTap` is given. */
export function SurfaceCard({
  children,
  padding = 16,
  onTap,
  color,
  label,
  className,
  style,
}: {
  children?: ReactNode;
  padding?: number;
  onTap?: () => void;
  /** CSS colour, normally a palette variable; default surface. */
  color?: string;
  /** Accessible name when the card is tappable and its text is not a good one. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const boxStyle = { padding, '--card-fill': color, ...style } as CSSProperties;
  if (!onTap) {
    return (
      <div className={cx(styles.surfaceCard, className)} style={boxStyle}>
        {children}
      </div>
    );
  }
  return (
    <Pressable
      onTap={onTap}
      label={label}
      scale={pressScale.standard}
      className={cx(styles.surfaceCard, className)}
      style={boxStyle}
    >
      {children}
    </Pressable>
  );
}

/** Centres its child and keeps it at most `maxWidth` wide. */
export function ContentWidth({
  maxWidth,
  children,
  className,
  style,
}: {
  maxWidth: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={cx(styles.contentWidth, className)} style={{ maxWidth, ...style }}>
      {children}
    </div>
  );
}

/** A shimmering placeholder; fills the space given when width or height is absent. */
export function Skeleton({
  width,
  height,
  radius = 0,
  className,
  style,
}: {
  width?: number | string;
  height?: number | string;
  radius?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={cx(styles.skeleton, className)}
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: radius, ...style }}
      aria-hidden="true"
      data-skeleton=""
    />
  );
}

/** A label and an amount of a price summary; a new amount cross-fades in. */
export function SummaryRow({
  label,
  value,
  emphasize = false,
  valueColor,
  className,
}: {
  label: string;
  value: string;
  emphasize?: boolean;
  /** CSS colour for the amount, e.g. a status colour. */
  valueColor?: string;
  className?: string;
}) {
  return (
    <div className={cx(styles.summaryRow, className)}>
      <span className={emphasize ? text.titleLarge : cx(text.bodyLarge, styles.mutedText)}>
        {label}
      </span>
      <Swap
        swapKey={value}
        kind="fade"
        className={cx(emphasize ? text.titleLarge : text.bodyLarge, styles.summaryValue)}
        style={valueColor ? { color: valueColor } : undefined}
      >
        {value}
      </Swap>
    </div>
  );
}

/** The empty box scrolling pages end with: a message never covers what comes before it. */
/** One row of a `PriceSummary`. */
export interface PriceLine {
  label: string;
  value: string;
  /** CSS colour for the amount, e.g. a status colour. */
  valueColor?: string;
}

/**
 * The price summary of the bag, the checkout's review and an order: its rows, a rule under them
 * where `ruled`, and the emphasised total, in a card.
 */
export function PriceSummary({
  label,
  lines,
  total,
  ruled = false,
  className,
}: {
  /** The summary's name as a region. */
  label: string;
  lines: readonly (PriceLine | false | undefined)[];
  total: PriceLine;
  ruled?: boolean;
  className?: string;
}) {
  return (
    <SurfaceCard padding={16} className={className}>
      <section className={styles.priceRows} aria-label={label}>
        {lines.map(
          (line) =>
            line && (
              <SummaryRow
                key={line.label}
                label={line.label}
                value={line.value}
                valueColor={line.valueColor}
              />
            ),
        )}
        {ruled && <hr className={styles.priceRule} />}
        <SummaryRow
          label={total.label}
          value={total.value}
          valueColor={total.valueColor}
          emphasize
        />
      </section>
    </SurfaceCard>
  );
}

export function BottomSpace() {
  return <div className={styles.bottomSpace} aria-hidden="true" />;
}
