// The widths a product photo is shown at, shared with the shop server, which keeps one size of
// each uploaded photo per width: thumbnails (orders, search), the bag's tile, the grid's card and
// the gallery (a tablet's too).
export const PRODUCT_PHOTO_WIDTHS = [200, 300, 600, 1200] as const;

/** The shop server's name for the size kept at a width. */
export const presetName = (width: number): string => `w${width}`;

/**
 * Address of an uploaded photo, at the smallest kept size at least `width` wide (the largest for
 * anything wider), so a screen never gets a photo blurrier than today's.
 */
export function assetPhotoUrl(address: string, width: number): string {
  const kept =
    PRODUCT_PHOTO_WIDTHS.find((w) => w >= width) ??
    PRODUCT_PHOTO_WIDTHS[PRODUCT_PHOTO_WIDTHS.length - 1];
  const url = new URL(address);
  url.searchParams.set('preset', presetName(kept));
  return url.href;
}

/** Where the photos the owner uploads are served: the shop server's asset server. */
export function shopPhotoSource(shopApiUrl: string): string {
  return `${new URL(shopApiUrl).origin}/assets/`;
}
