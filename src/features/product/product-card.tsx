import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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
import { useNavigator } from '../../platform/navigator';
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
function scrollParent(node: HTMLElement): HTMLElement | null {
  for (let el = node.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/** How far beyond the visible area rows are built ahead of time. */
export const BUILD_AHEAD = '240px 0px';

/**
 * A responsive grid section: 2 / 3 / 4 columns by the width of the scrolling area it sits in.
 * Rows keep their height from the start and build their cards only when they come near view.
 */
export function ProductGrid({
  products,
  heroPrefix,
}: {
  products: readonly Product[];
  heroPrefix: string;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(() =>
    gridColumns(typeof window === 'undefined' ? 0 : window.innerWidth),
  );
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const shown = useShownState();
  const builtRef = useRef(built);
  useLayoutEffect(() => {
    builtRef.current = built;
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

  // Rows are watched only while some are still unbuilt and the grid can scroll into them: a
  // hidden tab's grid builds the rows near its top once, then waits until it is shown. Every
  // watched row costs the browser a little on each frame, animations included.
  useLayoutEffect(() => {
    const node = root.current;
    if (!node) return;
    const unbuilt = new Set(
      [...node.querySelectorAll<HTMLElement>('[data-row]')].filter(
        (row) => !builtRef.current.has(Number(row.dataset.row)),
      ),
    );
    const scroller = scrollParent(node);
    let observer: IntersectionObserver | undefined;
    let idle: (() => void) | undefined;
    const stop = () => {
      idle?.();
      idle = undefined;
      observer?.disconnect();
      observer = undefined;
    };
    const watch = () => {
      if (observer || unbuilt.size === 0) return;
      const watching = new IntersectionObserver(
        (entries) => {
          const near: number[] = [];
          for (const e of entries) {
            if (!e.isIntersecting) continue;
            const row = e.target as HTMLElement;
            near.push(Number(row.dataset.row));
            unbuilt.delete(row);
            watching.unobserve(row);
          }
          if (near.length > 0)
            setBuilt((rows) =>
              near.every((r) => rows.has(r)) ? rows : new Set([...rows, ...near]),
            );
          if (unbuilt.size === 0 || !shown.get()) stop();
        },
        { root: scroller, rootMargin: BUILD_AHEAD },
      );
      observer = watching;
      // Observing reports every row's current state, so a new layout or list is covered.
      unbuilt.forEach((row) => watching.observe(row));
    };
    watch();
    // A tab being shown is a frame to keep small; nothing can scroll into view before it is up.
    const unsubscribe = shown.subscribe(() => {
      if (!shown.get()) return stop();
      if (idle === undefined && !observer)
        idle = afterQuiet(
          0,
          () => {
            idle = undefined;
            watch();
          },
          200,
        );
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [rowCount, columns, products, shown]);

  const rows = Array.from({ length: rowCount }, (_, r) =>
    products.slice(r * columns, (r + 1) * columns),
  );

  return (
    <div ref={root} className={styles.grid} style={{ '--grid-columns': columns } as CSSProperties}>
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
    </div>
  );
}

/** The loading stand-in of a product grid: always two columns. */
export function ProductGridSkeleton({ count }: { count: number }) {
  return (
    <div className={styles.skeletonGrid} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.skeletonCell}>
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
      ))}
    </div>
  );
}
