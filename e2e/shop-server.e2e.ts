/*
 * Drives a real browser through shopper journeys, from sign-in to tracking, while the shop's data
 * lives on a server that outlasts a single test. ShopAdmin works behind the app's back: it sets
 * stock before a journey, ships an order, and reads the placed order codes that the page's claims
 * are compared with. Failures are staged by routing SHOP_API to a handler that refuses, delays
 * with a 503 or drops the answer, and that handler has to be removed before Try again is pressed.
 * Stock and the demo customer's bag carry over between tests, so journeys set the stock they need
 * and finish with that bag empty. Network errors a test causes itself also reach the consoleErrors
 * fixture, which fails the test unless forgetRefusals takes them out at the end.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { continueTo, placeFromBag } from './support/checkout';
import { tab } from './support/locators';
import { openAt } from './support/saved-state';
import { enterSignIn } from './support/shopper';
import { ShopAdmin } from './support/shop-admin';
import { appLink, mailTo } from './support/mailbox';
import { SHOP_APP_URL } from './support/servers';

// The app built with VITE_SHOP_API_URL, against the seeded shop server (playwright.shop.config.ts).

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });
/**
 * A string name has to match in full and in case; without `exact`, 'Back' would also find any
 * button with "back" somewhere in its name. A RegExp states its own bounds, so `exact` is off for
 * it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const messages = (page: Page) => page.getByRole('status', { name: 'Messages' });
const summary = (page: Page) => page.getByRole('region', { name: 'Order summary' });
const total = (page: Page) => page.getByTestId('checkout-total');
const steps = (page: Page) => page.getByRole('list', { name: 'Tracking' }).getByRole('listitem');
/**
 * The glob has to match the whole URL, so it catches requests whose address ends in /shop-api and
 * leaves the app's own pages and assets alone.
 */
const SHOP_API = '**/shop-api';

/**
 * Chromium reports each request that found no server, or was answered with an error status;
 * those were the test's own doing.
 */
function forgetRefusals(
  errors: string[],
  refused = /Failed to load resource: net::ERR_CONNECTION_(REFUSED|RESET)/,
) {
  // The array is emptied and refilled in place because the fixture keeps this same array and
  // checks it after the test; a new array would leave the old errors there. Errors that don't
  // match `refused` stay and still fail the test.
  errors.splice(0, errors.length, ...errors.filter((e) => !refused.test(e)));
}

