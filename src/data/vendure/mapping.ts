// Shop API answers turned into the app's records. Money crosses here and nowhere else: the
// server counts minor units (cents), the app euros.
import { Catalogue, type PlacedProduct } from '../catalogue';
import { MockData } from '../mock-data';
import {
  CartLine,
  Order,
  Product,
  type Address,
  type OrderEvent,
  type OrderStatus,
  type ProductColor,
  statusIndex,
  stockKey,
} from '../models';
import { readStockLevel } from '../stock';

/** Cents to euros; anything but a whole, finite number of cents is a broken answer. */
export function fromMinor(minor: number): number {
  if (!Number.isSafeInteger(minor)) throw new TypeError(`Not an amount of cents: ${minor}`);
  return minor / 100;
}

export interface RawOption {
  code: string;
  name: string;
  group?: { code: string };
}

export interface RawVariant {
  id: string;
  /** The app's bag key without "null": "p1-S-Cream", "p12-Onyx". */
  sku: string;
  priceWithTax: number;
  /** "OUT_OF_STOCK", the pieces left ("2"), or "IN_STOCK"; absent from older answers. */
  stockLevel?: string;
  options: readonly RawOption[];
}

export interface RawAsset {
  id: string;
  preview: string;
}

export interface RawProduct {
  id: string;
  slug: string;
  name: string;
  description: string;
  /** A piece added in the dashboard may leave any of these empty (null). */
  customFields: {
    brand: string | null;
    rating: number;
    reviewCount: number;
    isNew: boolean;
    compareAtPrice: number | null;
    photoIds: readonly string[] | null;
    swatches: readonly string[] | null;
    details: readonly string[] | null;
  };
  /** Photos uploaded to the shop server; `preview` is the asset server's address of one. */
  featuredAsset: RawAsset | null;
  assets: readonly RawAsset[];
  optionGroups: readonly { code: string; options: readonly { code: string; name: string }[] }[];
  variants: readonly RawVariant[];
  collections: readonly { slug: string }[];
}

/** One variant of a product as a bag line sees it: the piece and its chosen size and colour. */
export interface VariantChoice {
  product: Product;
  size?: string;
  color?: ProductColor;
}

const COLOUR_GROUP = 'colour';
const SIZE_GROUP = 'size';
const categoryIds = new Set(MockData.categories.map((c) => c.id));

/** "#F1EADF" → 0xFFF1EADF; anything else is opaque black rather than a failed catalogue. */
export function swatchValue(hex: string): number {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  return match ? (0xff000000 | Number.parseInt(match[1], 16)) >>> 0 : 0xff000000;
}

/** A colour's swatch from the product's "Name:#RRGGBB" list, by name. */
function swatchOf(swatches: readonly string[], name: string): number {
  const entry = swatches.find((s) => s.slice(0, s.lastIndexOf(':')).trim() === name);
  return swatchValue(entry ? entry.slice(entry.lastIndexOf(':') + 1) : '');
}

/** The app's id of a product: its variants' SKU prefix ("p1-S-Cream" → "p1"). */
export function appProductId(raw: Pick<RawProduct, 'id' | 'variants'>): string {
  const sku = raw.variants[0]?.sku ?? '';
  const prefix = sku.split('-')[0];
  if (!prefix) throw new TypeError(`Product ${raw.id} has no SKU to name it by`);
  return prefix;
}

function groupOptions(raw: RawProduct, code: string): readonly { code: string; name: string }[] {
  return raw.optionGroups.find((g) => g.code === code)?.options ?? [];
}

/**
 * A product's photos: those uploaded to the shop, the featured one first, or else the CDN ids it
 * was seeded with.
 */
export function productImages(
  raw: Pick<RawProduct, 'featuredAsset' | 'assets'> & {
    customFields: Pick<RawProduct['customFields'], 'photoIds'>;
  },
): readonly string[] {
  const featured = raw.featuredAsset;
  const uploaded = [
    ...(featured ? [featured] : []),
    ...raw.assets.filter((asset) => asset.id !== featured?.id),
  ];
  return uploaded.length > 0
    ? uploaded.map((asset) => asset.preview)
    : (raw.customFields.photoIds ?? []);
}

/** The counted variants' stock, by size and colour. */
function stockOf(raw: RawProduct): Map<string, number> {
  const stock = new Map<string, number>();
  for (const variant of raw.variants) {
    const left = readStockLevel(variant.stockLevel);
    if (left === undefined) continue;
    const option = (group: string) => variant.options.find((o) => o.group?.code === group)?.name;
    stock.set(stockKey(option(SIZE_GROUP), option(COLOUR_GROUP)), left);
  }
  return stock;
}

