/*
 * Drives the settings, licences and help pages as a shopper would, by role, label and visible
 * text. Most tests open their page directly by its hash with openAt, which can also put saved
 * state in place first; those that check what reopening the settings does go in from the Profile
 * tab and leave with Back. Theme changes are read twice, from data-theme on the html element and
 * from the background colour the browser computed. Steps that depend on time move page.clock
 * forward instead of waiting.
 */
import type { Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { appSplash, bagBadge, panel, tab } from './support/locators';
import { openAt, savedOrders } from './support/saved-state';

/**
 * The label is the visible choice, so 'Dark' finds the button named "Dark theme".
 */
const themeButton = (page: Page, label: string) =>
  page.getByRole('button', { name: `${label} theme` });
/**
 * Reads the colour after all styles are applied, from the first match only. Callers poll it,
 * because one reading may catch a colour change halfway. An element with no background of its own
 * gives 'rgba(0, 0, 0, 0)', not the colour seen through it.
 */
const background = (page: Page, selector = 'body') =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Written the way getComputedStyle reports an opaque colour, since the comparison is between
 * strings; a hex value would never match.
 */
const LIGHT_BACKGROUND = 'rgb(247, 244, 239)';
const DARK_BACKGROUND = 'rgb(15, 14, 13)';

/**
 * Needs the tab bar on screen, so the app must be at one of its tabs. The wait for the level 1
 * heading keeps the caller's next step from running before the settings have opened.
 */
async function openSettingsFromProfile(page: Page) {
  await tab(page, 'Profile').click();
  await panel(page, 'Profile').getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
}

/**
 * Runs the clock 400 ms on after the tap so that the page change can finish before the next step
 * looks at what is underneath.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.clock.runFor(400);
}

test.describe('settings', () => {
  test('choosing Dark re-colours the whole app at once and stays selected on reopening', async ({
    page,
  }) => {
    await openAt(page, '#/');
    await openSettingsFromProfile(page);
    // Nothing was saved for the theme, so System is the choice a new shopper starts with.
    await expect(themeButton(page, 'System')).toHaveAttribute('aria-pressed', 'true');

    await themeButton(page, 'Dark').click();
    await expect(themeButton(page, 'Dark')).toHaveAttribute('aria-pressed', 'true');
    // Checks the old choice as well: exactly one theme may be pressed at a time.
    await expect(themeButton(page, 'System')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The page under the settings and the tab bar share the one palette.
    await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
    await expect.poll(() => background(page, '[role="tabpanel"]')).not.toBe(LIGHT_BACKGROUND);

    await back(page);
    // With the settings gone, the tab panel paints nothing itself, so the body's dark colour
    // checked above is what shows behind it.
    await expect.poll(() => background(page, '[role="tabpanel"]')).toBe('rgba(0, 0, 0, 0)');
    // The tap is made on the Profile panel directly, as Back returns to that tab.
    await panel(page, 'Profile').getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(themeButton(page, 'Dark')).toHaveAttribute('aria-pressed', 'true');

    await themeButton(page, 'Light').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect.poll(() => background(page)).toBe(LIGHT_BACKGROUND);
  });

  test('System follows the device appearance live', async ({ page }) => {
    // The saved theme and the device disagree on purpose. The page starting light shows that an
    // explicit choice wins over a dark device, and the switch to dark after tapping System can
    // then only come from the device.
    await openAt(page, '#/settings', { theme: 'light' }, { colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await themeButton(page, 'System').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The device changes twice with no reload and no tap, once each way, so a page that read the
    // appearance only when System was chosen would fail here.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
  });

  test('switches and pickers start from their defaults at every opening and change no price', async ({
    page,
  }) => {
    await openAt(page, '#/');
    await openSettingsFromProfile(page);
    const offers = page.getByRole('switch', { name: 'Offers' });
    await expect(offers).toHaveAttribute('aria-checked', 'false');
    // A tap anywhere on the row flips it.
    await page.getByText('Sales and member-only codes').click();
    await expect(offers).toHaveAttribute('aria-checked', 'true');
    // This switch starts on, unlike Offers, so one tap turns it off. Both are then away from their
    // defaults before the page is left.
    await page.getByRole('switch', { name: 'Face ID sign-in' }).click();
    await expect(page.getByRole('switch', { name: 'Face ID sign-in' })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    // The button's name carries the current value, so finding it by "Currency: EUR (€)" also
    // checks the default.
    await page.getByRole('button', { name: 'Currency: EUR (€)' }).click();
    const currencies = page.getByRole('radiogroup', { name: 'Currency' });
    await expect(currencies.getByRole('radio', { checked: true })).toHaveText('EUR (€)');
    await currencies.getByRole('radio', { name: 'USD ($)' }).click();
    // Picking a currency closes the picker by itself; no confirming tap follows.
    await expect(currencies).toBeHidden();
    await expect(page.getByRole('button', { name: 'Currency: USD ($)' })).toBeVisible();

    await page.getByRole('button', { name: 'Language: English' }).click();
    await page.getByRole('radio', { name: 'Español' }).click();
    await expect(page.getByRole('button', { name: 'Language: Español' })).toBeVisible();

    await back(page);
    await tab(page, 'Wishlist').click();
    // The price stays in euros although USD was chosen a moment ago, so the currency picker
    // changes its own label and nothing in the shop.
    await expect(panel(page, 'Wishlist').getByText('€289')).toBeVisible();
    await openSettingsFromProfile(page);
    // Everything changed above is back at its default: Offers off, Face ID on, EUR and English.
    // These choices last only as long as the page is open, unlike the theme, which the first test
    // finds kept.
    await expect(page.getByRole('switch', { name: 'Offers' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(page.getByRole('switch', { name: 'Face ID sign-in' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Currency: EUR (€)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Language: English' })).toBeVisible();
  });

  test('works from the keyboard alone', async ({ page }) => {
    await openAt(page, '#/settings', { theme: 'light' });
    const dark = themeButton(page, 'Dark');
    await dark.focus();
    await page.keyboard.press('Enter');
    await expect(dark).toHaveAttribute('aria-pressed', 'true');
    // One other stop lies between the Dark button and the first switch, so two presses are needed.
    // A new control added between them would break the focus check below.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const orderUpdates = page.getByRole('switch', { name: 'Order updates' });
    await expect(orderUpdates).toBeFocused();
    // Space flips the focused switch, and the false that follows shows that Order updates starts
    // on.
    await page.keyboard.press(' ');
    await expect(orderUpdates).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('button', { name: 'Language: English' }).focus();
    await page.keyboard.press('Enter');
    // The option is focused directly, so this part covers choosing with Enter and not moving
    // through the list with the arrow keys.
    const deutsch = page.getByRole('radio', { name: 'Deutsch' });
    await deutsch.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Language: Deutsch' })).toBeVisible();
  });

  test('legal links show a message for four seconds', async ({ page }) => {
    await openAt(page, '#/settings');
    // Only runFor moves time on, so the 4 s count from each tap.
    await pauseClockSoon(page);
    for (const title of ['Terms of service', 'Privacy policy']) {
      await page.getByRole('button', { name: title }).click();
      const message = page.getByText(`Opening ${title}…`);
      await expect(message).toBeVisible();
      // The two runs bracket the four seconds: the message is still there at 3.5 s and gone at 4.5
      // s. The second link starts only after the first message has gone, so its count begins
      // afresh.
      await page.clock.runFor(3500);
      await expect(message).toBeVisible();
      await page.clock.runFor(1000);
      await expect(message).toBeHidden();
    }
  });

  test('Reset demo data asks first, then starts again at the splash with the demonstration bag and orders', async ({
    page,
  }) => {
    // The seeded state differs from the demonstration one where it is checked later: a bag of 3
    // against a badge of 2, and an order code that must be gone after the reset.
    await openAt(page, '#/settings', {
      bag: [{ id: 'p3', quantity: 3, size: '39', color: 'Cream' }],
      raw: savedOrders('VL-20419'),
    });
    // The fallback to an empty string keeps toContain working when the key is absent, as it
    // accepts a string but not null.
    const savedOrder = () => page.evaluate(() => localStorage.getItem('velmora:orders') ?? '');
    const reset = page.getByRole('button', { name: 'Reset demo data' });
    const question = page.getByText('Start again with the demonstration bag, wishlist and orders?');

    await reset.click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(question).toBeHidden();
    // Cancel must leave the saved data alone, so the order is looked for in storage and not on the
    // screen.
    expect(await savedOrder()).toContain('VL-20419');

    await reset.click();
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    // A first start: the splash, the onboarding and sign-in, at the app's root.
    await expect(appSplash(page)).toBeVisible();
    // The test began at #/settings, so an empty hash shows that the reset left that address
    // behind.
    expect(new URL(page.url()).hash).toBe('');
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // The bag saved at the start would have shown 3 here.
    await expect(bagBadge(page)).toHaveText('2');
    expect(await savedOrder()).not.toContain('VL-20419');
  });
});

test.describe('licences', () => {
  test('lists the libraries the app is built with, each with its licence text', async ({
    page,
  }) => {
    await openAt(page, '#/settings');
    await page.getByRole('button', { name: 'Open-source licences' }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Open-source licences' }),
    ).toBeVisible();
    const list = page.getByRole('list', { name: 'Libraries' });
    for (const name of [
      'react',
      'react-dom',
      '@base-ui/react',
      'embla-carousel-react',
      'motion',
      '@fontsource-variable/fraunces',
      '@fontsource-variable/manrope',
      'Material Symbols',
    ]) {
      // The pattern is anchored and ends in a space, so 'react' matches "react 1…" but not
      // "react-dom …". The replace escapes only the first slash, which is enough because no name
      // in the list has more than one.
      await expect(
        list.getByRole('button', { name: new RegExp(`^${name.replace('/', '\\/')} `) }),
      ).toBeVisible();
    }
    // Only what ships: test tools are not in the app.
    await expect(list.getByRole('button', { name: /^vitest / })).toHaveCount(0);

    // The digit after the space stands for the start of the version, which picks out react itself
    // from the libraries whose names begin with it.
    await list.getByRole('button', { name: /^react \d/ }).click();
    await expect(list.getByText(/Permission is hereby granted/).first()).toBeVisible();
    await expect(list.getByRole('button', { name: /^react \d/ })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  test('the list is served from the app and kept for offline use', async ({ request }) => {
    const list = await request.get('/licenses.json');
    expect(list.ok()).toBe(true);
    expect(list.headers()['content-type']).toContain('application/json');
    // The service worker's precache names it, so the page works without a network.
    expect(await (await request.get('/sw.js')).text()).toContain('url:"licenses.json"');
  });

  test('says so when the list cannot be loaded, and tries again', async ({ page }) => {
    // An answer that isn't the list (a captive portal, a broken deploy) reads as a failure.
    await page.route('**/licenses.json', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html>Sign in to Wi-Fi</html>',
      }),
    );
    // The page is opened only after the route is in place; otherwise the real list could load
    // first and no failure would show.
    await openAt(page, '#/licences');
    await expect(page.getByRole('alert')).toContainText("The licences couldn't be loaded.");
    // The route has to go before the tap, or the second attempt would get the same HTML answer.
    await page.unroute('**/licenses.json');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('list', { name: 'Libraries' })).toBeVisible();
  });
});

