/*
 * Checks what a browser and a server must agree on before the app can be installed: the manifest,
 * its icons and the response headers. The icon tests open the app first and fetch from inside the
 * page, so relative addresses resolve against it and the pixels stay readable. The header tests
 * compare real responses with the values securityHeaders computes, then show in Chromium that
 * framing is refused.
 */
import { securityHeaders } from '../scripts/headers.ts';
import { BASE_URL } from './support/servers';
import { expect, openApp, test } from './support/fixtures';

const IMAGE_HOST = 'https://images.unsplash.com';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  /**
   * An icon that leaves this out counts as "any", the default of the manifest standard; the test
   * below fills it in the same way.
   */
  purpose?: string;
}

test('the web manifest makes the app installable, each icon the size it declares', async ({
  page,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await page.evaluate(async (url) => (await fetch(url!)).json(), href);
  // toMatchObject ignores further members, so the icons can be checked separately below.
  expect(manifest).toMatchObject({
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    name: 'Velmora',
    short_name: 'Velmora',
    theme_color: '#F7F4EF',
    background_color: '#F7F4EF',
  });

  const icons: ManifestIcon[] = manifest.icons;
  const png = icons.filter((icon) => icon.type === 'image/png');
  // Sorted, so the order in the manifest does not matter, but a missing or additional PNG icon
  // fails.
  expect(png.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of png) {
    const actual = await page.evaluate(async (src) => {
      const response = await fetch(src);
      // Decoding the file gives its real dimensions, so a 512x512 entry that points to a smaller
      // picture fails. A file that is no image rejects here.
      const bitmap = await createImageBitmap(await response.blob());
      return {
        type: response.headers.get('content-type'),
        sizes: `${bitmap.width}x${bitmap.height}`,
      };
    }, icon.src);
    expect(actual, icon.src).toEqual({ type: 'image/png', sizes: icon.sizes });
  }

  // Chromium's own check, as it runs before offering "Install app". Test browsers are incognito,
  // where nothing installs; that one is about the browser, not the app.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test('the maskable icon keeps its mark inside the safe zone on a full-bleed background', async ({
  page,
}) => {
  await openApp(page);
  // Every pixel outside the central circle of 80 % is the background colour (give or take the
  // rounding of a colour conversion); the mark is light on it.
  const outside = await page.evaluate(async () => {
    const bitmap = await createImageBitmap(await (await fetch('/icon-maskable-512.png')).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let furthest = 0;
    let opaque = true;
    let lightest = 0;
    // 40 % of the width as radius is the circle of 80 % across: 204.8 px for a 512 px icon.
    const radius = 0.4 * width;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        // Four bytes per pixel, row by row: at a width of 512, x = 3 and y = 2 start at (1024 + 3)
        // * 4 = 4108.
        const i = (y * width + x) * 4;
        const light = Math.max(data[i], data[i + 1], data[i + 2]);
        // The 0.5 measures from the pixel's centre. Pixels within the radius belong to the mark's
        // area and count only towards `lightest`.
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= radius) {
          lightest = Math.max(lightest, light);
          continue;
        }
        // The top left pixel, at data[0] to data[2], serves as the background colour. It lies in
        // the corner, well outside the circle, and `furthest` keeps the largest difference in a
        // single channel.
        for (let c = 0; c < 3; c++) furthest = Math.max(furthest, Math.abs(data[i + c] - data[c]));
        if (data[i + 3] !== 255) opaque = false;
      }
    return { furthest, opaque, lightest };
  });
  expect(outside.opaque).toBe(true);
  expect(outside.furthest).toBeLessThanOrEqual(2);
  // The mark itself is there, inside the circle.
  expect(outside.lightest).toBeGreaterThan(200);
});

test.describe('response headers', () => {
  const expected = securityHeaders(IMAGE_HOST);

  test('the page, a built script and the service worker carry the security headers', async ({
    page,
    request,
  }) => {
    const response = await page.goto('/');
    const script = await page.locator('script[type="module"]').getAttribute('src');
    const responses = {
      page: response!,
      script: await request.get(script!),
      worker: await request.get('/sw.js'),
    };
    for (const [what, res] of Object.entries(responses)) {
      // Playwright returns header names in lower case, hence the toLowerCase in the lookup below.
      const headers = res.headers();
      expect(res.status(), what).toBe(200);
      for (const [name, value] of Object.entries(expected))
        expect(headers[name.toLowerCase()], `${name} of the ${what}`).toBe(value);
    }
    const csp = responses.page.headers()['content-security-policy'];
    expect(csp).toContain("frame-ancestors 'none'");
    // Matches camera as a directive of its own, at the start or after a comma. The empty list
    // denies it to every origin.
    expect(responses.page.headers()['permissions-policy']).toMatch(/(^|, )camera=\(\)/);
    // Hashed files are kept; the page and the worker are checked again on every start.
    expect(responses.script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(responses.page.headers()['cache-control']).toBe('no-cache');
    expect(responses.worker.headers()['cache-control']).toBe('no-cache');
    await expect(page.getByText('Velmora', { exact: true }).first()).toBeVisible();
  });

  test('the app refuses to be shown in a frame of another page', async ({ context }) => {
    // A page of its own: the refusal is reported on its console, which is the point here.
    const host = await context.newPage();
    await host.setContent(`<iframe title="shop" src="${BASE_URL}/" width="390" height="600">`);
    const frame = host.frames().find((f) => f !== host.mainFrame())!;
    // Chromium replaces a refused frame with its error page. Waiting for that address first
    // matters: the count of 0 below would also hold for a frame that had not loaded yet.
    await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
    await expect(host.frameLocator('iframe').getByText('CURATED FASHION')).toHaveCount(0);
    await host.close();
  });
});
