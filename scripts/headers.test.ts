/*
 * Checks the response headers the builders produce: the README's copies of them, the content
 * policy with and without a shop server, the cache rule by path, and reading a policy back out of
 * built HTML. The image host comes from the Vite config's own function, so the expected strings
 * follow it instead of repeating it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageOrigin } from '../vite.config';
import {
  builtContentSecurityPolicy,
  cacheControl,
  contentSecurityPolicy,
  headersFile,
  nginxHeaders,
  securityHeaders,
} from './headers';

const readme = readFileSync(resolve(__dirname, '../README.md'), 'utf8');
const host = imageOrigin(undefined);

describe('response headers', () => {
  // The newlines round the block make it match whole lines, so a copy with anything extra on its
  // first or last line fails.
  it.each([
    ['_headers', headersFile(host)],
    ['nginx', nginxHeaders(host)],
  ])('the README shows the %s block the preview server sends', (_, block) => {
    // After a change here, paste the block from the failure message into the README.
    expect(readme).toContain(`\n${block}\n`);
  });

  // The closing semicolon in each expected string shows that no further source follows, so a
  // missing shop server leaves neither a stray space nor "undefined".
  it.each([
    ['without a shop server, only the CDN', undefined, `img-src 'self' data: blob: ${host};`],
    [
      'on a shop server, its asset server too',
      'http://127.0.0.1:3000',
      `img-src 'self' data: blob: ${host} http://127.0.0.1:3000;`,
    ],
  ])('allows photos %s', (_, shopApi, imgSrc) => {
    expect(securityHeaders(host, shopApi)['Content-Security-Policy']).toContain(imgSrc);
  });

  it('refuses framing only in the header policy, which the meta tag cannot carry', () => {
    const policy = securityHeaders(host)['Content-Security-Policy'];
    expect(policy).toMatch(/; frame-ancestors 'none'$/);
    // The header version appends the directive to the shared policy, so a second match would mean
    // the shared policy had gained it as well.
    expect(policy.match(/frame-ancestors/g)).toHaveLength(1);
  });

  // The last path contains "assets/" but does not start with "/assets/", so it must not be cached
  // for a year.
  it.each([
    ['/assets/index-Cx1.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/index.html?assets/', 'no-cache'],
  ])('caches %s as %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });

  it("reads back the policy a build was made with, a shop server's address included", () => {
    const policy = contentSecurityPolicy(host, 'http://127.0.0.1:3300');
    // Single quotes are written as entities, as in a built page, so the reader has to decode them
    // to get the same policy.
    const escaped = policy.replace(/'/g, '&#39;');
    const html = `<head>\n<meta http-equiv="Content-Security-Policy" content="${escaped}">`;
    expect(builtContentSecurityPolicy(html)).toBe(policy);
    expect(builtContentSecurityPolicy('<head><title>Velmora</title>')).toBeUndefined();
  });
});
