// The shop's domain records. Plain data only: nothing here knows about React.
import { assetPhotoUrl } from './photo-sizes';

/** The glyphs a data record can name; `core/widgets/icons.tsx` maps each to an icon. */
export type IconName =
  'shipping' | 'bolt' | 'storefront' | 'inventory' | 'sell' | 'trendingDown' | 'review';

export interface ProductColor {
  readonly name: string;
  /** 32-bit ARGB, e.g. 0xFFF1EADF. */
  readonly value: number;
}

export interface ProductInit {
  id: string;
  name: string;
  brand: string;
  price: number;
  compareAtPrice?: number;
  images: readonly string[];
  category: string;
  rating: number;
  reviewCount: number;
  description: string;
  details: readonly string[];
  colors: readonly ProductColor[];
  sizes: readonly string[];
  isNew: boolean;
  /** Pieces left by `stockKey`, for the variants a shop counts out; any other has no known limit. */
  stock?: ReadonlyMap<string, number>;
}

/** The key of a variant's stock: its size and colour ("M|Sunbeam", "|Onyx"). */
export function stockKey(size: string | undefined, colorName: string | undefined): string {
  return `${size ?? ''}|${colorName ?? ''}`;
}

/** Rounds to the nearest integer, halves away from zero, ignoring float noise below 1e-9. */
function roundHalfAwayFromZero(value: number): number {
  const cleaned = Math.round(value * 1e9) / 1e9;
  return Math.sign(cleaned) * Math.round(Math.abs(cleaned));
}

export class Product {
  readonly id: string;
  readonly name: string;
  readonly brand: string;
  readonly price: number;
  readonly compareAtPrice?: number;
  readonly images: readonly string[];
  readonly category: string;
  readonly rating: number;
  readonly reviewCount: number;
  readonly description: string;
  readonly details: readonly string[];
  readonly colors: readonly ProductColor[];
  readonly sizes: readonly string[];
  readonly isNew: boolean;
  private readonly stock: ReadonlyMap<string, number> | undefined;

  constructor(init: ProductInit) {
    this.id = init.id;
    this.name = init.name;
    this.brand = init.brand;
    this.price = init.price;
    if (init.compareAtPrice !== undefined) this.compareAtPrice = init.compareAtPrice;
    this.images = Object.freeze([...init.images]);
    this.category = init.category;
    this.rating = init.rating;
    this.reviewCount = init.reviewCount;
    this.description = init.description;
    this.details = Object.freeze([...init.details]);
    this.colors = Object.freeze(
      init.colors.map((c) => Object.freeze({ name: c.name, value: c.value })),
    );
    this.sizes = Object.freeze([...init.sizes]);
    this.isNew = init.isNew;
    this.stock = init.stock && init.stock.size > 0 ? new Map(init.stock) : undefined;
  }

  /** Whether the shop counts out any of its variants. */
  get countsStock(): boolean {
    return this.stock !== undefined;
  }

  /** Pieces left of one size and colour; undefined when the shop sets no limit the app knows. */
  stockLeft(size: string | undefined, colorName: string | undefined): number | undefined {
    return this.stock?.get(stockKey(size, colorName));
  }

  /** Whole-number saving against the former price; undefined when not on sale. */
  get discountPercent(): number | undefined {
    if (this.compareAtPrice === undefined) return undefined;
    return roundHalfAwayFromZero(100 - (this.price / this.compareAtPrice) * 100);
  }
}

export interface CartLineInit {
  product: Product;
  quantity: number;
  size?: string;
  color?: ProductColor;
}

export class CartLine {
  readonly product: Product;
  /** The one mutable field of the domain; only the cart store changes it. */
  quantity: number;
  readonly size?: string;
  readonly color?: ProductColor;

  constructor(init: CartLineInit) {
    this.product = init.product;
    this.quantity = init.quantity;
    if (init.size !== undefined) this.size = init.size;
    if (init.color !== undefined) this.color = init.color;
  }

  /** Identifies the variant: "p1-S-Cream", "p12-null-Onyx". */
  get key(): string {
    return `${this.product.id}-${this.size ?? 'null'}-${this.color?.name ?? 'null'}`;
  }

  /** "Cream · Size S", "Cream", "Size M" or "". */
  get variantLabel(): string {
    const parts: string[] = [];
    if (this.color) parts.push(this.color.name);
    if (this.size !== undefined) parts.push(`Size ${this.size}`);
    return parts.join(' · ');
  }
}

export const ORDER_STATUSES = Object.freeze([
  'placed',
  'packed',
  'shipped',
  'outForDelivery',
  'delivered',
] as const);

export type OrderStatus = (typeof ORDER_STATUSES)[number];

const STATUS_LABELS: Readonly<Record<OrderStatus, string>> = Object.freeze({
  placed: 'Order placed',
  packed: 'Packed',
  shipped: 'Shipped',
  outForDelivery: 'Out for delivery',
  delivered: 'Delivered',
});

export function orderStatusLabel(status: OrderStatus): string {
  return STATUS_LABELS[status];
}

/** Position in the order of progress; a stage is reached when its index is not above the order's. */
export function statusIndex(status: OrderStatus): number {
  return ORDER_STATUSES.indexOf(status);
}

