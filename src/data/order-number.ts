/**
 * The shop's order numbers, one range for everything that writes or reads them: the saved
 * orders, links to an order and the numbering of a new one. "VL-" and a whole number written
 * without leading zeros, from the five digits the shop's numbering has always had to nine.
 */
export const LOWEST_ORDER_NUMBER = 10_000;
export const HIGHEST_ORDER_NUMBER = 999_999_999;

/** The number of an order id in the shop's form ("VL-20419" → 20419); undefined for any other. */
export function orderNumber(id: string): number | undefined {
  const match = /^VL-([1-9]\d*)$/.exec(id);
  if (!match) return undefined;
  const number = Number(match[1]);
  return number >= LOWEST_ORDER_NUMBER && number <= HIGHEST_ORDER_NUMBER ? number : undefined;
}

export const isOrderId = (id: string): boolean => orderNumber(id) !== undefined;

/** The id of a number within the range; a number outside it has none. */
export function orderId(number: number): string {
  const id = `VL-${number}`;
  if (!isOrderId(id)) throw new RangeError(`${number} is no order number`);
  return id;
}