/** The demo customer signs in with the account the form offers. */
async function signIn(page: Page) {
  await enterSignIn(page);
  await button(page, 'Sign in').click();
  // Moves the page's clock on, so page timers due within 1.2 seconds of the press run without a
  // real wait.
  await page.clock.runFor(1200);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Starts on Home and ends on the product page, so a caller has to go Back before adding another
 * piece. Leave out `size` for a piece that needs none picked, and pass `saved: false` when the
 * shop is cut off, as the added message is then not waited for.
 */
async function addFromHome(
  page: Page,
  id: string,
  name: string,
  { size, saved = true }: { size?: string; saved?: boolean } = {},
) {
  await page.locator(`[data-hero="new-${id}"]`).first().click();
  await expect(heading(page, name)).toBeVisible();
  if (size) await button(page, `Size ${size}`).click();
  await button(page, 'Add to bag').click();
  // A bag the shop can't be told of says so instead, whether before or after the added message.
  if (saved) await expect(messages(page).getByText(`${name} added to your bag`)).toBeVisible();
}

/** From the bag: promo, Express, and on to the review. */
async function checkoutWithExpress(page: Page) {
  // Expects a bag of exactly p14 and p9, one each: the amounts below are fixed, so any other line
  // or quantity fails here.
  await page.getByRole('textbox', { name: 'Promo code' }).fill('ZLJKFSR70');
  await button(page, 'Apply').click();
  // 110 + 68, less 15 %; free Standard delivery from 150.
  await expect(summary(page)).toContainText('€151.30');
  await button(page, 'Checkout').click();
  await button(page, 'Express').click();
  // Express adds €12.00 to the discounted sum: 151.30 + 12.00 = 163.30.
  await expect(total(page)).toHaveText('€163.30');
  await continueTo(page, 'Payment');
  await continueTo(page, 'Review');
  await expect(page.getByText('Home · Express')).toBeVisible();
}

/** The order number the thanks page names. */
async function confirmedCode(page: Page): Promise<string> {
  await expect(heading(page, 'Thank you, Vaver!')).toBeVisible();
  // The locator only finds text that already holds a VL- number, so the match below can't come
  // back null; `?? ''` is there for the type of textContent.
  const words = await page.getByText(/Your order VL-\d+ is confirmed/).textContent();
  return /VL-\d+/.exec(words ?? '')![0];
}

test.describe('on the shop server', () => {
  test('sign in, two pieces, promo, Express, pay; My orders and tracking follow the shop', async ({
    page,
  }) => {
    const admin = new ShopAdmin();
    await admin.restock('p14-Cream', 'p9-40-Blush');
    await signIn(page);
    await addFromHome(page, 'p14', 'Pearl Drop Necklace');
    await button(page, 'Back').click();
    await addFromHome(page, 'p9', 'Pastel Court Sneaker', { size: '40' });
    await messages(page).getByRole('button', { name: 'VIEW BAG' }).click();
    await expect(heading(page, 'My bag (2)')).toBeVisible();
    await checkoutWithExpress(page);
    await button(page, 'Place order').click();
    const code = await confirmedCode(page);
    // The confirmation shows the shop's own total for the order.
    await expect(page.locator('dl[aria-label="Order summary"]')).toContainText('€163.30');
    // The order just placed is expected at the front of the list, so this also relies on
    // placedCodes giving the newest first.
    expect((await admin.placedCodes())[0]).toBe(code);

    await page.goto('/#/orders');
    const card = page.locator('[data-order]').filter({ hasText: code });
    await expect(card).toContainText('ORDER PLACED');
    await expect(card).toContainText('2 items');

    // The order is shipped before its page is opened, so the check doesn't depend on an open
    // tracking page refreshing itself.
    await admin.markShipped(code);
    await page.goto(`/#/orders/${code}`);
    await expect(heading(page, code)).toBeVisible();
    await expect(steps(page).filter({ hasText: 'Shipped' })).toHaveAttribute(
      'data-state',
      'current',
    );
    // A step before the current one counts as done: with Shipped current, Packed has to read
    // 'done'.
    await expect(steps(page).filter({ hasText: 'Packed' })).toHaveAttribute('data-state', 'done');

    // The bag is the shop's new, empty order.
    await page.goto('/#/bag');
    await expect(heading(page, 'My bag (0)')).toBeVisible();
  });

  test('with the shop out of reach: the message and Try again, and a lost answer places one order', async ({
    page,
    consoleErrors,
  }) => {
    const admin = new ShopAdmin();
    await admin.restock('p14-Cream', 'p9-40-Blush');
    // Timers run as usual until the test holds them for a message it has to reach.
    await page.clock.install();
    await signIn(page);

    // A list that can't be fetched says so, and comes once the shop answers again.
    const refuse = (route: Route) => route.abort('connectionrefused');
    // Refused only from here on, since signing in needed the server. The handler is kept in a
    // constant because unroute removes it by that same function.
    await page.route(SHOP_API, refuse);
    await tab(page, 'Profile').click();
    await button(page, 'My orders').click();
    const failed = page.getByRole('alert').filter({ hasText: "We couldn't reach the shop" });
    await expect(failed).toBeVisible();
    // The shop has to be reachable before Try again is pressed, or the retry would meet the same
    // refusal.
    await page.unroute(SHOP_API, refuse);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('[data-order]').first()).toBeVisible();
    await button(page, 'Back').click();

    // A change to the bag the shop didn't hear of is said, and sent again on Try again.
    await tab(page, 'Home').click();
    await page.route(SHOP_API, refuse);
    await addFromHome(page, 'p14', 'Pearl Drop Necklace', { saved: false });
    const notSaved = messages(page).getByRole('group', { description: /couldn't be saved/ });
    await expect(notSaved).toBeVisible();
    // Held, so the message can't time out before its button is reached on a busy machine.
    await pauseClockSoon(page);
    await page.unroute(SHOP_API, refuse);
    await notSaved.getByRole('button', { name: 'Try again' }).click();
    // The steps that follow move no time themselves, and the checkout waits for each step to
    // settle, so the page's timers have to run again.
    await page.clock.resume();
    await button(page, 'Back').click();
    await addFromHome(page, 'p9', 'Pastel Court Sneaker', { size: '40' });
    await messages(page).getByRole('button', { name: 'VIEW BAG' }).click();
    await expect(heading(page, 'My bag (2)')).toBeVisible();
    await checkoutWithExpress(page);

    // The payment reaches the shop, but its answer is lost on the way back.
    const before = await admin.placedCodes();
    // Earlier codes were read before this handler goes in, so whatever the lost payment places
    // counts as new.
    const loseAnswer = async (route: Route) => {
      // Requests other than the payment, including those without a body, where postData is null,
      // go on to the server as usual.
      if (!route.request().postData()?.includes('AddPayment')) return route.fallback();
      // route.fetch sends the request and waits for the server's answer, so the payment has really
      // been handled by the time the page is told the connection was reset. Aborting without it
      // would test a payment that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    };
    await page.route(SHOP_API, loseAnswer);
    await button(page, 'Place order').click();
    const unconfirmed = messages(page).getByRole('group', {
      description: "We couldn't confirm your order with the shop",
    });
    await expect(unconfirmed).toBeVisible();
    // Without an answer the app must neither thank the shopper nor leave the checkout.
    await expect(heading(page, 'Checkout')).toBeVisible();
    await page.unroute(SHOP_API, loseAnswer);

    await unconfirmed.getByRole('button', { name: 'Try again' }).click();
    const code = await confirmedCode(page);
    // The shop's total: the line sent again on Try again is in the order.
    await expect(page.locator('dl[aria-label="Order summary"]')).toContainText('€163.30');
    const after = await admin.placedCodes();
    // Only codes that weren't there before are compared. With VL-1 before and VL-2, VL-1 after,
    // [VL-2] remains; a retry that placed a second order would leave two codes and fail.
    expect(after.filter((c) => !before.includes(c))).toEqual([code]);
    // The default pattern covers both kinds of failure staged here: the refused connections and
    // the reset one.
    forgetRefusals(consoleErrors);
  });

  test('a start with the shop out of reach says so, and Try again opens the shop', async ({
    page,
    consoleErrors,
  }) => {
    const refuse = (route: Route) => route.abort('connectionrefused');
    // Routed before the app is opened, so its very first request to the shop already fails.
    await page.route(SHOP_API, refuse);
    await openAt(page, '#/wishlist', { signedIn: false });
    const failed = page.getByRole('alert').filter({ hasText: "We couldn't reach the shop" });
    await expect(failed).toBeVisible();
    await page.unroute(SHOP_API, refuse);
    await failed.getByRole('button', { name: 'Try again' }).click();
    // A fresh start, at the page the link named.
    await expect(heading(page, 'Wishlist')).toBeVisible();
    forgetRefusals(consoleErrors);
  });
  test('search finds what the in-memory shop finds: brand, names and descriptions, category', async ({
    page,
  }) => {
    // Installed before the app loads, so the page's timers are on the clock that runFor moves.
    await page.clock.install();
    await signIn(page);
    await page.goto('/#/search');
    const field = page.getByRole('searchbox', { name: 'Search' });
    // Leaves out a view marked inert, so a count or heading from results no longer in use can't
    // satisfy a check.
    const results = page.locator('[data-page="search"] [data-view]:not([inert])');
    // ' Orbit ' has a space at each end, and the piece it should find, Halo Smartwatch, doesn't
    // carry the word in its name. `first` is only checked to be among the results, not to lead
    // them.
    for (const [term, count, first] of [
      [' Orbit ', 3, 'Halo Smartwatch'],
      ['leather', 4, 'Moto Leather Jacket'],
      ['tech', 2, 'Instant Film Camera'],
    ] as const) {
      await field.fill(term);
      // Covers a pause of up to 300 ms between the typing and the search.
      await page.clock.runFor(300);
      // `exact` matters for the count: a loose '3 results' would also accept '13 results'.
      await expect(results.getByText(`${count} results`, { exact: true })).toBeVisible();
      await expect(results.getByRole('button', { name: first })).toBeVisible();
    }
    await field.fill('lifestyle');
    await page.clock.runFor(300);
    await expect(
      results.getByRole('heading', { name: 'No matches for “lifestyle”' }),
    ).toBeVisible();
  });

  test('after five wrong passwords the sign-in form says how long to wait', async ({
    page,
    consoleErrors,
  }) => {
    await page.clock.install();
    await enterSignIn(page);
    // An account of its own, so no other journey's sign-in waits.
    await page
      .getByRole('textbox', { name: 'Email', exact: true })
      .fill(`guess-${Date.now()}@velmora.shop`);
    await page.locator('input[name="password"]').fill('not-the-password');
    // One locator covers both messages, so each check below reads whichever is shown and a wait
    // that comes too early fails at once with its own text.
    const password = page.getByText(/match an account|Too many attempts/);
    for (let attempt = 1; attempt <= 5; attempt++) {
      await button(page, 'Sign in').click();
      await page.clock.runFor(1200);
      await expect(password).toHaveText("That email and password don't match an account");
    }
    // The sixth press sends the same wrong password, but now the wait is shown in place of the
    // mismatch message.
    await button(page, 'Sign in').click();
    await page.clock.runFor(1200);
    await expect(password).toHaveText('Too many attempts. Try again in 30 seconds');
    await expect(heading(page, 'Welcome back')).toBeVisible();
    // Only the 429 report is dropped. The five plain refusals before it must not have put an error
    // in the console, or the fixture fails the test.
    forgetRefusals(consoleErrors, /status of 429 \(Too Many Requests\)/);
  });

  test('a shop too busy to answer (503) shows Try again, which loads once it answers', async ({
    page,
    consoleErrors,
  }) => {
    await page.clock.install();
    await signIn(page);
    // Unlike the aborted routes, this one does answer: an error status with a JSON body of
    // `errors`. The app is expected to show the same "couldn't reach the shop" alert for it.
    const busy = (route: Route) =>
      route.fulfill({
        status: 503,
        headers: { 'retry-after': '2', 'content-type': 'application/json' },
        body: JSON.stringify({ errors: [{ message: 'The shop is busy; try again in a moment.' }] }),
      });
    await page.route(SHOP_API, busy);
    await tab(page, 'Profile').click();
    await button(page, 'My orders').click();
    const failed = page.getByRole('alert').filter({ hasText: "We couldn't reach the shop" });
    await expect(failed).toBeVisible();
    await page.unroute(SHOP_API, busy);
    await failed.getByRole('button', { name: 'Try again' }).click();
    // The imported order keeps the window the app shows without a server.
    await expect(page.locator('[data-order="VL-20418"]')).toContainText('Today, 2 – 4 pm');
    forgetRefusals(consoleErrors, /status of 503 \(Service Unavailable\)/);
  });
});

test.describe('stock on the shop server', () => {
  test('a sold-out size cannot be picked, a low one says how many, and the bag stops at the stock', async ({
    page,
  }) => {
    const admin = new ShopAdmin();
    // Exactly two, since the "Only 2 left" text, the refused third add and the disabled + all
    // depend on this number.
    await admin.setStock('p17-M-Sunbeam', 2);
    await openAt(page, '#/product/p6', { signedIn: false });
    await expect(heading(page, 'Raw Denim Trucker')).toBeVisible();
    const soldOut = button(page, 'Size XL, sold out');
    await expect(soldOut).toHaveAttribute('aria-disabled', 'true');
    // Playwright would wait for an aria-disabled button to become enabled; `force` skips that
    // wait, so the press is really made and the app itself has to ignore it.
    await soldOut.click({ force: true });
    await expect(soldOut).toHaveAttribute('aria-pressed', 'false');
    await button(page, 'Size L').click();
    // The low-stock note belongs to pieces that are running out, so size L, picked just now, must
    // show none.
    await expect(page.getByText(/Only \d+ left/)).toHaveCount(0);

    await page.goto('/#/product/p17');
    await expect(heading(page, 'Sunbeam Track Set')).toBeVisible();
    await button(page, 'Size M').click();
    await expect(page.getByRole('status').filter({ hasText: 'Only 2 left' })).toBeVisible();
    // The button reads "Added to bag" for a moment after each add.
    const add = page.getByRole('button', { name: /^Add(ed)? to bag$/ });
    await add.click();
    await expect(messages(page).getByText('Sunbeam Track Set added to your bag')).toBeVisible();
    // With the add above this makes two, the whole stock; the next press would be the third and
    // has to bring the "Only 2 left" message while the bag stays at 2.
    await add.click();
    await add.click();
    await expect(messages(page).getByText('Only 2 left, and both are in your bag')).toBeVisible();
    await button(page, 'Back').click();
    await tab(page, 'Bag').click();
    await expect(heading(page, 'My bag (2)')).toBeVisible();
    // Nor can the bag's own + go past the stock.
    const line = page.getByRole('article', { name: 'Sunbeam Track Set' });
    await expect(line.getByRole('button', { name: 'Increase' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('a piece that sells out after it went in the bag is named at Review, and placing keeps the bag', async ({
    page,
  }) => {
    const admin = new ShopAdmin();
    await admin.setStock('p17-M-Sunbeam', 2);
    await signIn(page);
    await page.goto('/#/product/p17');
    await button(page, 'Size M').click();
    await button(page, 'Add to bag').click();
    await messages(page).getByRole('button', { name: 'VIEW BAG' }).click();
    await expect(heading(page, 'My bag (1)')).toBeVisible();
    await button(page, 'Checkout').click();
    await continueTo(page, 'Payment');
    // Someone else buys the last ones while this shopper pays.
    await admin.setStock('p17-M-Sunbeam', 0);
    await continueTo(page, 'Review');
    // The same words are looked for twice: in the alert at Review, and at the start of the message
    // that answers Place order.
    const named = 'Sunbeam Track Set in size M is sold out';
    await expect(page.getByRole('alert').filter({ hasText: named })).toBeVisible();

    const before = await admin.placedCodes();
    await button(page, 'Place order').click();
    await expect(
      messages(page).getByText(`${named}. Change your bag to place the order`),
    ).toBeVisible();
    await expect(heading(page, 'Checkout')).toBeVisible();
    // An unchanged list shows that the press placed nothing, which the message alone wouldn't
    // prove.
    expect(await admin.placedCodes()).toEqual(before);
    await page.goto('/#/bag');
    await expect(heading(page, 'My bag (1)')).toBeVisible();

    // The demo customer's bag is left empty for the journeys after this one.
    await button(page, 'Remove Sunbeam Track Set').click();
    await expect(heading(page, 'My bag (0)')).toBeVisible();
  });
});

test.describe('accounts on the shop server', () => {
  /** An address no run has used, so each project signs up afresh. */
  const freshEmail = (who: string) =>
    `${who}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}@example.com`;
  // `exact` keeps 'Password' from also matching 'New password'.
  const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

  test('create an account, open the link the shop mails, and buy as the new customer', async ({
    page,
    browser,
  }) => {
    const email = freshEmail('ines');
    await new ShopAdmin().restock('p14-Cream');
    await enterSignIn(page);
    await page.getByRole('button', { name: 'Create account', exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await field(page, 'Full name').fill('Ines Moreau');
    await field(page, 'Email').fill(email);
    // Five characters, one short of the six the form asks for, so it has to be turned down before
    // any mail is sent.
    await field(page, 'Password').fill('short');
    // Later presses are kept inside this form because the page has more than one button called
    // 'Create account'.
    const create = page.getByRole('form', { name: 'Create account' });
    await create.getByRole('button', { name: 'Create account', exact: true }).first().click();
    await expect(page.getByText('Use at least 6 characters')).toBeVisible();
    await field(page, 'Password').fill('linen-and-silk');
    await create.getByRole('button', { name: 'Create account', exact: true }).first().click();
    await expect(
      messages(page).getByText(
        `We sent a link to ${email}. Open it to finish creating your account`,
      ),
    ).toBeVisible();

    const link = appLink(await mailTo(email, /verify your email/i));
    // Pins the link to the app's own verify route with a single token of letters, digits, _ or -,
    // so a changed mail fails here and not later on the page.
    expect(link).toMatch(/^\/#\/verify\?token=[\w-]+$/);
    await page.goto(link);
    await expect(
      messages(page).getByText('Your email is confirmed. Welcome to Velmora'),
    ).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // The link is good once: opened again, on another device, it says so.
    const elsewhere = await browser.newContext({ viewport: page.viewportSize() });
    // A new context shares no storage with the first page, so it isn't signed in. The
    // consoleErrors fixture listens only to `page`, so console errors in this one don't count
    // against the test.
    const again = await elsewhere.newPage();
    await again.goto(`${SHOP_APP_URL}${link}`);
    await expect(again.getByRole('alert').filter({ hasText: 'expired or was used' })).toBeVisible();
    await elsewhere.close();

    await addFromHome(page, 'p14', 'Pearl Drop Necklace');
    await messages(page).getByRole('button', { name: 'VIEW BAG' }).click();
    await expect(heading(page, 'My bag (1)')).toBeVisible();
    const code = await placeFromBag(page);
    // Looks for the code the thanks page gave, so the mail has to be about this very order.
    await mailTo(email, new RegExp(`Order confirmation for #${code}`));
  });

  test('forgot password: the mailed link sets a new one, which then signs in', async ({ page }) => {
    const email = freshEmail('noor');
    // The account is made directly on the server with a known password, so the test can later show
    // that this password has stopped working.
    await new ShopAdmin().createCustomer(email, 'old-password');
    await enterSignIn(page);
    await button(page, 'Forgot password?').click();
    const sheet = page.getByRole('dialog', { name: 'Reset password' });
    await sheet.getByRole('textbox', { name: 'Email' }).fill(email);
    await sheet.getByRole('button', { name: 'Send reset link' }).click();
    await expect(messages(page).getByText('Check your inbox for the reset link.')).toBeVisible();

    const link = appLink(await mailTo(email, /password reset/i));
    expect(link).toMatch(/^\/#\/reset-password\?token=[\w-]+$/);
    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
    await field(page, 'New password').fill('fresh-cotton');
    await button(page, 'Save password').click();
    await expect(messages(page).getByText('Your new password is saved')).toBeVisible();
    // Saving the password also signs the customer in, which is why the test has to sign out before
    // it can try either password.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Profile').click();
    await button(page, 'Sign out').click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await field(page, 'Email').fill(email);
    // The old password goes first: once the new one is accepted the form is gone. The email stays
    // filled in after the refusal, so only the password is typed again.
    await field(page, 'Password').fill('old-password');
    await button(page, 'Sign in').click();
    await expect(page.getByText("That email and password don't match an account")).toBeVisible();
    await field(page, 'Password').fill('fresh-cotton');
    await button(page, 'Sign in').click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
});
