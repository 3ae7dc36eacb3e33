import type { CartLine } from './models';

// What the shopper is told about stock. A count of undefined is a piece with no limit the app
// knows of: everything in the memory shop, and a well-stocked piece on a shop server.

/** From this many pieces down, the product page says how many are left. */
export const FEW_LEFT = 3;

/**
 * A variant's stock as the Shop API tells it: "OUT_OF_STOCK", the pieces left as digits, or a
 * word for plenty ("IN_STOCK"; also the framework's own "LOW_STOCK", which gives no count).
 */
export function readStockLevel(level: string | null | undefined): number | undefined {
  if (level === 'OUT_OF_STOCK') return 0;
  if (level && /^\d{1,6}$/.test(level)) return Number(level);
  return undefined;
}

/** The product page's word on the chosen size: "Sold out", "Only 2 left", or nothing. */
export function stockNote(left: number | undefined): string | undefined {
  if (left === undefined || left > FEW_LEFT) return undefined;
  return left <= 0 ? 'Sold out' : `Only ${left} left`;
}

function held(left: number): string {
  if (left === 1) return "it's in your bag";
  if (left === 2) return 'both are in your bag';
  return `all ${left} are in your bag`;
}

/**
 * Why an add of `adding` pieces can't go in, with `inBag` of the same variant there already;
 * undefined when it can. `what` names the choice: "Size XL", or the piece itself.
 */
export function addRefusal(
  what: string,
  left: number | undefined,
  inBag: number,
  adding: number,
): string | undefined {
  if (left === undefined || inBag + adding <= left) return undefined;
  if (left <= 0) return `${what} is sold out`;
  if (inBag >= left) return `Only ${left} left, and ${held(left)}`;
  return `Only ${left} left: you can add ${left - inBag} more`;
}

/** What the review says of a bag line the shop can no longer fill; undefined when it can. */
export function shortage(name: string, left: number | undefined, quantity: number) {
  if (left === undefined || quantity <= left) return undefined;
  if (left <= 0) return `${name} is sold out`;
  return `Only ${left} left of ${name}, and your bag holds ${quantity}`;
}

/** A bag line as a sentence names it: "Riviera Wrap Dress in Cream, size S", "… in size M". */
export function lineName({ product, size, color }: Pick<CartLine, 'product' | 'size' | 'color'>) {
  const colour = product.colors.length > 1 ? color?.name : undefined;
  const choice = [colour, size === undefined ? undefined : `size ${size}`].filter(Boolean);
  return choice.length ? `${product.name} in ${choice.join(', ')}` : product.name;
}

/** The shop refused to place the bag: these lines (as `shortage` says them) can't be filled. */
export class StockShortage extends Error {
  constructor(readonly lines: readonly string[]) {
    super(lines.join('; '));
    this.name = 'StockShortage';
  }
}

/** What placing says when the shop won't fill the bag. */
export function shortageMessage(lines: readonly string[]): string {
  const what = lines.length === 1 ? lines[0] : `${lines.length} pieces in your bag ran out`;
  return `${what}. Change your bag to place the order`;
}
