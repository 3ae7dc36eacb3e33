import { MockData } from '../../data/mock-data';
import {
  CartLine,
  ORDER_STATUSES,
  Order,
  type OrderEvent,
  type OrderStatus,
  type Product,
} from '../../data/models';
import { PROMO_CODE, type CartStore } from './cart-store';
import type { OrderStore } from './order-store';
import { persist, type Codec, type StorageLike } from './persistence';
import type { SessionStore } from './session-store';
import type { ThemeController, ThemeMode } from './theme-controller';
import type { WishlistStore } from './wishlist-store';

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

function productById(id: unknown): Product | undefined {
  return MockData.products.find((p) => p.id === id);
}

/** Every element through `decode`, or undefined if any of them fails. */
function all<T>(list: unknown, decode: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: T[] = [];
  for (const item of list) {
    const value = decode(item);
    if (value === undefined) return undefined;
    out.push(value);
  }
  return out;
}

export function saveLine(line: CartLine): SavedLine {
  const saved: SavedLine = { id: line.product.id, quantity: line.quantity };
  if (line.size !== undefined) saved.size = line.size;
  if (line.color) saved.color = line.color.name;
  return saved;
}

export function decodeLine(data: unknown): CartLine | undefined {
  if (!isObject(data)) return undefined;
  const product = productById(data.id);
  const { quantity, size, color: colorName } = data;
  if (!product || !Number.isInteger(quantity) || (quantity as number) < 1) return undefined;
  if (size !== undefined && !(isText(size) && product.sizes.includes(size))) return undefined;
  const color =
    colorName === undefined ? undefined : product.colors.find((c) => c.name === colorName);
  if (colorName !== undefined && !color) return undefined;
  return new CartLine({ product, quantity: quantity as number, size, color });
}

export const cartCodec: Codec<CartStore, { lines: CartLine[]; promo?: string }> = {
  key: 'bag',
  version: 1,
  save: (store) => ({ lines: store.lines.map(saveLine), promo: store.promoCode }),
  decode(data) {
    if (!isObject(data)) return undefined;
    const lines = all(data.lines, decodeLine);
    if (!lines || (data.promo !== undefined && data.promo !== PROMO_CODE)) return undefined;
    return { lines, promo: data.promo };
  },
  apply: (store, { lines, promo }) => store.load(lines, promo),
};

export const wishlistCodec: Codec<WishlistStore, string[]> = {
  key: 'wishlist',
  version: 1,
  save: (store) => store.ids,
  decode: (data) => all(data, (id) => (productById(id) ? (id as string) : undefined)),
  apply: (store, ids) => store.load(ids),
};

function decodeEvent(data: unknown): OrderEvent | undefined {
  if (!isObject(data) || !isText(data.time) || !isText(data.place)) return undefined;
  if (!ORDER_STATUSES.includes(data.status as OrderStatus)) return undefined;
  return { status: data.status as OrderStatus, time: data.time, place: data.place };
}

export function decodeOrder(data: unknown): Order | undefined {
  if (!isObject(data)) return undefined;
  const { id, date, status, total, etaLabel } = data;
  const lines = all(data.lines, decodeLine);
  const events = all(data.events, decodeEvent);
  const address = MockData.addresses.find((a) => a.id === data.address);
  if (!isText(id) || !isText(date) || !isText(etaLabel) || !lines || !events || !address)
    return undefined;
  if (!ORDER_STATUSES.includes(status as OrderStatus)) return undefined;
  if (typeof total !== 'number' || !Number.isFinite(total)) return undefined;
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

export const orderCodec: Codec<OrderStore, Order[]> = {
  key: 'orders',
  version: 1,
  save: (store) =>
    store.placed.map((o) => ({
      id: o.id,
      date: o.date,
      lines: o.lines.map(saveLine),
      status: o.status,
      total: o.total,
      events: o.events,
      address: o.address.id,
      etaLabel: o.etaLabel,
    })),
  decode: (data) => all(data, decodeOrder),
  apply: (store, orders) => store.load(orders),
};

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

/** The stores of one scope, restored from `storage` and saved to it from now on. */
export function persistStores(
  stores: {
    cartStore: CartStore;
    wishlistStore: WishlistStore;
    orderStore: OrderStore;
    themeController: ThemeController;
    session: SessionStore;
  },
  storage: StorageLike,
): () => void {
  const stops = [
    persist(stores.themeController, themeCodec, storage),
    persist(stores.cartStore, cartCodec, storage),
    persist(stores.wishlistStore, wishlistCodec, storage),
    persist(stores.orderStore, orderCodec, storage),
    persist(stores.session, sessionCodec, storage),
  ];
  return () => stops.forEach((stop) => stop());
}