test.describe('help', () => {
  test('filters the questions as the shopper types, trimmed and in lower case', async ({
    page,
  }) => {
    await openAt(page, '#/help');
    await expect(page.getByRole('heading', { name: 'How can we help?' })).toBeVisible();
    // Found by attribute and not by name, so the count follows what the filter leaves on the page.
    const questions = page.locator('button[aria-expanded]');
    await expect(questions).toHaveCount(6);
    const field = page.getByRole('searchbox', { name: 'Search questions' });
    await expect(field).not.toBeFocused();

    // Becomes "return" once trimmed and lowered, and that matches one question out of six.
    await field.fill('  RETURN ');
    await expect(questions).toHaveText(['How do returns work?']);
    // The message quotes the cleaned term, so “gift wrap” shows both the trimming and the lower
    // case in one check.
    await field.fill('Gift WRAP ');
    await expect(page.getByText('No questions match “gift wrap”.')).toBeVisible();
    await expect(questions).toHaveCount(0);
    // The chat card is not part of the filtered list and stays when no question matches.
    await expect(page.getByText('Talk to a stylist')).toBeVisible();
    await field.fill('');
    await expect(questions).toHaveCount(6);
  });

  test('cards open and close on their own; the chat card has no action', async ({ page }) => {
    await openAt(page, '#/help');
    const arrival = page.getByRole('button', { name: 'When will my order arrive?' });
    const sizes = page.getByRole('button', { name: 'How do I find my size?' });
    await arrival.click();
    // Opening the second card must not close the first: both answers are expected to be visible at
    // once, and closing one later leaves the other open.
    await sizes.click();
    await expect(page.getByText(/^Standard delivery takes 3–5 business days/)).toBeVisible();
    await expect(page.getByText(/^Every product page has a size guide/)).toBeVisible();
    await expect(arrival).toHaveAttribute('aria-expanded', 'true');
    await arrival.click();
    await expect(arrival).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText(/^Standard delivery takes/)).toBeHidden();
    await expect(sizes).toHaveAttribute('aria-expanded', 'true');

    await expect(page.getByRole('button', { name: /Talk to a stylist/ })).toHaveCount(0);
    // The card is plain text and not a button, so the tap should do nothing, and the Help centre
    // heading is still there after it.
    await page.getByText('Talk to a stylist').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Help centre' })).toBeVisible();
  });
});
