import { MockData } from '../../data/mock-data';
import { CartLine, type DeliveryOption, type Product, type ProductColor } from '../../data/models';
import { Observable } from './observable';

/** The one promo code the boutique accepts. */
export const PROMO_CODE = 'ZLJKFSR70';
export const PROMO_RATE = 0.15;
/** Subtotal from which shipping is free when no delivery option is chosen. */
export const FREE_SHIPPING_FROM = 150;
export const SHIPPING_FEE = 8;
/*
 * The three quantity caps, each for its own reason:
 * - MAX_LINE_QUANTITY: the most pieces one bag line holds, however many adds of the same variant
 *   it took; more is never added, and never read back from storage.
 * - MAX_ADD_QUANTITY: the most pieces of one product a single add from its page takes.
 * - MAX_STEPPER_QUANTITY: the most the bag's stepper goes to; a line holding more (from several
 *   adds) shows it with Increase disabled.
 */
export const MAX_LINE_QUANTITY = 99;
export const MAX_ADD_QUANTITY = 10;
export const MAX_STEPPER_QUANTITY = 10;
/** The most lines the bag holds, and so the most it saves and reads back. */
export const MAX_BAG_LINES = 50;
/** What the bag says when a new line would go past `MAX_BAG_LINES`. */
export const BAG_FULL_MESSAGE = 'Your bag is full: remove a piece to add another';

/** A quantity as the bag holds it: never more of a line than it can read back. */
export const capped = (quantity: number) => Math.min(quantity, MAX_LINE_QUANTITY);

function seedLines(): CartLine[] {
  const dress = MockData.product('p1');
  const sunglasses = MockData.product('p12');
  return [
    new CartLine({ product: dress, quantity: 1, size: 'S', color: dress.colors[0] }),
    new CartLine({ product: sunglasses, quantity: 1, color: sunglasses.colors[0] }),
  ];
}

/** The shopping bag: lines newest first, an optional promo code, and the pricing rules. */
export class CartStore extends Observable {
  private items: CartLine[];
  private code: string | undefined;

  /** Without `initial` the bag starts with the two demonstration lines. */
  constructor(initial?: readonly CartLine[]) {
    super();
    this.items = initial ? [...initial] : seedLines();
  }

  get lines(): readonly CartLine[] {
    return Object.freeze([...this.items]);
  }

  get promoCode(): string | undefined {
    return this.code;
  }

  get count(): number {
    return this.items.reduce((sum, line) => sum + line.quantity, 0);
  }

  get subtotal(): number {
    return this.items.reduce((sum, line) => sum + line.product.price * line.quantity, 0);
  }

  get discount(): number {
    return this.code === undefined ? 0 : this.subtotal * PROMO_RATE;
  }

  /** A chosen delivery option's price wins; otherwise free from 150 before the discount. */
  shipping(delivery?: DeliveryOption): number {
    if (delivery) return delivery.price;
    return this.subtotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_FEE;
  }

  total(delivery?: DeliveryOption): number {
    return this.subtotal - this.discount + this.shipping(delivery);
  }

  get full(): boolean {
    return this.items.length >= MAX_BAG_LINES;
  }

  /**
   * Raises the quantity of an equal variant, or puts the new line first; at most 99 of a line.
   * A new line in a full bag is refused (false), and the bag stays as it was.
   */
  add(product: Product, color: ProductColor | undefined, quantity: number, size?: string): boolean {
    const line = new CartLine({ product, quantity: capped(quantity), size, color });
    const existing = this.items.find((l) => l.key === line.key);
    if (existing) existing.quantity = capped(existing.quantity + quantity);
    else if (this.full) return false;
    else this.items.unshift(line);
    this.notify();
    return true;
  }

  /** Takes the line out and hands it back so the caller can offer to undo. */
  remove(line: CartLine): CartLine {
    const index = this.items.indexOf(line);
    if (index >= 0) this.items.splice(index, 1);
    this.notify();
    return line;
  }

  /** Lines whose undo went into an equal line; undoing them again would count them twice. */
  private readonly mergedBack = new WeakSet<CartLine>();

  /**
   * Puts a removed line back at `index`, clamped to the bag. When an equal variant came in
   * meanwhile (another tab added it), the quantities go together in that line, where it stands.
   * A line already in the bag, or already merged back, stays as it is. A line the bag has
   * filled up without (another tab added one meanwhile) is refused (false), like any new line.
   */
  restore(line: CartLine, index: number): boolean {
    // A second undo of the same removal must not list the line twice.
    if (this.items.includes(line) || this.mergedBack.has(line)) return true;
    const equal = this.items.find((l) => l.key === line.key);
    if (equal) {
      equal.quantity = capped(equal.quantity + line.quantity);
      this.mergedBack.add(line);
    } else if (this.full) return false;
    else {
      const at = Math.min(Math.max(Math.trunc(index) || 0, 0), this.items.length);
      this.items.splice(at, 0, line);
    }
    this.notify();
    return true;
  }

  setQuantity(line: CartLine, quantity: number): void {
    line.quantity = capped(quantity);
    this.notify();
  }

  /** Empties the bag and drops the promo code. */
  clear(): void {
    this.items = [];
    this.code = undefined;
    this.notify();
  }

  /** Accepts the promo code in any case and with surrounding spaces; a refusal changes nothing. */
  applyPromo(text: string): boolean {
    if (text.trim().toUpperCase() !== PROMO_CODE) return false;
    this.code = PROMO_CODE;
    this.notify();
    return true;
  }

  clearPromo(): void {
    this.code = undefined;
    this.notify();
  }

  /** Takes a saved bag in place of the current one (a start, or another tab's change). */
  load(lines: readonly CartLine[], promoCode: string | undefined): void {
    this.items = [...lines];
    this.code = promoCode === PROMO_CODE ? PROMO_CODE : undefined;
    this.notify();
  }
}
