/*
 * Draws the app's tappable controls and the count badge. Taps go through Pressable, which receives
 * the handler, the accessible name and the press scale, while stylesheet classes carry the look.
 * Quantity, selection and loading belong to the caller and arrive as props. State kept here serves
 * display alone: whether a tooltip shows, its timers, and the last positive badge count. Changing
 * numbers are handed to Swap, keyed by their value.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Pressable } from '../motion/pressable';
import { pressScale } from '../theme/tokens';
import { text } from '../theme/use-theme';
import { MinusIcon, PlusIcon, type Icon } from './icons';
import { Swap } from './swap';
import styles from './buttons.module.css';

export type AppButtonStyle = 'primary' | 'accent' | 'outline' | 'ghost';
export const APP_BUTTON_STYLES: readonly AppButtonStyle[] = [
  'primary',
  'accent',
  'outline',
  'ghost',
];

/**
 * Drops false, undefined and empty names, so conditions can be written inline: `cx('a', false,
 * 'b')` gives `a b`.
 */
const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export interface AppButtonProps {
  label: string;
  /** Absent (and not loading): the button is disabled. */
  onPressed?: () => void;
  icon?: Icon;
  style?: AppButtonStyle;
  /** Shows a spinner and ignores taps. */
  loading?: boolean;
  /** Take the full available width. */
  expanded?: boolean;
  height?: number;
  className?: string;
}

/** The main pill button, in four styles. */
export function AppButton({
  label,
  onPressed,
  icon: IconGlyph,
  style = 'primary',
  loading = false,
  expanded = false,
  height = 56,
  className,
}: AppButtonProps) {
  // A loading button doesn't count as disabled, even without a handler: it keeps its normal look
  // and carries `aria-busy`, and its taps are dropped by passing no `onTap`.
  const disabled = !onPressed && !loading;
  // Label and spinner are both rendered at all times and only trade the `away` class. The content
  // is hidden from screen readers because `label` already names the button.
  return (
    <Pressable
      role="button"
      label={label}
      tabIndex={0}
      onTap={loading ? undefined : onPressed}
      disabled={disabled}
      aria-busy={loading || undefined}
      scale={pressScale.standard}
      className={cx(
        styles.appButton,
        styles[style],
        expanded && styles.expanded,
        disabled && styles.isDisabled,
        className,
      )}
      style={{ height }}
      data-style={style}
    >
      <span className={styles.content} aria-hidden="true">
        <span className={cx(styles.labelRow, loading && styles.away)}>
          {IconGlyph && <IconGlyph className={styles.buttonIcon} />}
          <span className={cx(text.labelLarge, styles.label)}>{label}</span>
        </span>
        <span className={cx(styles.spinnerBox, !loading && styles.away)}>
          <Spinner active={loading} />
        </span>
      </span>
    </Pressable>
  );
}

/**
 * The radius plus half the stroke, 9.8 + 1.2, makes 11, half the 22 box, so the ring reaches the
 * edge without being clipped.
 */
