/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the photo CDN, e.g. https://images.unsplash.com */
  readonly VITE_IMAGE_HOST?: string;
  /** Demo account prefilled on the sign-in page. */
  readonly VITE_DEMO_EMAIL?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  /** A Vendure Shop API address; unset, the app is the in-memory demonstration shop. */
  readonly VITE_SHOP_API_URL?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
declare const __APP_VERSION__: string;