export function toProduct(raw: RawProduct): Product {
  const fields = raw.customFields;
  const colourOptions = groupOptions(raw, COLOUR_GROUP);
  const prices = raw.variants.map((v) => v.priceWithTax);
  if (prices.length === 0) throw new TypeError(`Product ${raw.slug} has no variants`);
  return new Product({
    id: appProductId(raw),
    name: raw.name,
    brand: fields.brand ?? '',
    // Every variant of a piece costs the same in this shop; the lowest is the honest "from".
    price: fromMinor(Math.min(...prices)),
    compareAtPrice:
      fields.compareAtPrice === null || fields.compareAtPrice === undefined
        ? undefined
        : fromMinor(fields.compareAtPrice),
    images: productImages(raw),
    category: raw.collections.map((c) => c.slug).find((slug) => categoryIds.has(slug)) ?? '',
    rating: fields.rating,
    reviewCount: fields.reviewCount,
    description: raw.description,
    details: fields.details ?? [],
    colors: colourOptions.map((option) => ({
      name: option.name,
      value: swatchOf(fields.swatches ?? [], option.name),
    })),
    sizes: groupOptions(raw, SIZE_GROUP).map((o) => o.name),
    isNew: fields.isNew,
    stock: stockOf(raw),
  });
}

/** The variant key a bag line and a variant share: "p1|S|Cream", "p12||Onyx". */
export function variantKey(productId: string, size?: string, colorName?: string): string {
  return `${productId}|${size ?? ''}|${colorName ?? ''}`;
}

/** A product's place in the shop's order: its server id, which the catalogue is sorted by. */
export function serverPosition(raw: Pick<RawProduct, 'id'>): number {
  const id = Number(raw.id);
  return Number.isSafeInteger(id) ? id : Number.MAX_SAFE_INTEGER;
}

/**
 * The products the app has been handed so far and, both ways, the server's variant ids against
 * the app's (piece, size, colour). It grows with every answer; a product answered again replaces
 * the one held, its variants too.
 */
export class KnownProducts {
  readonly catalogue = new Catalogue([], true);
  private readonly choices = new Map<string, VariantChoice>();
  private readonly ids = new Map<string, string>();
  /** Each product's variant ids, so a newer record of it drops the ones it no longer has. */
  private readonly variantsOf = new Map<string, readonly string[]>();

  /** The server's variant ids against the piece, size and colour they sell. */
  get variantOf(): ReadonlyMap<string, VariantChoice> {
    return this.choices;
  }

  /** Variant keys (`variantKey`) against the server's variant ids. */
  get variantIdOf(): ReadonlyMap<string, string> {
    return this.ids;
  }

  /**
   * Takes in an answer's products and hands them back mapped, in the answer's order. A piece the
   * owner is still setting up has no variant to sell yet, and is left out.
   */
  take(raws: readonly RawProduct[]): Product[] {
    const products: Product[] = [];
    const placed: PlacedProduct[] = [];
    for (const raw of raws) {
      if (raw.variants.length === 0) continue;
      const product = toProduct(raw);
      products.push(product);
      placed.push({ product, position: serverPosition(raw) });
      for (const old of this.variantsOf.get(product.id) ?? []) {
        const choice = this.choices.get(old);
        if (choice) this.ids.delete(variantKey(product.id, choice.size, choice.color?.name));
        this.choices.delete(old);
      }
      for (const variant of raw.variants) {
        const option = (group: string) => variant.options.find((o) => o.group?.code === group);
        const size = option(SIZE_GROUP)?.name;
        const color = product.colors.find((c) => c.name === option(COLOUR_GROUP)?.name);
        this.choices.set(variant.id, { product, size, color });
        this.ids.set(variantKey(product.id, size, color?.name), variant.id);
      }
      this.variantsOf.set(
        product.id,
        raw.variants.map((v) => v.id),
      );
    }
    this.catalogue.take(placed);
    return products;
  }
}

/** The products of one answer, as a catalogue of their own (tests, and the recorded answers). */
export function indexCatalogue(raws: readonly RawProduct[]): KnownProducts {
  const known = new KnownProducts();
  known.take(raws);
  return known;
}

export interface RawOrderLine {
  id: string;
  quantity: number;
  /** The SKU names the piece (its prefix), so a line of one not yet known can be asked for. */
  productVariant: { id: string; sku?: string };
}

