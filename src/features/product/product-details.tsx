/*
 * Draws a product page's name, price, options, quantity, review teaser and related products. The
 * exported components keep no choices of their own: colour, size and quantity come in as props and
 * go out through callbacks, so the caller has to store each change and pass it back. They are
 * memoised separately, so a change redraws only the ones whose props differ, which works only
 * while the callbacks and the promise keep their identity. Related products wait twice: for the
 * promise to settle, then for the row to come near view.
 */
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { QuantityStepper } from '../../core/widgets/buttons';
import { RatingStars, SectionHeader, Skeleton, Tag } from '../../core/widgets/common';
import { RulerIcon } from '../../core/widgets/icons';
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { money } from '../../core/money';
import { MAX_ADD_QUANTITY } from '../../core/state/cart-store';
import { radius } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { MockData } from '../../data/mock-data';
import type { Product, ProductColor } from '../../data/models';
import { stockNote } from '../../data/stock';
import { Perks } from './perks';
import { BUILD_AHEAD, ProductCard } from './product-card';
import { ColorDot, SizeBox } from './product-options';
import { useSettled } from '../../core/state/use-settled';
import { ReviewTile } from './review-tile';
import styles from './product-screen.module.css';

/** 4.8 stays 4.8; a whole rating reads 5.0. */
function ratingText(rating: number): string {
  // Other ratings keep all their decimals: 5 becomes 5.0, while 4.67 stays 4.67 and isn't rounded
  // to 4.7.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

interface DetailsProps {
  product: Product;
  /**
   * Must be the very object held in product.colors: the selected dot is found with ===, so an
   * equal copy would leave no dot ringed.
   */
  color: ProductColor | undefined;
  /**
   * Undefined both before a pick and for a piece without sizes; product.sizes tells the two apart.
   */
  size: string | undefined;
  /**
   * Shows the message and marks the size tiles. Nothing here clears it after a pick, so the caller
   * must.
   */
  sizeError: boolean;
  /** The size picker with its message, which a refused add brings into view. */
  sizePicker: RefObject<HTMLDivElement | null>;
  onColor: (color: ProductColor) => void;
  onSize: (size: string) => void;
  onReviews: () => void;
  onSizeGuide: () => void;
}

/** Name, price and the colour and size choices. */
export const Details = memo(function Details({
  product,
  color,
  size,
  sizeError,
  sizePicker,
  onColor,
  onSize,
  onReviews,
  onSizeGuide,
}: DetailsProps) {
  // Also shifts the reveal order. With colours, the size section takes index 5 and MoreDetails 6;
  // without them, 4 and 5, so no step is spent on a section that isn't drawn.
  const hasColors = product.colors.length > 0;
  const hasSizes = product.sizes.length > 0;
  // Drawn only next to a former price: without compareAtPrice there is no tag, even if a discount
  // is set.
  const discount = product.discountPercent;
  // Said of the choice once it is whole: a piece with sizes says nothing before one is picked.
  const note =
    hasSizes && size === undefined ? undefined : stockNote(product.stockLeft(size, color?.name));
  // The size message stays mounted and only its data-shown flips, and the stock line stays mounted
  // with an empty note. Both are live regions, which screen readers announce more reliably when
  // the element is there before its text or state changes. Colour names and size labels serve as
  // keys, so each must be unique within a product.
  return (
    <>
      <Reveal index={0}>
        <p className={`${text.labelSmall} ${styles.brand}`}>{product.brand.toUpperCase()}</p>
      </Reveal>
      <Reveal index={1}>
        <h1 className={`${text.displaySmall} ${styles.name}`}>{product.name}</h1>
      </Reveal>
      <Reveal index={2}>
        <Pressable
          className={styles.ratingRow}
          scale={0.96}
          label={`Rated ${product.rating.toFixed(1)} out of 5, ${product.reviewCount} reviews. See reviews`}
          onTap={onReviews}
        >
          <RatingStars rating={product.rating} size={16} />
          <span className={`${text.bodyMedium} ${styles.ratingText}`}>
            {`${ratingText(product.rating)}  ·  ${product.reviewCount} reviews`}
          </span>
        </Pressable>
      </Reveal>
      <Reveal index={3}>
        <div className={styles.priceRow}>
          <span className={text.headlineMedium}>{money(product.price)}</span>
          {product.compareAtPrice !== undefined && (
            <>
              <s className={`${text.bodyLarge} ${styles.former}`}>
                <span className={styles.visuallyHidden}>Was </span>
                {money(product.compareAtPrice)}
              </s>
              {discount !== undefined && (
                <span className={styles.saveTag}>
                  <Tag text={`SAVE ${discount}%`} />
                </span>
              )}
            </>
          )}
        </div>
      </Reveal>

      {hasColors && (
        <Reveal index={4} className={styles.section}>
          <h2
            className={`${text.titleSmall} ${styles.sectionTitle}`}
          >{`Colour · ${color?.name ?? ''}`}</h2>
          <div className={styles.dots} role="group" aria-label="Colour">
            {product.colors.map((c) => (
              <ColorDot key={c.name} color={c} selected={c === color} onSelect={onColor} />
            ))}
          </div>
        </Reveal>
      )}

      {product.sizes.length > 0 && (
        <Reveal index={hasColors ? 5 : 4} className={styles.section}>
          <div ref={sizePicker}>
            <div className={styles.sizeHeader}>
              <h2 className={`${text.titleSmall} ${styles.sectionTitle}`}>Size</h2>
              <span
                className={`${text.bodySmall} ${styles.sizeMessage}`}
                data-shown={sizeError}
                role="alert"
              >
                Please choose a size
              </span>
              <span className={styles.flex} />
              <Pressable className={styles.sizeGuideLink} scale={0.96} onTap={onSizeGuide}>
                <RulerIcon className={styles.rulerIcon} aria-hidden="true" />
                <span className={`${text.bodySmall} ${styles.underlined}`}>Size guide</span>
              </Pressable>
            </div>
            <div className={styles.sizes} role="group" aria-label="Size">
              {product.sizes.map((label) => (
                <SizeBox
                  key={label}
                  label={label}
                  selected={label === size}
                  error={sizeError}
                  soldOut={product.stockLeft(label, color?.name) === 0}
                  onSelect={onSize}
                />
              ))}
            </div>
          </div>
        </Reveal>
      )}
      {product.countsStock && (
        <p className={`${text.bodySmall} ${styles.stockNote}`} role="status">
          {note}
        </p>
      )}
    </>
  );
});

/** The quantity and what there is to know about the piece; apart, so a step re-renders only this. */
export const MoreDetails = memo(function MoreDetails({
  product,
  quantity,
  onQuantity,
}: {
  product: Product;
  quantity: number;
  /**
   * Receives the new quantity, not the step; the stepper shows it only once it comes back as the
   * quantity prop.
   */
  onQuantity: (quantity: number) => void;
}) {
  // The reveal index follows on from Details and has to change with it if a section is added
  // there. Detail lines are keyed by their own text, so a product must not list the same line
  // twice.
  return (
    <Reveal index={product.colors.length > 0 ? 6 : 5}>
      <div className={styles.quantityRow}>
        <h2 className={`${text.titleSmall} ${styles.sectionTitle}`}>Quantity</h2>
        <span className={styles.flex} />
        <QuantityStepper value={quantity} onChanged={onQuantity} min={1} max={MAX_ADD_QUANTITY} />
      </div>

      <div className={styles.perks}>
        <Perks />
      </div>

      <h2 className={`${text.headlineSmall} ${styles.about}`}>About this piece</h2>
      <p className={`${text.bodyLarge} ${styles.description}`}>{product.description}</p>
      <ul className={styles.detailList}>
        {product.details.map((line) => (
          <li key={line} className={`${text.bodyMedium} ${styles.detailLine}`}>
            {line}
          </li>
        ))}
      </ul>
    </Reveal>
  );
});

/**
 * Whether the box in `ref` has come near view in `scroller`; once it has, it stays so. Watched
 * from the first commit, so a box already near view builds in the frame after it.
 */
function useNearView(
  ref: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
): boolean {
  // Goes from false to true and never back, so cards that were built stay built when the row
  // scrolls away.
  const [near, setNear] = useState(false);
  // A layout effect runs after React has attached the row's ref and before the browser paints, so
  // the watch starts with the first commit.
  useLayoutEffect(() => {
    const node = ref.current;
    // Setting near runs the effect again: the cleanup drops the old observer and this line keeps a
    // new one from starting.
    if (near || !node) return;
    // A null root would mean the browser's viewport, so the scrolling element has to be mounted
    // before this effect runs. BUILD_AHEAD widens the root's box, which makes the row count as in
    // view before it really is.
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports once right after it starts, even for a box out of view, so a
        // call alone proves nothing. One call can carry several entries, and a single intersecting
        // one is enough.
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: scroller.current, rootMargin: BUILD_AHEAD },
    );
    observer.observe(node);
    // Runs on unmount too, so a row that is gone is no longer watched.
    return () => observer.disconnect();
  }, [ref, scroller, near]);
  return near;
}

