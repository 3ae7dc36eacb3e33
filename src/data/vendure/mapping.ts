// Shop API answers turned into the app's records. Money crosses here and nowhere else: the
// server counts minor units (cents), the app euros.
import { MockData } from '../mock-data';
import {
  CartLine,
  Order,
  Product,
  type Address,
  type OrderEvent,
  type OrderStatus,
  type ProductColor,
} from '../models';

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
  priceWithTax: number;
  options: readonly RawOption[];
}

export interface RawProduct {
  id: string;
  slug: string;
  name: string;
  description: string;
  customFields: {
    brand: string;
    rating: number;
    reviewCount: number;
    isNew: boolean;
    compareAtPrice: number | null;
    photoIds: readonly string[];
    swatches: readonly string[];
    details: readonly string[];
  };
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

function groupOptions(raw: RawProduct, code: string): readonly { code: string; name: string }[] {
  return raw.optionGroups.find((g) => g.code === code)?.options ?? [];
}

export function toProduct(raw: RawProduct): Product {
  const fields = raw.customFields;
  const colourOptions = groupOptions(raw, COLOUR_GROUP);
  const prices = raw.variants.map((v) => v.priceWithTax);
  if (prices.length === 0) throw new TypeError(`Product ${raw.slug} has no variants`);
  return new Product({
    id: raw.slug,
    name: raw.name,
    brand: fields.brand,
    // Every variant of a piece costs the same in this shop; the lowest is the honest "from".
    price: fromMinor(Math.min(...prices)),
    compareAtPrice:
      fields.compareAtPrice === null || fields.compareAtPrice === undefined
        ? undefined
        : fromMinor(fields.compareAtPrice),
    images: fields.photoIds,
    category: raw.collections.map((c) => c.slug).find((slug) => categoryIds.has(slug)) ?? '',
    rating: fields.rating,
    reviewCount: fields.reviewCount,
    description: raw.description,
    details: fields.details,
    colors: colourOptions.map((option, i) => ({
      name: option.name,
      value: swatchValue(fields.swatches[i] ?? ''),
    })),
    sizes: groupOptions(raw, SIZE_GROUP).map((o) => o.name),
    isNew: fields.isNew,
  });
}

/** The variant key a bag line and a variant share: "p1|S|Cream", "p12||Onyx". */
export function variantKey(productId: string, size?: string, colorName?: string): string {
  return `${productId}|${size ?? ''}|${colorName ?? ''}`;
}

/** Products and, both ways, the server's variant ids against the app's (piece, size, colour). */
export interface CatalogueIndex {
  products: readonly Product[];
  variantOf: ReadonlyMap<string, VariantChoice>;
  variantIdOf: ReadonlyMap<string, string>;
}

export function indexCatalogue(raws: readonly RawProduct[]): CatalogueIndex {
  const products: Product[] = [];
  const variantOf = new Map<string, VariantChoice>();
  const variantIdOf = new Map<string, string>();
  for (const raw of raws) {
    const product = toProduct(raw);
    products.push(product);
    for (const variant of raw.variants) {
      const option = (group: string) => variant.options.find((o) => o.group?.code === group);
      const size = option(SIZE_GROUP)?.name;
      const color = product.colors.find((c) => c.name === option(COLOUR_GROUP)?.name);
      variantOf.set(variant.id, { product, size, color });
      variantIdOf.set(variantKey(product.id, size, color?.name), variant.id);
    }
  }
  return { products, variantOf, variantIdOf };
}

export interface RawOrderLine {
  id: string;
  quantity: number;
  productVariant: { id: string };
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
  lines: readonly RawOrderLine[];
  shippingLines: readonly { shippingMethod: { code: string } }[];
  shippingAddress: RawAddress | null;
  fulfillments: readonly RawFulfillment[] | null;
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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Dec 15, 2026", in the shop's own time (UTC), like the demonstration orders. */
export function orderDate(iso: string): string {
  const d = new Date(iso);
  return `${MONTHS[d.getUTCMonth()]} ${two(d.getUTCDate())}, ${d.getUTCFullYear()}`;
}

/** "Dec 15 · 09:14". */
export function eventTime(iso: string): string {
  const d = new Date(iso);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()} · ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

function orderEvents(raw: RawOrder, status: OrderStatus): OrderEvent[] {
  const placedAt = raw.orderPlacedAt ?? raw.createdAt;
  const events: OrderEvent[] = [{ status: 'placed', time: eventTime(placedAt), place: 'Online order' }];
  const live = (raw.fulfillments ?? []).filter((f) => f.state !== 'Cancelled');
  const first = live[0];
  if (!first) return events;
  events.push({ status: 'packed', time: eventTime(first.createdAt), place: 'Velmora studio' });
  if (status === 'shipped' || status === 'outForDelivery' || status === 'delivered')
    events.push({ status: 'shipped', time: eventTime(first.updatedAt), place: 'On its way' });
  if (status === 'delivered')
    events.push({ status: 'delivered', time: eventTime(first.updatedAt), place: 'Delivered' });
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

const ETA: Readonly<Record<string, string>> = {
  standard: MockData.deliveryOptions[0].eta,
  express: MockData.deliveryOptions[1].eta,
};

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
  const lastUpdate = raw.fulfillments?.find((f) => f.state === 'Delivered')?.updatedAt;
  const method = raw.shippingLines[0]?.shippingMethod.code ?? 'standard';
  return new Order({
    id: raw.code,
    date: orderDate(raw.orderPlacedAt ?? raw.createdAt),
    lines: toLines(raw, variants),
    status,
    total: fromMinor(raw.totalWithTax),
    events: orderEvents(raw, status),
    address: toAddress(raw.shippingAddress),
    etaLabel:
      status === 'delivered' && lastUpdate
        ? `Delivered ${orderDate(lastUpdate).replace(/, \d+$/, '').replace(/ 0/, ' ')}`
        : (ETA[method] ?? ETA.standard),
  });
}
