// The boutique's own rules, kept apart from Vendure so they read (and test) as plain functions.
// Money is in minor units (cents), as Vendure stores it.

/** Standard delivery is free from this subtotal before any discount. */
export const FREE_SHIPPING_FROM = 150_00;
export const STANDARD_FEE = 8_00;
export const EXPRESS_FEE = 12_00;

/** The bag's rule for Standard delivery. */
export function standardShippingFee(subtotalBeforeDiscount: number): number {
  return subtotalBeforeDiscount >= FREE_SHIPPING_FROM ? 0 : STANDARD_FEE;
}

export const ORDER_CODE_PREFIX = 'VL-';
/** New orders continue the shop's numbering after its last order before the server. */
export const FIRST_ORDER_NUMBER = 20419;

/** The number of a code in the shop's form ("VL-20419" → 20419); undefined for any other code. */
export function orderNumber(code: string): number | undefined {
  const match = /^VL-(\d{1,9})$/.exec(code);
  return match ? Number(match[1]) : undefined;
}

/** The code after the highest number in use, never below the first number. */
export function nextOrderCode(highestInUse: number | null | undefined): string {
  const next = Math.max(FIRST_ORDER_NUMBER, (highestInUse ?? 0) + 1);
  return `${ORDER_CODE_PREFIX}${next}`;
}

/**
 * Hands out codes within one process: two bags started at the same moment both read the same
 * highest code before either is saved, and order codes are unique.
 */
export class OrderCodeSequence {
  private lastIssued = 0;

  next(highestInUse: number | null | undefined): string {
    const code = nextOrderCode(Math.max(highestInUse ?? 0, this.lastIssued));
    this.lastIssued = orderNumber(code) ?? this.lastIssued;
    return code;
  }

  /** After codes were changed in the database by hand, as the import of past orders does. */
  forget(): void {
    this.lastIssued = 0;
  }
}

/** The checkout's payment choices as the app sends them: a saved card's id counts as "card". */
export const PAYMENT_METHODS = ['card', 'wallet', 'paypal', 'cod'] as const;
export type PaymentMethodKey = (typeof PAYMENT_METHODS)[number];

export function isPaymentMethodKey(value: unknown): value is PaymentMethodKey {
  return typeof value === 'string' && (PAYMENT_METHODS as readonly string[]).includes(value);
}

/** "Cream" → "cream", "Size 46" → "size-46": the codes Vendure keeps for options and slugs. */
export function toCode(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Pieces are counted out to shoppers up to what one bag line can hold. */
export const COUNTED_STOCK_UP_TO = 99;

/** A variant's stock as the Shop API tells it: "OUT_OF_STOCK", "2", or "IN_STOCK". */
export function stockLevelText(saleable: number): string {
  if (!(saleable >= 1)) return 'OUT_OF_STOCK';
  if (saleable <= COUNTED_STOCK_UP_TO) return String(Math.floor(saleable));
  return 'IN_STOCK';
}

/** The demonstration's short sizes: one sold out, one with two left. */
export const SEEDED_SHORT_STOCK: Readonly<Record<string, number>> = {
  'p6-XL-Indigo': 0,
  'p17-M-Sunbeam': 2,
};

/** A plausible stock for a seeded variant: 6 to 29 pieces, the same on every seed. */
export function seededStock(sku: string): number {
  const short = SEEDED_SHORT_STOCK[sku];
  if (short !== undefined) return short;
  let hash = 0;
  for (const char of sku) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return 6 + (hash % 24);
}

/** The shortest password an account takes: the app's sign-up form's own rule. */
export { MIN_PASSWORD_LENGTH } from '../../src/features/auth/sign-in-rules.ts';
