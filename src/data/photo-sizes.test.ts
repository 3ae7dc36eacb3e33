/*
 * Checks which address a product photo gets at a given width, and which photos a shop product ends
 * up with. `productPhoto` sends full http(s) addresses to the preset sizes and treats anything
 * else as a CDN photo id. The CDN row expects the default image host, so it depends on
 * `VITE_IMAGE_HOST` being blank or naming that same host.
 */
import { productPhoto } from './models';
import { productImages } from './vendure/mapping';

const ASSET = 'http://127.0.0.1:3000/assets/preview/a7/scarf__preview.jpg';

describe('a product photo at the width it is shown', () => {
  // A width of 201 passes over 200 and gets w300. An existing preset is overwritten, because
  // `searchParams.set` replaces the value instead of adding a second one.
  it.each([
    // Uploaded to the shop: the smallest kept size as wide as the place, the largest beyond it.
    ['an order line or search result', ASSET, 200, `${ASSET}?preset=w200`],
    ['a width between two kept sizes', ASSET, 201, `${ASSET}?preset=w300`],
    ['the bag', ASSET, 300, `${ASSET}?preset=w300`],
    ['a card', ASSET, 600, `${ASSET}?preset=w600`],
    ['the gallery', ASSET, 1200, `${ASSET}?preset=w1200`],
    ['wider than any kept size', ASSET, 1600, `${ASSET}?preset=w1200`],
    [
      'an address that already asks for a size',
      `${ASSET}?preset=w200`,
      600,
      `${ASSET}?preset=w600`,
    ],
    [
      'an https shop',
      ASSET.replace('http:', 'https:'),
      300,
      `${ASSET.replace('http:', 'https:')}?preset=w300`,
    ],
    // Seeded pieces keep their CDN ids and the CDN's own width.
    [
      'a CDN id',
      '1496747611176-843222e1e57c',
      600,
      'https://images.unsplash.com/photo-1496747611176-843222e1e57c?auto=format&fit=crop&w=600&q=80',
    ],
  ])('%s', (_, photo, width, address) => {
    expect(productPhoto(photo, width)).toBe(address);
  });
});

describe('which photos a product from the shop shows', () => {
  const asset = (id: string) => ({ id, preview: `http://shop.test/assets/preview/${id}.jpg` });
  // Given in every row, so the upload rows also show that uploads displace the seeded ids.
  const seeded = { photoIds: ['cdn-1', 'cdn-2'] };

  // In the second row the featured b is among the assets too: it moves to the front and the rest
  // keep their order, giving b, a, c.
  it.each([
    ['no upload: the seeded CDN ids', null, [], ['cdn-1', 'cdn-2']],
    [
      'uploads: those, the featured one first, never twice',
      asset('b'),
      [asset('a'), asset('b'), asset('c')],
      [asset('b').preview, asset('a').preview, asset('c').preview],
    ],
    ['uploads without a featured one: in their order', null, [asset('a')], [asset('a').preview]],
  ])('%s', (_, featuredAsset, assets, images) => {
    expect(productImages({ featuredAsset, assets, customFields: seeded })).toEqual(images);
  });
});
