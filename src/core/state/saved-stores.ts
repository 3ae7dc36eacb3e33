import type { Catalogue } from '../../data/catalogue';
import { MockData } from '../../data/mock-data';
import {
  CartLine,
  ORDER_STATUSES,
  Order,
  type OrderEvent,
  type OrderStatus,
} from '../../data/models';
import { isOrderId } from '../../data/order-number';
import {
  CartStore,
  MAX_BAG_LINES,
  MAX_LINE_QUANTITY,
  PROMO_CODE,
  SHIPPING_FEE,
  capped,
} from './cart-store';
import type { OrderStore } from './order-store';
import { persist, STORAGE_PREFIX, type Codec, type StorageLike } from './persistence';
import type { SaveStatus } from './save-status';
import type { SessionStore } from './session-store';
import type { ThemeController, ThemeMode } from './theme-controller';
import { SEED_IDS, type WishlistStore } from './wishlist-store';

/** A bag line as saved: the product and colour by name, so the catalogue stays the one source. */
export interface SavedLine {
  id: string;
  quantity: number;
  size?: string;
  color?: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The most bag lines and orders read back; anything after them is left out. */
export const MAX_SAVED_LINES = MAX_BAG_LINES;
export const MAX_SAVED_ORDERS = 500;

interface ListReading<T> {
  decode: (item: unknown) => T | undefined;
  key: (value: T) => string;
  /** Folds a later entry with the same key into the first; without it the later one is left out. */
  merge?: (first: T, later: T) => void;
  limit?: number;
}

/**
 * The readable entries of a saved list, in order. An entry that can't be read, one whose key
 * came before and every entry after the first `limit` kept is a flaw and costs only itself.
 */
function readList<T>(list: unknown[], reading: ListReading<T>, flaw: () => void): T[] {
  const { decode, key, merge, limit = Infinity } = reading;
  const kept = new Map<string, T>();
  for (const item of list) {
    const value = kept.size < limit ? decode(item) : undefined;
    if (value === undefined) {
      flaw();
      continue;
    }
    const first = kept.get(key(value));
    if (first === undefined) kept.set(key(value), value);
    else {
      merge?.(first, value);
      flaw();
    }
  }
  return [...kept.values()];
}

export function saveLine(line: CartLine): SavedLine {
  const saved: SavedLine = { id: line.product.id, quantity: line.quantity };
  if (line.size !== undefined) saved.size = line.size;
  if (line.color) saved.color = line.color.name;
  return saved;
}

/**
 * A saved line rebuilt from the catalogue. Its quantity is a whole number of at least 1; one
 * above 99, more than the bag ever holds, is read as 99 (a flaw). Its size is one of the
 * product's, and there is one exactly when the product comes in sizes.
 */
export function decodeLine(
  data: unknown,
  flaw: () => void,
  catalogue: Catalogue,
): CartLine | undefined {
  if (!isObject(data)) return undefined;
  const product = catalogue.find(data.id);
  const { quantity, size, color: colorName } = data;
  if (!product || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
    return undefined;
  const sized = isText(size) && product.sizes.includes(size);
  if (size === undefined ? product.sizes.length > 0 : !sized) return undefined;
  const color =
    colorName === undefined ? undefined : product.colors.find((c) => c.name === colorName);
  if (colorName !== undefined && !color) return undefined;
  if (quantity > MAX_LINE_QUANTITY) flaw();
  return new CartLine({
    product,
    quantity: capped(quantity),
    size: sized ? size : undefined,
    color,
  });
}

export const cartCodec = (
  catalogue: Catalogue,
): Codec<CartStore, { lines: CartLine[]; promo?: string }> => ({
  key: 'bag',
  version: 1,
  save: (store) => ({ lines: store.lines.map(saveLine), promo: store.promoCode }),
  decode(data, flaw) {
    if (!isObject(data) || !Array.isArray(data.lines)) return undefined;
    const lines = readList(
      data.lines,
      {
        decode: (item) => decodeLine(item, flaw, catalogue),
        key: (line) => line.key,
        merge: (first, later) => {
          first.quantity = capped(first.quantity + later.quantity);
        },
        limit: MAX_SAVED_LINES,
      },
      flaw,
    );
    if (data.promo === undefined || data.promo === PROMO_CODE) return { lines, promo: data.promo };
    flaw();
    return { lines };
  },
  apply: (store, { lines, promo }) => store.load(lines, promo),
});

const WISHLIST_KEY = 'wishlist';
const WISHLIST_VERSION = 1;

export const wishlistCodec = (catalogue: Catalogue): Codec<WishlistStore, string[]> => ({
  key: WISHLIST_KEY,
  version: WISHLIST_VERSION,
  save: (store) => store.ids,
  decode: (data, flaw) =>
    Array.isArray(data)
      ? readList(
          data,
          { decode: (id) => (catalogue.mayHold(id) ? (id as string) : undefined), key: (id) => id },
          flaw,
        )
      : undefined,
  apply: (store, ids) => store.load(ids),
});

/**
 * The product ids the wishlist will be read back with, before it is: what is saved, or the seed
 * when nothing usable is. A shop server is asked for these pieces first, so the wishlist finds
 * them in the catalogue.
 */
export function savedWishlistIds(storage: StorageLike | undefined): readonly string[] {
  try {
    const raw = storage?.getItem(STORAGE_PREFIX + WISHLIST_KEY);
    const saved: unknown = raw == null ? undefined : JSON.parse(raw);
    if (isObject(saved) && saved.version === WISHLIST_VERSION && Array.isArray(saved.data))
      return saved.data.filter(isText);
  } catch {
    // Unreadable: the wishlist starts from its seed.
  }
  return SEED_IDS;
}

function decodeEvent(data: unknown): OrderEvent | undefined {
  if (!isObject(data) || !isText(data.time) || !isText(data.place)) return undefined;
  if (!ORDER_STATUSES.includes(data.status as OrderStatus)) return undefined;
  return { status: data.status as OrderStatus, time: data.time, place: data.place };
}

/** Every element through `decode`, or undefined if any of them fails. */
function every<T>(list: unknown, decode: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: T[] = [];
  for (const item of list) {
    const value = decode(item);
    if (value === undefined) return undefined;
    out.push(value);
  }
  return out;
}

/** Every price a delivery has had: free, the bag's shipping fee and each option's price. */
const deliveryPrices = () => [
  ...new Set([0, SHIPPING_FEE, ...MockData.deliveryOptions.map((o) => o.price)]),
];

/**
 * The most any order can come to: a full bag of the dearest piece, each line at its most, with
 * the dearest delivery.
 */
export function largestOrderTotal(catalogue: Catalogue): number {
  const dearest = Math.max(0, ...catalogue.products.map((p) => p.price));
  return MAX_BAG_LINES * MAX_LINE_QUANTITY * dearest + Math.max(...deliveryPrices());
}

/**
 * The totals a checkout can give these lines: their prices, with the promo or without (an
 * order doesn't keep whether it had one), plus the price of any delivery.
 */
function possibleTotals(lines: readonly CartLine[]): number[] {
  const bag = new CartStore(lines);
  const goods = [bag.subtotal];
  bag.applyPromo(PROMO_CODE);
  goods.push(bag.subtotal - bag.discount);
  return goods.flatMap((amount) => deliveryPrices().map((price) => amount + price));
}

/**
 * A saved order, whole or not at all, and only one a shopper could have placed. Its id is an
 * order number of the shop's range that the demonstration orders don't use. It has from 1 to
 * `MAX_BAG_LINES` lines, each read as the bag reads its own but with no quantity above 99 (no
 * bag ever held one, so it isn't read down), and at least one tracking event. Its total is an
 * amount of money within `largestOrderTotal`, and to the cent one of the `possibleTotals` of
 * its lines at the catalogue's prices: what the bag would have cost, with or without the promo,
 * plus a delivery that was on offer.
 */
export function decodeOrder(data: unknown, catalogue: Catalogue): Order | undefined {
  if (!isObject(data)) return undefined;
  const { id, date, status, total, etaLabel } = data;
  if (!isText(id) || !isOrderId(id) || MockData.orders.some((o) => o.id === id)) return undefined;
  if (!Array.isArray(data.lines) || data.lines.length > MAX_BAG_LINES) return undefined;
  let overfull = false;
  const lines = every(data.lines, (line) => decodeLine(line, () => (overfull = true), catalogue));
  const events = every(data.events, decodeEvent);
  const address = MockData.addresses.find((a) => a.id === data.address);
  // An order of no pieces, or with nothing to track, is never placed; one saved so is a fault.
  if (!isText(date) || !isText(etaLabel) || !lines?.length || overfull) return undefined;
  if (!events?.length || !address || !ORDER_STATUSES.includes(status as OrderStatus))
    return undefined;
  if (typeof total !== 'number' || !(total >= 0 && total <= largestOrderTotal(catalogue)))
    return undefined;
  if (!possibleTotals(lines).some((possible) => Math.abs(possible - total) < 0.005))
    return undefined;
  return new Order({
    id,
    date,
    lines,
    status: status as OrderStatus,
    total,
    events,
    address,
    etaLabel,
  });
}

export const orderCodec = (catalogue: Catalogue): Codec<OrderStore, Order[]> => ({
  key: 'orders',
  version: 1,
  save: (store) =>
    store.placed.slice(0, MAX_SAVED_ORDERS).map((o) => ({
      id: o.id,
      date: o.date,
      lines: o.lines.map(saveLine),
      status: o.status,
      total: o.total,
      events: o.events,
      address: o.address.id,
      etaLabel: o.etaLabel,
    })),
  decode: (data, flaw) =>
    Array.isArray(data)
      ? readList(
          data,
          {
            decode: (item) => decodeOrder(item, catalogue),
            key: (order) => order.id,
            limit: MAX_SAVED_ORDERS,
          },
          flaw,
        )
      : undefined,
  // Orders are only ever added, so a saved list adds to the held one and never replaces it.
  apply: (store, orders) => store.merge(orders),
});

const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export const themeCodec: Codec<ThemeController, ThemeMode> = {
  key: 'appearance',
  version: 1,
  save: (controller) => controller.value,
  decode: (data) => MODES.find((m) => m === data),
  apply: (controller, mode) => {
    controller.value = mode;
  },
};

export const sessionCodec: Codec<SessionStore, { onboarded: boolean; signedIn: boolean }> = {
  key: 'session',
  version: 1,
  save: (session) => ({ onboarded: session.onboarded, signedIn: session.signedIn }),
  decode: (data) =>
    isObject(data) && typeof data.onboarded === 'boolean' && typeof data.signedIn === 'boolean'
      ? { onboarded: data.onboarded, signedIn: data.signedIn }
      : undefined,
  apply: (session, state) => session.load(state),
};

/**
 * The stores of one scope, restored from `storage` and saved to it from now on; refused writes
 * are reported to `status`. The order store catches up with the saved orders on request, so an
 * order another tab placed a moment ago is counted before the next one is numbered.
 */
export function persistStores(
  stores: {
    cartStore?: CartStore;
    wishlistStore: WishlistStore;
    orderStore?: OrderStore;
    themeController: ThemeController;
    session: SessionStore;
  },
  /** The shop's products, that saved lines and wishlists are read back against. */
  catalogue: Catalogue,
  storage: StorageLike,
  status?: SaveStatus,
): () => void {
  const theme = persist(stores.themeController, themeCodec, storage, status);
  const cart = stores.cartStore && persist(stores.cartStore, cartCodec(catalogue), storage, status);
  const wishlist = persist(stores.wishlistStore, wishlistCodec(catalogue), storage, status);
  const orders =
    stores.orderStore && persist(stores.orderStore, orderCodec(catalogue), storage, status);
  const session = persist(stores.session, sessionCodec, storage, status);
  return () => [theme, cart, wishlist, orders, session].forEach((p) => p?.stop());
}
