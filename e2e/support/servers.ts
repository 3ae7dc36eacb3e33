/** Ports of the two preview servers: the production build, and the harness build beside it. */
export const PORT = Number(process.env.E2E_PORT ?? 4173);
// Far enough from PORT that engineers on neighbouring ports never share a harness server.
export const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? PORT + 100);
export const BASE_URL = `http://127.0.0.1:${PORT}`;
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;
/** Output folder of the harness build, next to the app's own. */
export const HARNESS_OUT = `${process.env.VITE_OUT ?? 'dist'}-harness`;
