import {
  memo,
  startTransition,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { QuantityStepper } from '../../core/widgets/buttons';
import { RatingStars, SectionHeader, Tag } from '../../core/widgets/common';
import { RulerIcon } from '../../core/widgets/icons';
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { money } from '../../core/money';
import { text, useTheme } from '../../core/theme/use-theme';
import { MockData } from '../../data/mock-data';
import type { Product, ProductColor } from '../../data/models';
import { afterNextPaint } from '../../platform/after-layout';
import { haptics } from '../../platform/haptics';
import { prefersReducedMotion, useReduceMotion, useWindowHeight } from '../../platform/media';
import { useMessagesAbove, useMessenger } from '../../platform/messenger';
import { productUrl, routes } from '../../app-routes';
import { useIsTopPage, useNavigator, usePageAlive, usePageEntered } from '../../platform/navigator';
import { showSheet } from '../../platform/sheets';
import { BuyBar } from './buy-bar';
import { Gallery } from './gallery';
import { Perks } from './perks';
import { ProductCard } from './product-card';
import { ColorDot, SizeBox } from './product-options';
import { relatedProducts } from './related-products';
import { ReviewTile } from './reviews-screen';
import { SizeGuide } from './size-guide';
import styles from './product-screen.module.css';

/** The most pieces of one product a single add takes. */
const MAX_QUANTITY = 10;
/** How long "Added to bag" stays after each add. */
const JUST_ADDED_MS = 1600;
/** The reviews and related products wait this long after the details, for a quiet moment. */
const LOWER_AFTER_MS = 200;

/** Room kept between the size picker and the bar when the page brings it into view. */
const REVEAL_GAP = 16;

/** Scrolls `scroller` just enough to show all of `target` (its top first, if it can't fit). */
function scrollIntoBox(scroller: HTMLElement, target: HTMLElement) {
  const box = scroller.getBoundingClientRect();
  const r = target.getBoundingClientRect();
  // Not laid out (yet): nothing is in view or out of it.
  if (box.height === 0) return;
  let delta = Math.max(0, r.bottom + REVEAL_GAP - box.bottom);
  if (r.top - delta - REVEAL_GAP < box.top) delta = r.top - REVEAL_GAP - box.top;
  if (Math.abs(delta) < 1) return;
  scroller.scrollBy({ top: delta, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
}

/** 4.8 stays 4.8; a whole rating reads 5.0. */
function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * What the page builds beyond its first frame: `details` once the page has risen into place and
 * its photo has landed, `lower` at the browser's next quiet moment after that. Both are built
 * as transitions, which React renders in slices between frames. Without motion there is no
 * flight to keep smooth: everything is there at once.
 */
function useBuildStages(): { details: boolean; lower: boolean } {
  const reduce = useReduceMotion();
  // Nothing more is built while another page covers this one, or once it is leaving: a build
  // still under way then is dropped rather than finished under the next frames.
  const top = useIsTopPage();
  const wanted = useDeferredValue((usePageEntered() || reduce) && top);
  const [built, setBuilt] = useState(false);
  if (wanted && !built) setBuilt(true);
  const details = built || wanted;
  const [lower, setLower] = useState(false);
  useEffect(() => {
    if (!details || !top || lower) return;
    let idle: number | undefined;
    const build = () => startTransition(() => setLower(true));
    const timer = window.setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        idle = window.requestIdleCallback(build, { timeout: 300 });
      } else {
        build();
      }
    }, LOWER_AFTER_MS);
    return () => {
      window.clearTimeout(timer);
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, [details, top, lower]);
  return { details, lower };
}

interface DetailsProps {
  product: Product;
  color: ProductColor | undefined;
  size: string | undefined;
  sizeError: boolean;
  /** The size picker with its message, which a refused add brings into view. */
  sizePicker: RefObject<HTMLDivElement | null>;
  onColor: (color: ProductColor) => void;
  onSize: (size: string) => void;
  onReviews: () => void;
  onSizeGuide: () => void;
}

/** Name, price and the colour and size choices. */
const Details = memo(function Details({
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
  const hasColors = product.colors.length > 0;
  const discount = product.discountPercent;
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
                  onSelect={onSize}
                />
              ))}
            </div>
          </div>
        </Reveal>
      )}
    </>
  );
});