export interface OrderEvent {
  readonly status: OrderStatus;
  readonly time: string;
  readonly place: string;
}

export interface Address {
  readonly id: string;
  readonly label: string;
  readonly name: string;
  readonly line1: string;
  readonly line2: string;
}

export interface PaymentCard {
  readonly id: string;
  readonly brand: string;
  readonly last4: string;
  readonly expiry: string;
  readonly holder: string;
  /** Start and end ARGB colours of the card picture. */
  readonly gradient: readonly [number, number];
}

export interface DeliveryOption {
  readonly id: string;
  readonly name: string;
  readonly eta: string;
  /** Euros; 0 means free. */
  readonly price: number;
  readonly icon: IconName;
}

export interface Review {
  readonly author: string;
  readonly avatar: string;
  readonly rating: number;
  readonly timeAgo: string;
  readonly body: string;
  readonly variant?: string;
}

export interface Category {
  readonly id: string;
  readonly name: string;
  readonly image: string;
}

export interface AppNotification {
  readonly title: string;
  readonly body: string;
  readonly time: string;
  readonly icon: IconName;
  readonly image?: string;
  readonly unread: boolean;
}

export interface OnboardingPage {
  readonly title: string;
  readonly body: string;
  readonly image: string;
}

export interface OrderInit {
  id: string;
  date: string;
  lines: readonly CartLine[];
  status: OrderStatus;
  total: number;
  events: readonly OrderEvent[];
  address: Address;
  etaLabel: string;
}

export class Order {
  readonly id: string;
  readonly date: string;
  readonly lines: readonly CartLine[];
  readonly status: OrderStatus;
  readonly total: number;
  readonly events: readonly OrderEvent[];
  readonly address: Address;
  readonly etaLabel: string;

  constructor(init: OrderInit) {
    this.id = init.id;
    this.date = init.date;
    this.lines = Object.freeze([...init.lines]);
    this.status = init.status;
    this.total = init.total;
    this.events = Object.freeze([...init.events]);
    this.address = init.address;
    this.etaLabel = init.etaLabel;
  }

  /** Pieces in the order: two tees and one pair of sunglasses count as 3. */
  get itemCount(): number {
    return this.lines.reduce((sum, line) => sum + line.quantity, 0);
  }
}

const DEFAULT_IMAGE_HOST = 'https://images.unsplash.com';

/** The photo CDN origin from a configured value: blank means the default, trailing slashes go. */
export function resolveImageHost(configured: string | undefined): string {
  const host = (configured ?? '').trim().replace(/\/+$/, '');
  return host === '' ? DEFAULT_IMAGE_HOST : host;
}

export const IMAGE_HOST: string = resolveImageHost(import.meta.env.VITE_IMAGE_HOST);

/** Address of a stock photo at a pixel width. */
export function unsplash(photoId: string, width: number): string {
  return `${IMAGE_HOST}/photo-${photoId}?auto=format&fit=crop&w=${width}&q=80`;
}

/**
 * Address of one of a product's photos at a pixel width: a photo uploaded to the shop server is
 * a full address there, any other is a stock photo's id on the CDN.
 */
export function productPhoto(photo: string, width: number): string {
  return /^https?:\/\//i.test(photo) ? assetPhotoUrl(photo, width) : unsplash(photo, width);
}

/** The catalogue's price slider runs from 0 to this, in euros. */
export const PRICE_CEILING = 450;

export interface CatalogFilterInit {
  priceRange: readonly [number, number];
  onSaleOnly: boolean;
  minRating: number;
}

/** Price, sale and rating conditions of the catalogue; edits make new filters. */
export class CatalogFilter {
  /** Both ends included, in euros. */
  readonly priceRange: readonly [number, number];
  /** Only products with a former price; the amounts are not compared. */
  readonly onSaleOnly: boolean;
  readonly minRating: number;

  constructor(init: CatalogFilterInit) {
    this.priceRange = Object.freeze([init.priceRange[0], init.priceRange[1]] as const);
    this.onSaleOnly = init.onSaleOnly;
    this.minRating = init.minRating;
    Object.freeze(this);
  }

  /** The filter that lets everything through: 0–450, any price state, any rating. */
  static readonly none: CatalogFilter = new CatalogFilter({
    priceRange: [0, PRICE_CEILING],
    onSaleOnly: false,
    minRating: 0,
  });

  copyWith(changes: Partial<CatalogFilterInit>): CatalogFilter {
    return new CatalogFilter({
      priceRange: changes.priceRange ?? this.priceRange,
      onSaleOnly: changes.onSaleOnly ?? this.onSaleOnly,
      minRating: changes.minRating ?? this.minRating,
    });
  }

  matches(product: Product): boolean {
    const [min, max] = this.priceRange;
    return (
      product.price >= min &&
      product.price <= max &&
      (!this.onSaleOnly || product.compareAtPrice !== undefined) &&
      product.rating >= this.minRating
    );
  }

  /** Differs from `CatalogFilter.none` in any field. */
  get active(): boolean {
    const [min, max] = this.priceRange;
    return min !== 0 || max !== PRICE_CEILING || this.onSaleOnly || this.minRating > 0;
  }
}