export interface RawAddress {
  fullName?: string | null;
  company?: string | null;
  streetLine1?: string | null;
  streetLine2?: string | null;
  city?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

export interface RawFulfillment {
  state: string;
  createdAt: string;
  updatedAt: string;
}

export interface RawHistoryEntry {
  type: string;
  createdAt: string;
  data: { from?: string; to?: string } | null;
}

export interface RawOrder {
  __typename: 'Order';
  id: string;
  code: string;
  state: string;
  active: boolean;
  orderPlacedAt: string | null;
  createdAt: string;
  totalQuantity: number;
  subTotalWithTax: number;
  shippingWithTax: number;
  totalWithTax: number;
  couponCodes: readonly string[];
  /** A delivery window the shop was told; none for the shop's own orders, which go by method. */
  customFields?: { deliveryWindow?: string | null } | null;
  lines: readonly RawOrderLine[];
  shippingLines: readonly { shippingMethod: { code: string } }[];
  shippingAddress: RawAddress | null;
  fulfillments: readonly RawFulfillment[] | null;
  history?: { items: readonly RawHistoryEntry[] };
}

const SHIPPED_STATES = new Set(['Shipped', 'PartiallyShipped', 'PartiallyDelivered']);

/**
 * Where an order stands, from its own state and its fulfilments': a fulfilment made is packed,
 * one sent is shipped, one handed over is delivered. "Out for delivery" has no fulfilment state
 * of its own unless the server defines one of that name.
 */
export function orderStatus(raw: Pick<RawOrder, 'state' | 'fulfillments'>): OrderStatus {
  const states = new Set(
    (raw.fulfillments ?? []).map((f) => f.state).filter((s) => s !== 'Cancelled'),
  );
  if (raw.state === 'Delivered' || states.has('Delivered')) return 'delivered';
  if (states.has('OutForDelivery')) return 'outForDelivery';
  if (SHIPPED_STATES.has(raw.state) || states.has('Shipped')) return 'shipped';
  if (states.size > 0) return 'packed';
  return 'placed';
}

// The shop's own time: the boutique dates its orders in Paris.
const PARIS = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function parisParts(iso: string): Record<'year' | 'month' | 'day' | 'hour' | 'minute', string> {
  const parts = Object.fromEntries(
    PARIS.formatToParts(new Date(iso)).map((p) => [p.type, p.value]),
  );
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
  };
}

/** "Dec 15, 2026", like the demonstration orders. */
export function orderDate(iso: string): string {
  const { month, day, year } = parisParts(iso);
  return `${month} ${day.padStart(2, '0')}, ${year}`;
}

/** "Dec 15 · 09:14". */
export function eventTime(iso: string): string {
  const { month, day, hour, minute } = parisParts(iso);
  return `${month} ${day} · ${hour}:${minute}`;
}

/** The step each fulfilment state stands for, and where the server leaves it (it keeps no places). */
const FULFILMENT_STEPS: Readonly<Record<string, { status: OrderStatus; place: string }>> = {
  Pending: { status: 'packed', place: 'Velmora studio' },
  Shipped: { status: 'shipped', place: 'On its way' },
  OutForDelivery: { status: 'outForDelivery', place: 'With the courier' },
  Delivered: { status: 'delivered', place: 'Delivered' },
};

/** The placing, then each fulfilment step from the order's history, up to where it stands. */
export function orderEvents(raw: RawOrder, status: OrderStatus): OrderEvent[] {
  const placedAt = raw.orderPlacedAt ?? raw.createdAt;
  const events: OrderEvent[] = [
    { status: 'placed', time: eventTime(placedAt), place: 'Online order' },
  ];
  const reached = statusIndex(status);
  for (const entry of raw.history?.items ?? []) {
    const step =
      entry.type === 'ORDER_FULFILLMENT_TRANSITION' && FULFILMENT_STEPS[entry.data?.to ?? ''];
    if (step && statusIndex(step.status) <= reached)
      events.push({ status: step.status, time: eventTime(entry.createdAt), place: step.place });
  }
  return events;
}

/** The demo customer's saved addresses, told apart by their first line. */
export function toAddress(raw: RawAddress | null): Address {
  const line1 = [raw?.streetLine1, raw?.streetLine2].filter(Boolean).join(', ');
  const known = MockData.addresses.find((a) => a.line1 === line1);
  if (known) return known;
  const place = [raw?.city, raw?.postalCode].filter(Boolean).join(' ');
  return {
    id: 'shipping',
    label: raw?.company || 'your address',
    name: raw?.fullName ?? '',
    line1,
    line2: [place, raw?.country].filter(Boolean).join(', '),
  };
}

/** The shipping method codes are the app's delivery option ids. */
const etaOf = (code: string | undefined) =>
  (MockData.deliveryOptions.find((o) => o.id === code) ?? MockData.deliveryOptions[0]).eta;

/** The order's lines the catalogue knows; one of a variant it no longer sells is left out. */
export function toLines(
  raw: Pick<RawOrder, 'lines'>,
  variants: ReadonlyMap<string, VariantChoice>,
): CartLine[] {
  return raw.lines.flatMap((line) => {
    const choice = variants.get(line.productVariant.id);
    return choice ? [new CartLine({ ...choice, quantity: line.quantity })] : [];
  });
}

export function toOrder(raw: RawOrder, variants: ReadonlyMap<string, VariantChoice>): Order {
  const status = orderStatus(raw);
  const deliveredAt = raw.history?.items.find(
    (e) => e.type === 'ORDER_FULFILLMENT_TRANSITION' && e.data?.to === 'Delivered',
  )?.createdAt;
  const method = raw.shippingLines[0]?.shippingMethod.code;
  return new Order({
    id: raw.code,
    date: orderDate(raw.orderPlacedAt ?? raw.createdAt),
    lines: toLines(raw, variants),
    status,
    total: fromMinor(raw.totalWithTax),
    events: orderEvents(raw, status),
    address: toAddress(raw.shippingAddress),
    etaLabel:
      status === 'delivered' && deliveredAt
        ? `Delivered ${parisParts(deliveredAt).month} ${parisParts(deliveredAt).day}`
        : (raw.customFields?.deliveryWindow ?? etaOf(method)),
  });
}