function Spinner({ active }: { active: boolean }) {
  return (
    <svg
      className={cx(styles.spinner, active && styles.spinning)}
      viewBox="0 0 22 22"
      width="22"
      height="22"
    >
      <circle
        cx="11"
        cy="11"
        r="9.8"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

const HOVER_DELAY_MS = 500;
/**
 * Only a long press sets this limit; a tooltip opened by hover or focus stays until something
 * hides it.
 */
const LONG_PRESS_SHOW_MS = 1500;

export interface CircleIconButtonProps {
  icon: Icon;
  onTap?: () => void;
  /** Shown on long press, hover and keyboard focus; also the accessible name. */
  tooltip: string;
  /** The accessible name when it says more than the tooltip, such as a count. */
  label?: string;
  size?: number;
  className?: string;
}

/** A round icon button with a tooltip. */
export function CircleIconButton({
  icon: IconGlyph,
  onTap,
  tooltip,
  label,
  size = 44,
  className,
}: CircleIconButtonProps) {
  const [tip, setTip] = useState(false);
  // Timer ids live in refs because changing one needs no render, and a handler from a later render
  // must still be able to cancel a timer set earlier.
  const hoverTimer = useRef<number | undefined>(undefined);
  const hideTimer = useRef<number | undefined>(undefined);
  const tipRef = useRef<HTMLSpanElement>(null);

  const clearTimers = () => {
    window.clearTimeout(hoverTimer.current);
    window.clearTimeout(hideTimer.current);
  };
  // Does nothing on mount: `clearTimers` is returned as the cleanup, so no timer fires after
  // unmount. The first render's copy is enough, since it reads the refs.
  useEffect(() => clearTimers, []);

  // Clears first, so a hide timer left from an earlier long press can't cut this showing short.
  // Without `forMs` no hide is scheduled.
  const show = (forMs?: number) => {
    clearTimers();
    setTip(true);
    if (forMs) hideTimer.current = window.setTimeout(() => setTip(false), forMs);
  };
  const hide = () => {
    clearTimers();
    setTip(false);
  };

  // Keep the tooltip inside the window when the button sits near an edge.
  useLayoutEffect(() => {
    const el = tipRef.current;
    if (!tip || !el) return;
    // Reset before measuring, or the rectangle would include the shift from the last showing.
    el.style.setProperty('--tip-shift', '0px');
    const rect = el.getBoundingClientRect();
    const margin = 8;
    let shift = 0;
    // A left edge at -4 gives a shift of 12 and lands at 8. In a window 400 wide, a right edge at
    // 410 gives -18 and lands at 392. A tooltip too wide for both sides is aligned to the left
    // margin.
    if (rect.left < margin) shift = margin - rect.left;
    else if (rect.right > window.innerWidth - margin)
      shift = window.innerWidth - margin - rect.right;
    el.style.setProperty('--tip-shift', `${shift}px`);
  }, [tip]);

  return (
    <span className={cx(styles.circleWrap, className)} style={{ width: size, height: size }}>
      <Pressable
        role="button"
        label={label ?? tooltip}
        tabIndex={0}
        onTap={() => {
          // Also cancels a pending hover timer, so the tooltip doesn't pop up after the tap.
          hide();
          onTap?.();
        }}
        disabled={!onTap}
        onLongPress={() => show(LONG_PRESS_SHOW_MS)}
        scale={pressScale.circleButton}
        className={styles.circleButton}
        style={{ width: size, height: size, '--icon-size': `${size * 0.46}px` } as CSSProperties}
        onPointerEnter={(e) => {
          // Touch fires this event too, but there the tooltip belongs to the long press.
          if (e.pointerType !== 'mouse') return;
          clearTimers();
          hoverTimer.current = window.setTimeout(() => setTip(true), HOVER_DELAY_MS);
        }}
        onPointerLeave={(e) => {
          // A touch pointer leaves as the finger lifts; hiding then would end a long-press tooltip
          // before its time is up.
          if (e.pointerType === 'mouse') hide();
        }}
        onFocus={(e) => {
          // Focus that the browser doesn't mark as visible, as is usual after a mouse click, opens
          // nothing.
          if (e.currentTarget.matches(':focus-visible')) show();
        }}
        onBlur={hide}
        onKeyUpCapture={(e) => {
          if (e.key === 'Escape') hide();
        }}
      >
        <IconGlyph className={styles.circleIcon} aria-hidden="true" />
      </Pressable>
      <span
        ref={tipRef}
        className={cx(styles.tooltip, text.bodySmall, tip && styles.tooltipShown)}
        aria-hidden="true"
        role="tooltip"
      >
        {tooltip}
      </span>
    </span>
  );
}

export interface QuantityStepperProps {
  value: number;
  onChanged: (value: number) => void;
  min?: number;
  max: number;
  /** The small variant of bag rows. */
  compact?: boolean;
  className?: string;
}

/** − value +, stepping by one inside min..max; the caller keeps the value. */
export function QuantityStepper({
  value,
  onChanged,
  min = 1,
  max,
  compact = false,
  className,
}: QuantityStepperProps) {
  // Each limit is tested on its own, so a value outside the range can still step back: at 12 with
  // a max of 10, only decrease works and asks for 11.
  const canDecrease = value > min;
  const canIncrease = value < max;
  // The number is rendered twice: a visually hidden live region announces changes, and the
  // animated copy is hidden from screen readers so it isn't read again.
  return (
    <div
      className={cx(styles.stepper, compact && styles.compact, className)}
      role="group"
      aria-label="Quantity"
    >
      <StepButton
        label="Decrease"
        icon={MinusIcon}
        enabled={canDecrease}
        onTap={() => onChanged(value - 1)}
      />
      <span className={styles.stepValue}>
        <span className={styles.srOnly} aria-live="polite">
          {value}
        </span>
        <Swap swapKey={value} kind="scale" className={text.titleMedium}>
          <span aria-hidden="true">{value}</span>
        </Swap>
      </span>
      <StepButton
        label="Increase"
        icon={PlusIcon}
        enabled={canIncrease}
        onTap={() => onChanged(value + 1)}
      />
    </div>
  );
}

function StepButton({
  label,
  icon: IconGlyph,
  enabled,
  onTap,
}: {
  label: string;
  icon: Icon;
  enabled: boolean;
  onTap: () => void;
}) {
  // The handler is passed even at a limit, so `disabled` is what must keep a tap from stepping
  // outside the range.
  return (
    <Pressable
      role="button"
      label={label}
      onTap={onTap}
      disabled={!enabled}
      scale={pressScale.stepper}
      className={cx(styles.stepButton, !enabled && styles.stepButtonOff)}
    >
      <IconGlyph className={styles.stepIcon} aria-hidden="true" />
    </Pressable>
  );
}

export interface AppChipProps {
  label: string;
  selected: boolean;
  onTap?: () => void;
  icon?: Icon;
  className?: string;
}

/** A selectable pill. */
export function AppChip({ label, selected, onTap, icon: IconGlyph, className }: AppChipProps) {
  // Unlike AppButton, a chip without `onTap` isn't marked disabled.
  return (
    <Pressable
      role="button"
      label={label}
      onTap={onTap}
      pressed={selected}
      scale={pressScale.standard}
      className={cx(styles.chip, selected && styles.chipSelected, className)}
    >
      {IconGlyph && <IconGlyph className={styles.chipIcon} aria-hidden="true" />}
      <span className={cx(text.labelMedium, styles.chipLabel)}>{label}</span>
    </Pressable>
  );
}

export interface CountBadgeProps {
  count: number;
  children?: ReactNode;
  className?: string;
}

/**
 * A count pill over the top-right corner of its child; hidden below 1. Screen readers never
 * read it on its own: the control it decorates says the count in its name.
 */
export function CountBadge({ count, children, className }: CountBadgeProps) {
  const visible = count >= 1;
  // While shrinking away at 0 the pill keeps showing the last positive number.
  const [shown, setShown] = useState(visible ? count : 0);
  // Setting state during render makes React render again before the children, so no stale number
  // is painted; the comparison ends the loop. Going from 3 to 0 leaves `shown` at 3 while the pill
  // hides, and a later 5 replaces it.
  if (visible && count !== shown) setShown(count);
  return (
    <span className={cx(styles.badgeHost, className)}>
      {children}
      <span
        className={cx(styles.badgeScale, visible && styles.badgeVisible)}
        aria-hidden="true"
        data-count={count}
      >
        <Swap swapKey={shown} kind="scale" className={styles.badgeSwap}>
          <span className={cx(text.labelSmall, styles.badge)}>{shown}</span>
        </Swap>
      </span>
    </span>
  );
}
