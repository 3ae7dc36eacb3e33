// The demonstration shopper's account, prefilled so the shop opens with one tap.
// Builds can point these at another demo account without touching the page.
export const DEMO_EMAIL: string = import.meta.env.VITE_DEMO_EMAIL ?? 'vaver.ovovizu@velmora.shop';
export const DEMO_PASSWORD: string = import.meta.env.VITE_DEMO_PASSWORD ?? 'kestrel4193';
