import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useAppScope } from '../../core/state/app-scope';
import { settling } from '../../core/state/use-settled';
import { BAG_FULL_MESSAGE, MAX_ADD_QUANTITY } from '../../core/state/cart-store';
import { useTheme } from '../../core/theme/use-theme';
import type { Product, ProductColor } from '../../data/models';
import { addRefusal } from '../../data/stock';
import { haptics } from '../../platform/haptics';
import { prefersReducedMotion, useWindowHeight } from '../../platform/media';
import { useMessagesAbove, useMessenger } from '../../platform/messenger';
import { productUrl, routes } from '../../app-routes';
import { useNavigator, usePageAlive } from '../../platform/navigator';
import { showSheet } from '../../platform/sheets';
import { BuyBar } from './buy-bar';
import { Gallery } from './gallery';
import { ProductLookup } from './product-lookup';
import { Details, Lower, MoreDetails } from './product-details';
import { SizeGuide } from './size-guide';
import { useBuildStages } from './use-build-stages';
import styles from './product-screen.module.css';

/** How long "Added to bag" stays after each add. */
const JUST_ADDED_MS = 1600;

const HIDDEN = { visibility: 'hidden' } as const;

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

interface Choice {
  color: ProductColor | undefined;
  size: string | undefined;
  quantity: number;
}

/**
 * The add to the bag: refused, with the size picker brought into view, while a size is
 * missing, and refused with a message when a new line finds the bag full; otherwise the line
 * goes in, "Added to bag" shows for a while and a message offers the bag.
 */
function useAddToBag(
  product: Product,
  { color, size, quantity }: Choice,
  view: { scroller: RefObject<HTMLElement | null>; sizePicker: RefObject<HTMLElement | null> },
) {
  const { cartStore } = useAppScope();
  const { push } = useNavigator();
  const messenger = useMessenger();
  const alive = usePageAlive();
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

  const { scroller, sizePicker } = view;
  const add = useCallback(() => {
    if (product.sizes.length > 0 && size === undefined) {
      haptics.heavyImpact();
      setSizeError(true);
      // The picker may lie below the fold or under the bar: show what needs choosing.
      if (scroller.current && sizePicker.current)
        scrollIntoBox(scroller.current, sizePicker.current);
      return;
    }
    const chosenSize = product.sizes.length > 0 ? size : undefined;
    const inBag = cartStore.lines.find(
      (line) =>
        line.product.id === product.id &&
        line.size === chosenSize &&
        line.color?.name === color?.name,
    );
    const refusal = addRefusal(
      chosenSize === undefined ? product.name : `Size ${chosenSize}`,
      product.stockLeft(chosenSize, color?.name),
      inBag?.quantity ?? 0,
      quantity,
    );
    if (refusal) {
      haptics.heavyImpact();
      messenger.show({ text: refusal });
      return;
    }
    if (!cartStore.add(product, color, quantity, chosenSize)) {
      haptics.heavyImpact();
      messenger.show({ text: BAG_FULL_MESSAGE });
      return;
    }
    haptics.mediumImpact();
    // The badge answers the tap at once; the button's restyle may follow a frame later.
    startTransition(() => setJustAdded(true));
    // The message costs a layout pass of its own; the button and the badge paint first.
    messenger.showAfterPaint({
      text: `${product.name} added to your bag`,
      action: { label: 'VIEW BAG', onPress: () => void push(routes.bag()) },
    });
    // Each add runs its own reset; a later add does not postpone an earlier one.
    const timer = window.setTimeout(() => {
      resets.current.delete(timer);
      if (alive()) setJustAdded(false);
    }, JUST_ADDED_MS);
    resets.current.add(timer);
  }, [product, size, color, quantity, cartStore, messenger, push, alive, scroller, sizePicker]);

  return { add, justAdded, sizeError, clearSizeError: useCallback(() => setSizeError(false), []) };
}

/** Copies the product's address, and says whether that worked. */
function useShare(product: Product) {
  const messenger = useMessenger();
  const alive = usePageAlive();
  return useCallback(async () => {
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
}

/** The page of one product: photos, choices, details, reviews, related products and the add bar. */
export function ProductScreen({ id, heroTag = `link-${id}` }: { id: string; heroTag?: string }) {
  return (
    <ProductLookup id={id} title="Product">
      {(product) => <ProductPage product={product} heroTag={heroTag} />}
    </ProductLookup>
  );
}

function ProductPage({ product, heroTag }: { product: Product; heroTag: string }) {
  const { shop } = useAppScope();
  // Asked with the first frame, so the row below, built later, has its answer from the start.
  const related = useMemo(() => settling(shop.related(product)), [shop, product]);
  const nav = useNavigator();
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
  const { add, justAdded, sizeError, clearSizeError } = useAddToBag(
    product,
    { color, size, quantity },
    { scroller, sizePicker },
  );
  const share = useShare(product);

  const selectSize = useCallback(
    (label: string) => {
      setSize(label);
      clearSizeError();
    },
    [clearSizeError],
  );

  const { push } = nav;
  const openReviews = useCallback(
    () => void push(routes.reviews({ id: product.id })),
    [push, product],
  );
  const openSizeGuide = useCallback(() => {
    void showSheet(() => <SizeGuide />, { label: 'Size guide' });
  }, []);
  const goBack = useCallback(() => void nav.maybePop(), [nav]);
  const onShare = useCallback(() => void share(), [share]);

  const gallery = (
    <Gallery
      product={product}
      heroTag={heroTag}
      inset={isTablet}
      onBack={goBack}
      onShare={onShare}
      allPhotos={built.details || built.shown}
    />
  );
  const content = (
    <>
      {/* Built unseen while the page rises in, its entrances held; shown at its arrival. */}
      <div style={built.shown ? undefined : HIDDEN} data-unseen={built.shown ? undefined : true}>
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
            {built.rest && (
              <MoreDetails product={product} quantity={quantity} onQuantity={setQuantity} />
            )}
          </div>
        )}
        {built.rest && (
          <Lower product={product} related={related} onReviews={openReviews} scroller={scroller} />
        )}
      </div>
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
        widestTotal={product.price * MAX_ADD_QUANTITY}
        justAdded={justAdded}
        onAdd={add}
      />
    </main>
  );
}