/** The related products: a row that keeps its height and builds its cards as it nears view. */
function Related({
  product,
  related,
  scroller,
}: {
  /**
   * Only its id is used, to build hero tags: p12 shown under p1 gets rel-p1-p12, distinct from the
   * same card under another product.
   */
  product: Product;
  /** Undefined while the shop is still asked: the row keeps its height with skeletons. */
  related: readonly Product[] | undefined;
  scroller: RefObject<HTMLElement | null>;
}) {
  // Sits on the list itself, which is there with skeletons, empty or with cards, so the observer
  // keeps its node when the answer arrives.
  const row = useRef<HTMLUListElement>(null);
  const near = useNearView(row, scroller);
  // There are three states: skeletons while related is undefined, an empty list once the answer is
  // in but the row is still far off, and cards when both are ready. The section stops being busy
  // with the answer, not with the cards.
  return (
    <section aria-label="You may also like" aria-busy={related === undefined}>
      <div className={styles.gutter}>
        <SectionHeader title="You may also like" />
      </div>
      <ul ref={row} className={styles.related}>
        {related === undefined
          ? [0, 1, 2].map((i) => (
              <li key={i} className={styles.relatedItem} aria-hidden>
                <Skeleton radius={radius.card} />
              </li>
            ))
          : near &&
            related.map((other) => (
              <li key={other.id} className={styles.relatedItem}>
                <ProductCard product={other} heroTag={`rel-${product.id}-${other.id}`} />
              </li>
            ))}
      </ul>
    </section>
  );
}

