// The response headers the app is served with: by `vite preview` (see vite.config.ts) and, as
// the README shows, by any static host. The README's copies are checked against these.

/** `shopApi`: the origin of a shop server the build speaks to, when it has one. */
export function contentSecurityPolicy(imageHost: string, shopApi?: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React writes inline style attributes.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    // The shop server's asset server sends the photos the owner uploaded.
    `img-src 'self' data: blob: ${imageHost}${shopApi ? ` ${shopApi}` : ''}`,
    `connect-src 'self' ${imageHost}${shopApi ? ` ${shopApi}` : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'self'",
    "form-action 'self'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * Only the clipboard (Share copies the product's link) is used, from the app's own pages;
 * every other powerful feature is off, for embedded frames too. Reading the clipboard keeps the
 * browser's default (this origin, and only on the shopper's permission). Vibration has no
 * policy switch.
 */
export const PERMISSIONS_POLICY = [
  'clipboard-write=(self)',
  'camera=()',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'display-capture=()',
  'screen-wake-lock=()',
  'browsing-topics=()',
].join(', ');

/** Headers for every response. frame-ancestors works only as a header, never in the meta tag. */
export function securityHeaders(imageHost: string, shopApi?: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(imageHost, shopApi)}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/**
 * The content policy a build was made with, from the meta tag of its index.html; undefined
 * without one. A preview serves the build it finds, whatever the environment says now.
 */
export function builtContentSecurityPolicy(html: string): string | undefined {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1];
  return content
    ?.replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** Files under /assets/ carry a content hash in their name, so they never change. */
export const HASHED_ASSETS = '/assets/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Everything else (index.html, sw.js, the manifest, icons) is checked with the server each time. */
export function cacheControl(path: string): string {
  return path.startsWith(HASHED_ASSETS) ? IMMUTABLE : 'no-cache';
}

/** The same headers as a `_headers` file (Netlify, Cloudflare Pages and alike). */
export function headersFile(imageHost: string): string {
  const all = Object.entries(securityHeaders(imageHost)).map(([k, v]) => `  ${k}: ${v}`);
  return ['/*', ...all, `${HASHED_ASSETS}*`, `  Cache-Control: ${IMMUTABLE}`].join('\n');
}

/** The same headers for an nginx server block. */
export function nginxHeaders(imageHost: string): string {
  const all = Object.entries(securityHeaders(imageHost)).map(
    ([k, v]) => `add_header ${k} "${v}" always;`,
  );
  return [
    ...all,
    `location ${HASHED_ASSETS} {`,
    // An add_header here would drop the ones above for these files.
    '    expires max;',
    '}',
  ].join('\n');
}
