import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { routes } from '../../app-routes';
import { money } from '../../core/money';
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { useStoreValue } from '../../core/state/observable';
import { useAppScope } from '../../core/state/app-scope';
import { breakpoints, pressScale, radius } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { Skeleton, Tag } from '../../core/widgets/common';
import { HeartFilledIcon, HeartIcon, StarIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { productPhoto, type Product } from '../../data/models';
import { haptics } from '../../platform/haptics';
import { afterQuiet } from '../../platform/navigator/after-layout';
import { Hero } from '../../platform/navigator/hero';
import { useShownState } from '../../platform/navigator/shown-scope';
import { useNavigator, usePageTop } from '../../platform/navigator';
import { LoadFailed } from '../../core/widgets/load-failed';
import styles from './product-card.module.css';

/** Card photos are always requested at this width, whatever the cell size. */
const CARD_PHOTO_WIDTH = 600;

/** Columns of a product grid whose scrolling area is `width` wide. */
export function gridColumns(width: number): number {
  if (width >= breakpoints.gridFour) return 4;
  if (width >= breakpoints.gridThree) return 3;
  return 2;
}

export function WishButton({ product, size = 36 }: { product: Product; size?: number }) {
  const { wishlistStore } = useAppScope();
  const wished = useStoreValue(wishlistStore, () => wishlistStore.contains(product));

  return (
    <Pressable
      className={styles.wish}
      style={{ '--wish-size': `${size}px` } as CSSProperties}
      scale={pressScale.heart}
      label={wished ? 'Remove from wishlist' : 'Add to wishlist'}
      pressed={wished}
      onTap={() => {
        haptics.lightImpact();
        wishlistStore.toggle(product);
      }}
    >
      <HeartIcon aria-hidden className={`${styles.heart} ${styles.outline}`} data-shown={!wished} />
      <HeartFilledIcon
        aria-hidden
        className={`${styles.heart} ${styles.filled}`}
        data-shown={wished}
      />
    </Pressable>
  );
}

function ProductTag({ product }: { product: Product }) {
  const discount = product.discountPercent;
  if (discount !== undefined) return <Tag text={`-${discount}%`} />;
  if (product.isNew)
    return <Tag text="NEW" color="var(--color-ink)" textColor="var(--color-background)" />;
  return null;
}

export function ProductCard({ product, heroTag }: { product: Product; heroTag: string }) {
  const { push } = useNavigator();
  return (
    // The group names the product for the heart, whose own label is just "Add to wishlist".
    <div className={styles.card} role="group" aria-label={product.name}>
      <Pressable
        className={styles.body}
        scale={pressScale.productCard}
        label={product.name}
        onTap={() => void push(routes.product({ id: product.id, heroTag }))}
      >
        <div className={styles.photo}>
          <Hero tag={heroTag} className={styles.hero}>
            <NetImage
              url={productPhoto(product.images[0], CARD_PHOTO_WIDTH)}
              radius={radius.card}
              alt=""
            />
          </Hero>
        </div>
        <div className={styles.text} aria-hidden>
          <span className={`${text.labelSmall} ${styles.line}`}>{product.brand.toUpperCase()}</span>
          <span className={`${text.titleSmall} ${styles.line} ${styles.name}`}>{product.name}</span>
          <span className={styles.priceRow}>
            <span className={text.titleSmall}>{money(product.price)}</span>
            {product.compareAtPrice !== undefined && (
              <s className={`${text.bodySmall} ${styles.former}`}>
                {money(product.compareAtPrice)}
              </s>
            )}
            <span className={styles.rating}>
              <StarIcon className={styles.star} />
              <span className={text.bodySmall}>{product.rating.toFixed(1)}</span>
            </span>
          </span>
        </div>
      </Pressable>
      <div className={styles.tag}>
        <ProductTag product={product} />
      </div>
      <div className={styles.wishSlot}>
        <WishButton product={product} size={36} />
      </div>
    </div>
  );
}

/** The nearest ancestor that scrolls vertically; lazy rows are measured against it. */
export function scrollParent(node: HTMLElement): HTMLElement | null {
  for (let el = node.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/** How far beyond the visible area rows are built ahead of time. */
export const BUILD_AHEAD = '240px 0px';

/** How far from view a row's cards are kept: beyond this they are let go. */
export const KEEP_AROUND = '300% 0px';

/** How close to view the end of a list comes before its next page is asked for. */
export const TAIL_AHEAD = '100% 0px';

/**
 * Rows a grid keeps built whatever the scroll: a short grid costs less kept whole than watched.
 */
export const LET_GO_AFTER_ROWS = 24;

/** The end of a list that has more to come: skeleton cards while it comes, or its refusal. */
export interface GridTail {
  /** The next page was refused; "Try again" asks it again. */
  failed: boolean;
  /** Told when the end comes near view, however often: asking twice is the caller's to avoid. */
  onNear: () => void;
  onRetry: () => Promise<unknown> | void;
}

/**
 * A responsive grid section: 2 / 3 / 4 columns by the width of the scrolling area it sits in.
 * Rows keep their height from the start and build their cards only when they come near view;
 * in a long grid, rows far out of view let their cards go again (the focused card's row stays).
 */
export const ProductGrid = memo(function ProductGrid({
  products,
  heroPrefix,
  tail,
}: {
  products: readonly Product[];
  heroPrefix: string;
  tail?: GridTail;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(() =>
    gridColumns(typeof window === 'undefined' ? 0 : window.innerWidth),
  );
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const shown = useShownState();
  const top = usePageTop();
  const builtRef = useRef(built);
  const focusedRow = useRef<number | undefined>(undefined);
  const onNear = useRef(tail?.onNear);
  useLayoutEffect(() => {
    builtRef.current = built;
    onNear.current = tail?.onNear;
  });

  useLayoutEffect(() => {
    const node = root.current;
    if (!node) return;
    // Border box, untransformed: the grid's own gutters are part of the scrolling area's width.
    const measure = () => setColumns(gridColumns(node.offsetWidth));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const rowCount = Math.ceil(products.length / columns);
  const letGo = rowCount > LET_GO_AFTER_ROWS;
  const tailShown = tail !== undefined && !tail.failed;

  // Rows are watched only while some are still unbuilt and the grid can scroll into them: a
  // hidden tab's grid builds the rows near its top once, then waits until it is shown. Every
  // watched row costs the browser a little on each frame, animations included. Built rows of a
  // long grid are watched for leaving, only while the grid is on screen: under a pushed page
  // its rows stay as they are, so the photo flying back lands on its card.
  useLayoutEffect(() => {
    const node = root.current;
    if (!node) return;
    const rowOf = (el: Element) => Number((el as HTMLElement).dataset.row);
    const unbuilt = new Set(
      [...node.querySelectorAll<HTMLElement>('[data-row]')].filter(
        (row) => !builtRef.current.has(rowOf(row)),
      ),
    );
    const kept = new Set(
      letGo
        ? [...node.querySelectorAll<HTMLElement>('[data-row]')].filter((row) =>
            builtRef.current.has(rowOf(row)),
          )
        : [],
    );
    const end = node.querySelector<HTMLElement>('[data-tail]');
    const scroller = scrollParent(node);
    let near: IntersectionObserver | undefined;
    let keep: IntersectionObserver | undefined;
    let ahead: IntersectionObserver | undefined;
    let idle: (() => void) | undefined;
    const onScreen = () => shown.get() && top.get();
    const stop = () => {
      idle?.();
      idle = undefined;
      near?.disconnect();
      near = undefined;
      keep?.disconnect();
      keep = undefined;
      ahead?.disconnect();
      ahead = undefined;
    };
    const watch = () => {
      if (!near && unbuilt.size > 0) {
        const watching = new IntersectionObserver(
          (entries) => {
            const rows: number[] = [];
            for (const e of entries) {
              if (!e.isIntersecting) continue;
              rows.push(rowOf(e.target));
              unbuilt.delete(e.target as HTMLElement);
              watching.unobserve(e.target);
              if (letGo) {
                kept.add(e.target as HTMLElement);
                keep?.observe(e.target);
              }
            }
            if (rows.length > 0)
              setBuilt((built) =>
                rows.every((r) => built.has(r)) ? built : new Set([...built, ...rows]),
              );
            if (!shown.get()) stop();
            else if (unbuilt.size === 0) {
              watching.disconnect();
              if (near === watching) near = undefined;
            }
          },
          { root: scroller, rootMargin: BUILD_AHEAD },
        );
        near = watching;
        // Observing reports every row's current state, so a new layout or list is covered.
        unbuilt.forEach((row) => watching.observe(row));
      }
      if (letGo && !keep && onScreen()) {
        const watching = new IntersectionObserver(
          (entries) => {
            if (!onScreen()) return;
            const rows: number[] = [];
            for (const e of entries) {
              const row = rowOf(e.target);
              if (e.isIntersecting || row === focusedRow.current) continue;
              rows.push(row);
              kept.delete(e.target as HTMLElement);
              watching.unobserve(e.target);
              unbuilt.add(e.target as HTMLElement);
              near?.observe(e.target);
            }
            if (rows.length > 0 && !near) watch();
            if (rows.length > 0)
              setBuilt((built) =>
                rows.some((r) => built.has(r))
                  ? new Set([...built].filter((r) => !rows.includes(r)))
                  : built,
              );
          },
          { root: scroller, rootMargin: KEEP_AROUND },
        );
        keep = watching;
        kept.forEach((row) => watching.observe(row));
      }
      if (end && !ahead && onScreen()) {
        ahead = new IntersectionObserver(
          (entries) => {
            if (onScreen() && entries.some((e) => e.isIntersecting)) onNear.current?.();
          },
          { root: scroller, rootMargin: TAIL_AHEAD },
        );
        ahead.observe(end);
      }
    };
    watch();
    // A tab being shown is a frame to keep small; nothing can scroll into view before it is up.
    const follow = () => {
      if (!onScreen()) {
        // Out of view nothing is let go or asked for; a hidden tab builds nothing more either.
        keep?.disconnect();
        keep = undefined;
        ahead?.disconnect();
        ahead = undefined;
        if (!shown.get()) stop();
        return;
      }
      if (idle === undefined)
        idle = afterQuiet(
          0,
          () => {
            idle = undefined;
            watch();
          },
          200,
        );
    };
    const unsubscribe = [shown.subscribe(follow), top.subscribe(follow)];
    return () => {
      unsubscribe.forEach((u) => u());
      stop();
    };
  }, [rowCount, columns, products, shown, top, letGo, tailShown]);

  const rows = Array.from({ length: rowCount }, (_, r) =>
    products.slice(r * columns, (r + 1) * columns),
  );

  return (
    <div
      ref={root}
      className={styles.grid}
      style={{ '--grid-columns': columns } as CSSProperties}
      onFocus={(e) => {
        const row = (e.target as HTMLElement).closest<HTMLElement>('[data-row]');
        focusedRow.current = row ? Number(row.dataset.row) : undefined;
      }}
      onBlur={() => {
        focusedRow.current = undefined;
      }}
    >
      {rows.map((row, r) => (
        <div key={r} data-row={r} className={styles.row}>
          {row.map((product, c) => {
            const index = r * columns + c;
            return (
              <div key={product.id} className={styles.cell}>
                {built.has(r) && (
                  <Reveal index={index % 6} className={styles.fill}>
                    <ProductCard product={product} heroTag={`${heroPrefix}-${product.id}`} />
                  </Reveal>
                )}
              </div>
            );
          })}
        </div>
      ))}
      {tail &&
        (tail.failed ? (
          <LoadFailed onRetry={tail.onRetry} />
        ) : (
          <div data-tail="" data-testid="more-products" className={styles.row} aria-hidden>
            {Array.from({ length: columns }, (_, i) => (
              <div key={i} className={styles.cell}>
                <SkeletonCard />
              </div>
            ))}
          </div>
        ))}
    </div>
  );
});

function SkeletonCard() {
  return (
    <div className={styles.skeletonCell}>
      <div className={styles.skeletonPhoto}>
        <Skeleton radius={radius.card} />
      </div>
      <div className={styles.skeletonBrand}>
        <Skeleton width={60} height={10} radius={radius.line} />
      </div>
      <div className={styles.skeletonName}>
        <Skeleton width={120} height={14} radius={radius.line} />
      </div>
      <div className={styles.skeletonPrice}>
        <Skeleton width={50} height={14} radius={radius.line} />
      </div>
    </div>
  );
}

/** The loading stand-in of a product grid: always two columns. */
export function ProductGridSkeleton({ count }: { count: number }) {
  return (
    <div className={styles.skeletonGrid} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </div>
  );
}
