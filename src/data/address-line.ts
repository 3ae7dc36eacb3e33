// Read by the app when it sends an address to the shop server, and by the server's seed.

const COUNTRY_CODES: Readonly<Record<string, string>> = { France: 'FR' };

/**
 * "Paris 75009, France" → city, postal code and country code, as the shop server files them.
 * Throws for a line of another form or a country the shop doesn't deliver to.
 */
export function parseCityLine(line2: string): {
  city: string;
  postalCode: string;
  countryCode: string;
} {
  const match = /^(.+?)\s+(\d{4,5}),\s*(.+)$/.exec(line2.trim());
  const countryCode = match ? COUNTRY_CODES[match[3]] : undefined;
  if (!match || !countryCode) throw new Error(`Unreadable address line "${line2}"`);
  return { city: match[1], postalCode: match[2], countryCode };
}
