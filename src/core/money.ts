/**
 * Formats a euro amount for display: "€120", "€89.50". Two decimals only when there are cents,
 * rounded half up to the cent; no thousands separator.
 */
export function money(amount: number): string {
  const negative = amount < 0;
  // Twelve significant digits strip binary noise (0.1 + 0.2, 1.005 × 100) before rounding.
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(12)));
  const euros = Math.floor(cents / 100);
  const rest = cents % 100;
  const text = rest === 0 ? `${euros}` : `${euros}.${String(rest).padStart(2, '0')}`;
  // Anything that rounds to nothing is plain €0, never "-€0".
  return negative && cents > 0 ? `-€${text}` : `€${text}`;
}

/** A shipping price as the bag and the checkout show it: "Free" for nothing to pay. */
export function shippingText(price: number): string {
  return price === 0 ? 'Free' : money(price);
}
