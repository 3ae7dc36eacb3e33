/** Ports of the two preview servers: the production build, and the harness build beside it. */
export const PORT = Number(process.env.E2E_PORT ?? 4173);
// Far enough from PORT that engineers on neighbouring ports never share a harness server.
export const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? PORT + 100);
export const BASE_URL = `http://127.0.0.1:${PORT}`;
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;
/** Output folder of the harness build, next to the app's own. */
export const HARNESS_OUT = `${process.env.VITE_OUT ?? 'dist'}-harness`;
/** The seeded shop server of the server journeys, and the app built to speak to it. */
export const SHOP_SERVER_PORT = Number(process.env.E2E_SHOP_SERVER_PORT ?? 3120);
export const SHOP_SERVER_URL = `http://127.0.0.1:${SHOP_SERVER_PORT}`;
export const SHOP_APP_PORT = Number(process.env.E2E_SHOP_APP_PORT ?? PORT + 200);
export const SHOP_APP_URL = `http://127.0.0.1:${SHOP_APP_PORT}`;
export const SHOP_APP_OUT = 'dist-shop';
