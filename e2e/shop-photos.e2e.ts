/*
 * Follows one owner-added piece through the app and checks that each place showing it uses the
 * shop server's resized copy of the uploaded photo, at the width that place asks for. The piece is
 * put on the server once before the tests, and both tests rely on it. The first test walks from
 * the card to the order history; the second lets the service worker run, waits until it has cached
 * the photo, and then cuts the network.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { controlled, notCached, notShowable } from './support/build-server';
import { continueTo } from './support/checkout';
import { expectFlightHeld, holdNextFlight, releaseFlight } from './support/flights';
import { bagLines, button, firstPhoto, heading, livePage, tab } from './support/locators';
import { openAt } from './support/saved-state';
import { enterShell } from './support/shopper';
import { flatPhoto, ShopAdmin, type NewPiece } from './support/shop-admin';
import { SHOP_SERVER_URL } from './support/servers';

// A piece the owner adds with photos uploaded to the shop server (playwright.shop.config.ts).

const PIECE: NewPiece = {
  sku: 'p90',
  name: 'Saffron Silk Square',
  brand: 'Atelier Velmora',
  price: 54,
  category: 'accessories',
  photos: [
    { name: 'saffron-front.png', file: flatPhoto(800, 1000, [226, 160, 40]) },
    { name: 'saffron-folded.png', file: flatPhoto(800, 1000, [120, 60, 30]) },
  ],
};

/** The NetImage in `box` shows an uploaded photo from the shop, at the size kept for `width`. */
async function expectUploaded(box: Locator, width: number) {
  // Two checks are needed: the address shows which size was asked for, and naturalWidth shows that
  // a file of that width was decoded. While a photo is still loading naturalWidth is 0, hence the
  // poll.
  const photo = box.locator('img').first();
  await expect(photo).toHaveAttribute(
    'src',
    new RegExp(`^${SHOP_SERVER_URL.replace(/[.]/g, '\\.')}/assets/preview/.+\\?preset=w${width}$`),
  );
  // Drawn from the server's resized file, not the placeholder of a photo that failed.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(width);
}

/** The innermost box holding a line's photo and its name (an order's or the checkout's). */
const lineRow = (within: Locator, name: string) =>
  within
    .locator('div')
    .filter({ hasText: name })
    .filter({ has: within.page().locator('img') })
    .last();

/**
 * Starts from the open bag and stops at Review, leaving the order itself to the caller.
 */
async function checkOut(page: Page) {
  await button(page, 'Checkout').click();
  await continueTo(page, 'Payment');
  await continueTo(page, 'Review');
}

test.beforeAll(async () => {
  // Playwright runs beforeAll again in every new worker, for example after a failed test, and the
  // server may still hold the piece from before. Looking for the SKU first avoids adding it twice.
  const admin = new ShopAdmin();
  if (!(await admin.hasSku(PIECE.sku))) await admin.addPiece(PIECE);
});

test('a piece added with uploaded photos shows them on its card, in the gallery, bag, checkout and orders', async ({
  page,
}) => {
  await enterShell(page);

  const card = page.locator(`[data-hero="new-${PIECE.sku}"]`).first();
  await card.scrollIntoViewIfNeeded();
  // Each place has its own width: 600 on the card, 1200 in the gallery, 300 in the bag and 200 in
  // the checkout and order lists.
  await expectUploaded(card, 600);

  // The photo flies from the card into the gallery, which holds both photos.
  await holdNextFlight(page, `new-${PIECE.sku}`);
  // The hold is set before this tap because the flight starts with it and could be over before a
  // later hold took effect.
  await card.click();
  await expectFlightHeld(page, `new-${PIECE.sku}`);
  // Accepts any width, since what matters in mid-flight is that the moving picture is the uploaded
  // photo.
  await expect(
    page.locator(`[data-hero-flight="new-${PIECE.sku}"][data-held] img`),
  ).toHaveAttribute('src', /\/assets\/preview\/.+\?preset=w\d+$/);
  await releaseFlight(page);
  await expect(heading(page, PIECE.name)).toBeVisible();
  const gallery = livePage(page, 'product').getByRole('group', {
    name: `Photos of ${PIECE.name}`,
  });
  await expect(gallery.locator('img')).toHaveCount(2);
  // A gallery that kept showing the card's 600 file would fail here, even though the picture looks
  // the same.
  await expectUploaded(gallery.locator('[data-state]').first(), 1200);

  await button(page, 'Add to bag').click();
  await expect(page.getByRole('status', { name: 'Messages' })).toContainText(
    `${PIECE.name} added to your bag`,
  );
  await button(page, 'Back').click();
  await tab(page, 'Bag').click();
  const line = bagLines(page).filter({ hasText: PIECE.name });
  await expectUploaded(line, 300);

  await checkOut(page);
  await expectUploaded(lineRow(livePage(page, 'checkout'), PIECE.name), 200);
  await button(page, 'Place order').click();
  const words = await page.getByText(/Your order VL-\d+ is confirmed/).textContent();
  // Takes the bare code out of the sentence, so "Your order VL-123 is confirmed" gives "VL-123",
  // which then finds the order in the list and in the address.
  const code = /VL-\d+/.exec(words ?? '')![0];

  await page.goto('/#/orders');
  await expectUploaded(page.locator('[data-order]').filter({ hasText: code }), 200);
  await page.goto(`/#/orders/${code}`);
  await expect(heading(page, code)).toBeVisible();
  await expectUploaded(lineRow(livePage(page, 'order'), PIECE.name), 200);
});

test.describe('kept for offline', () => {
  // Applies to this group alone. Without an active service worker there would be no photo cache to
  // check.
  test.use({ serviceWorkers: 'allow', photosMayFail: true });

  test('the photo cache keeps the uploaded photos a visit showed, which then show without a network', async ({
    page,
    context,
  }) => {
    await openAt(page, `#/product/${PIECE.sku}`);
    const photo = firstPhoto(page, PIECE.name);
    // Waits until the photo has loaded far enough to fade in, so the address read next belongs to
    // a picture the visit really showed.
    await expect(photo).toHaveAttribute('data-state', /fading|shown/);
    const shown = [(await photo.locator('img').getAttribute('src'))!];
    expect(shown[0]).toContain('/assets/preview/');
    await controlled(page);
    // Polled because a photo can be on screen before its copy has been stored. An empty list means
    // nothing is left uncached, and only then may the network go.
    await expect.poll(() => notCached(page, shown)).toEqual([]);

    await context.setOffline(true);
    expect(await notShowable(page, shown)).toEqual([]);
  });
});