/** The quantity and what there is to know about the piece; apart, so a step re-renders only this. */
const MoreDetails = memo(function MoreDetails({
  product,
  quantity,
  onQuantity,
}: {
  product: Product;
  quantity: number;
  onQuantity: (quantity: number) => void;
}) {
  return (
    <Reveal index={product.colors.length > 0 ? 6 : 5}>
      <div className={styles.quantityRow}>
        <h2 className={`${text.titleSmall} ${styles.sectionTitle}`}>Quantity</h2>
        <span className={styles.flex} />
        <QuantityStepper value={quantity} onChanged={onQuantity} min={1} max={MAX_QUANTITY} />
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

/** The review teaser and related products; built once the page has settled. */
const Lower = memo(function Lower({
  product,
  onReviews,
}: {
  product: Product;
  onReviews: () => void;
}) {
  const related = relatedProducts(product);
  return (
    <div className={styles.lower}>
      <div className={styles.gutter}>
        <SectionHeader title="Reviews" action="See all" onAction={onReviews} />
      </div>
      <div className={`${styles.gutter} ${styles.review}`}>
        <ReviewTile review={MockData.reviews[0]} />
      </div>
      {related.length > 0 && (
        <section aria-label="You may also like">
          <div className={styles.gutter}>
            <SectionHeader title="You may also like" />
          </div>
          <ul className={styles.related}>
            {related.map((other) => (
              <li key={other.id} className={styles.relatedItem}>
                <ProductCard product={other} heroTag={`rel-${product.id}-${other.id}`} />
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
});

/** The page of one product: photos, choices, details, reviews, related products and the add bar. */
export function ProductScreen({ id, heroTag = `link-${id}` }: { id: string; heroTag?: string }) {
  const product = MockData.product(id);
  const { cartStore } = useAppScope();
  const nav = useNavigator();
  const messenger = useMessenger();
  const alive = usePageAlive();
  const { isTablet } = useTheme();
  const windowHeight = useWindowHeight();
  const built = useBuildStages();
  const buyBar = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const sizePicker = useRef<HTMLDivElement>(null);
  useMessagesAbove(buyBar);

  const [color, setColor] = useState<ProductColor | undefined>(() => product.colors[0]);
  const [size, setSize] = useState<string>();
  const [quantity, setQuantity] = useState(1);
  const [justAdded, setJustAdded] = useState(false);
  const [sizeError, setSizeError] = useState(false);

  const resets = useRef(new Set<number>());
  useEffect(() => {
    const pending = resets.current;
    return () => {
      pending.forEach((timer) => window.clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const selectSize = useCallback((label: string) => {
    setSize(label);
    setSizeError(false);
  }, []);

  const { push } = nav;
  const openReviews = useCallback(
    () => void push(routes.reviews({ id: product.id })),
    [push, product],
  );

  const openSizeGuide = useCallback(() => {
    void showSheet(() => <SizeGuide />, { label: 'Size guide' });
  }, []);

  const addToCart = useCallback(() => {
    if (product.sizes.length > 0 && size === undefined) {
      haptics.heavyImpact();
      setSizeError(true);
      // The picker may lie below the fold or under the bar: show what needs choosing.
      if (scroller.current && sizePicker.current)
        scrollIntoBox(scroller.current, sizePicker.current);
      return;
    }
    haptics.mediumImpact();
    cartStore.add(product, color, quantity, product.sizes.length > 0 ? size : undefined);
    // The badge answers the tap at once; the button's restyle may follow a frame later.
    startTransition(() => setJustAdded(true));
    // The message costs a layout pass of its own; the button and the badge paint first.
    afterNextPaint(() =>
      messenger.show({
        text: `${product.name} added to your bag`,
        action: { label: 'VIEW BAG', onPress: () => void push(routes.bag()) },
      }),
    );
    // Each add runs its own reset; a later add does not postpone an earlier one.
    const timer = window.setTimeout(() => {
      resets.current.delete(timer);
      if (alive()) setJustAdded(false);
    }, JUST_ADDED_MS);
    resets.current.add(timer);
  }, [product, size, color, quantity, cartStore, messenger, push, alive]);

  const share = useCallback(async () => {
    let copied: boolean;
    try {
      const clipboard = window.navigator.clipboard;
      if (!clipboard) throw new Error('Clipboard unavailable');
      await clipboard.writeText(productUrl(product));
      copied = true;
    } catch {
      // Denied permission, an insecure page or no clipboard at all: say so rather than pretend.
      copied = false;
    }
    if (!alive()) return;
    messenger.show({ text: copied ? 'Link copied to clipboard' : "Couldn't copy the link" });
  }, [product, messenger, alive]);

  const goBack = useCallback(() => void nav.maybePop(), [nav]);
  const onShare = useCallback(() => void share(), [share]);

  const gallery = (
    <Gallery
      product={product}
      heroTag={heroTag}
      inset={isTablet}
      onBack={goBack}
      onShare={onShare}
    />
  );
  const content = (
    <>
      {built.details && (
        <div className={styles.details}>
          <Details
            product={product}
            color={color}
            size={size}
            sizeError={sizeError}
            sizePicker={sizePicker}
            onColor={setColor}
            onSize={selectSize}
            onReviews={openReviews}
            onSizeGuide={openSizeGuide}
          />
          <MoreDetails product={product} quantity={quantity} onQuantity={setQuantity} />
        </div>
      )}
      {built.lower && <Lower product={product} onReviews={openReviews} />}
      <div className={styles.end} />
    </>
  );

  return (
    <main
      className={isTablet ? `${styles.page} ${styles.tabletPage}` : styles.page}
      aria-label={product.name}
    >
      {isTablet ? (
        <div className={styles.tablet}>
          <div className={styles.tabletGallery}>{gallery}</div>
          <div ref={scroller} className={`${styles.scroll} ${styles.tabletDetails}`}>
            {content}
          </div>
        </div>
      ) : (
        <div ref={scroller} className={styles.scroll}>
          <div className={styles.phoneGallery} style={{ height: Math.round(windowHeight * 0.58) }}>
            {gallery}
          </div>
          {content}
        </div>
      )}
      <BuyBar
        ref={buyBar}
        className={isTablet ? styles.tabletBar : undefined}
        total={product.price * quantity}
        widestTotal={product.price * MAX_QUANTITY}
        justAdded={justAdded}
        onAdd={addToCart}
      />
    </main>
  );
}