/** The review teaser and related products; built once the page has settled. */
export const Lower = memo(function Lower({
  product,
  related: asked,
  onReviews,
  scroller,
}: {
  product: Product;
  /** The shop's answer for the related row; a refusal leaves the row out. */
  related: Promise<readonly Product[]>;
  onReviews: () => void;
  /** The page's scrolling area, where the related row comes into view. */
  scroller: RefObject<HTMLElement | null>;
}) {
  // Undefined until the promise settles, then a result whose ok flag tells an answer from a
  // refusal.
  const outcome = useSettled(asked);
  // Keeps "not yet" apart from "nothing to show": pending gives undefined and the row with
  // skeletons, while a refusal gives [] and no row. A shop that answers with an empty list ends up
  // the same way as a refusal.
  const related = outcome === undefined ? undefined : outcome.ok ? outcome.value : [];
  return (
    <div className={styles.lower}>
      <div className={styles.gutter}>
        <SectionHeader title="Reviews" action="See all" onAction={onReviews} />
      </div>
      <div className={`${styles.gutter} ${styles.review}`}>
        <ReviewTile review={MockData.reviews[0]} />
      </div>
      {(related === undefined || related.length > 0) && (
        <Related product={product} related={related} scroller={scroller} />
      )}
    </div>
  );
});
