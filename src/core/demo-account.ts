// The demonstration shopper's account, prefilled so the shop opens with one tap.
// Builds can point these at another demo account without touching the page.
export const DEMO_EMAIL: string = import.meta.env.VITE_DEMO_EMAIL ?? 'vaver.ovovizu@velmora.shop';
export const DEMO_PASSWORD: string = import.meta.env.VITE_DEMO_PASSWORD ?? 'kestrel4193';
/** The shopper the demonstration data belongs to. */
export const DEMO_NAME = 'Vaver Ovovizu';
export const DEMO_FIRST_NAME = DEMO_NAME.split(' ')[0];
