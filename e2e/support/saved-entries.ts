/**
 * What a shopper leaves saved, in the shape the app writes it to local storage. Free of any test
 * runner, so both browser lanes seed the same state.
 */

/** A bag line as the app saves it: product id, quantity, and size and colour by name. */
export interface SavedLine {
  id: string;
  quantity: number;
  size?: string;
  color?: string;
}

/** What a returning shopper left behind; anything not given starts from the app's seeds. */
export interface SavedState {
  bag?: SavedLine[];
  promo?: string;
  wishlist?: string[];
  theme?: 'system' | 'light' | 'dark';
  /** Defaults to true: the shopper has been through the onboarding and signed in. */
  signedIn?: boolean;
  onboarded?: boolean;
  /** Raw values by storage key, for tests of unreadable saved state. */
  raw?: Record<string, string>;
}

/** The app's storage entries for `state`, in the shape the app writes them. */
export function storageEntries(state: SavedState): Record<string, string> {
  const entry = (data: unknown) => JSON.stringify({ version: 1, data });
  const signedIn = state.signedIn ?? true;
  const out: Record<string, string> = {
    'velmora:session': entry({ onboarded: state.onboarded ?? signedIn, signedIn }),
  };
  if (state.bag) out['velmora:bag'] = entry({ lines: state.bag, promo: state.promo });
  if (state.wishlist) out['velmora:wishlist'] = entry(state.wishlist);
  if (state.theme) out['velmora:appearance'] = entry(state.theme);
  return { ...out, ...state.raw };
}
