/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the photo CDN, e.g. https://images.unsplash.com */
  readonly VITE_IMAGE_HOST?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
