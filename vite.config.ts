import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { designTokens, inlineFixedTokens, THEME_COLOR } from './scripts/design-tokens.ts';
import { licences } from './scripts/licences-plugin.ts';
import {
  builtContentSecurityPolicy,
  cacheControl,
  contentSecurityPolicy,
  securityHeaders,
} from './scripts/headers.ts';
import pkg from './package.json' with { type: 'json' };

const DEFAULT_IMAGE_HOST = 'https://images.unsplash.com';
const THIRTY_DAYS = 30 * 24 * 60 * 60;
/** The cache public/previous-build.js fills; the name is written out there too. */
const PREVIOUS_BUILD_CACHE = 'velmora-previous-build';

/** The photo CDN's origin; only an http(s) origin is accepted. */
export function imageOrigin(host: string | undefined): string {
  try {
    const url = new URL(host?.trim() || DEFAULT_IMAGE_HOST);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
  } catch {
    // Fall through to the default below.
  }
  return new URL(DEFAULT_IMAGE_HOST).origin;
}

/** Puts the Content-Security-Policy into the built index.html (the dev server needs inline and ws). */
function contentSecurityPolicyMeta(imageHost: string, shopApi: string | undefined): Plugin {
  return {
    name: 'velmora-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(imageHost, shopApi),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * The launch screen needs only the HTML and the stylesheet, so the app's script yields the
 * network to them on a slow connection; it starts on its own as soon as it arrives.
 */
function scriptAfterLaunchScreen(): Plugin {
  return {
    name: 'velmora-script-after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<script type="module"(?![^>]*fetchpriority)/, '$& fetchpriority="low"'),
    },
  };
}

/**
 * Names the build in index.html: a page compares it with the index.html its service worker serves
 * to tell whether it is an older build than the worker's (platform/app-update.ts).
 */
function buildName(): Plugin {
  return {
    name: 'velmora-build-name',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const files = Object.keys(bundle ?? {}).sort();
        const name = createHash('sha256').update(html).update(files.join('\n')).digest('hex');
        return [
          {
            tag: 'meta',
            attrs: { name: 'velmora-build', content: name.slice(0, 16) },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/** Long-lived caching for the hashed files of the preview server, revalidation for the rest. */
function previewCacheControl(): Plugin {
  return {
    name: 'velmora-cache-control',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        res.setHeader('Cache-Control', cacheControl(req.url ?? '/'));
        next();
      });
    },
  };
}

/**
 * The preview's content policy is the one the build was made with (its shop server, its photo
 * host), read from the built index.html, so a build for a shop server previewed without
 * VITE_SHOP_API_URL still reaches its server.
 */
function previewPolicyOfBuild(fallback: string): Plugin {
  return {
    name: 'velmora-preview-policy',
    configurePreviewServer(server) {
      const { root, build } = server.config;
      let built: string | undefined;
      try {
        built = builtContentSecurityPolicy(
          readFileSync(path.resolve(root, build.outDir, 'index.html'), 'utf8'),
        );
      } catch {
        // No build there yet: the policy of the environment stands in.
      }
      const policy = built === undefined ? fallback : `${built}; frame-ancestors 'none'`;
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

function withoutPolicy(headers: Record<string, string>): Record<string, string> {
  const { 'Content-Security-Policy': _policy, ...rest } = headers;
  return rest;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The --mode the command runs in, so .env files are read as Vite reads them for the app. */
function commandMode(): string {
  const args = process.argv;
  const at = args.indexOf('--mode');
  if (at >= 0 && args[at + 1]) return args[at + 1];
  const inline = args.find((a) => a.startsWith('--mode='));
  return inline ? inline.slice('--mode='.length) : 'production';
}

const fileEnv = loadEnv(commandMode(), process.cwd(), 'VITE_');
const imageHost = imageOrigin(process.env.VITE_IMAGE_HOST ?? fileEnv.VITE_IMAGE_HOST);
// The shop server a build speaks to, when it has one: the content policy lets the app reach it.
const shopApiUrl = process.env.VITE_SHOP_API_URL ?? fileEnv.VITE_SHOP_API_URL;
const shopApi = shopApiUrl ? new URL(shopApiUrl).origin : undefined;
/** Where the photos come from: the CDN, and the uploads on the shop server a build speaks to. */
const photoPattern = new RegExp(
  `^(${escapeRegExp(imageHost)}/${shopApi ? `|${escapeRegExp(shopApi)}/assets/` : ''})`,
);

export default defineConfig({
  plugins: [
    react(),
    designTokens(),
    Icons({ compiler: 'jsx', jsx: 'react' }),
    contentSecurityPolicyMeta(imageHost, shopApi),
    scriptAfterLaunchScreen(),
    buildName(),
    previewCacheControl(),
    previewPolicyOfBuild(securityHeaders(imageHost, shopApi)['Content-Security-Policy']),
    licences(),
    VitePWA({
      strategies: 'generateSW',
      // A new version's worker waits until the app lets it in (platform/app-update.ts).
      registerType: 'prompt',
      // main.tsx registers it through virtual:pwa-register, so no inline script is needed.
      injectRegister: false,
      includeAssets: ['icon.svg', 'favicon-32.png', 'apple-touch-icon.png'],
      manifest: {
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'A boutique of curated fashion and lifestyle pieces.',
        lang: 'en-US',
        id: '/',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: THEME_COLOR,
        theme_color: THEME_COLOR,
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml' },
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json}'],
        navigateFallback: 'index.html',
        // Drops precaches of older Workbox releases; the previous build's files leave the precache
        // on activation whatever this says, which is why previous-build.js keeps them.
        cleanupOutdatedCaches: true,
        // The first visit is kept offline at once; later workers wait for SKIP_WAITING.
        clientsClaim: true,
        importScripts: ['previous-build.js'],
        runtimeCaching: [
          {
            // A tab still running the previous build asks for its own files, which the
            // precache no longer holds and the server may no longer have.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: PREVIOUS_BUILD_CACHE,
              // The kept copies were stored with the worker's own requests, not the page's: a
              // server that answers `Vary: Origin` (vite preview does) would make them all miss.
              matchOptions: { ignoreVary: true },
              cacheableResponse: { statuses: [200] },
              plugins: [
                {
                  // A server that no longer has the file may answer with the app's page instead.
                  cacheWillUpdate: async ({ response }) =>
                    response.headers.get('content-type')?.includes('text/html') ? null : response,
                },
              ],
            },
          },
          {
            urlPattern: photoPattern,
            handler: 'CacheFirst',
            options: {
              cacheName: 'velmora-photos',
              expiration: { maxEntries: 300, maxAgeSeconds: THIRTY_DAYS, purgeOnQuotaError: true },
              // Opaque (status 0) answers are never stored: their size and success are unknown.
              cacheableResponse: { statuses: [200] },
              plugins: [
                {
                  // <img> asks without CORS and would get an opaque answer; asking with CORS (the
                  // CDN allows any origin, the shop server the app's) gives a readable 200 that can
                  // be kept.
                  requestWillFetch: async ({ request }) =>
                    new Request(request.url, { mode: 'cors', credentials: 'omit' }),
                  // A CDN without CORS still shows its photos, just uncached. Without a network
                  // the photo fails as a plain network error, never as a rejection nobody handles.
                  handlerDidError: async ({ request }) =>
                    fetch(request).catch(() => Response.error()),
                },
              ],
            },
          },
        ],
      },
    }),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  css: { postcss: { plugins: [inlineFixedTokens()] } },
  server: {
    port: 5173,
    // Hot reload needs inline scripts and a websocket, so the dev server keeps only the framing rule
    // of the content policy.
    headers: {
      ...securityHeaders(imageHost),
      'Content-Security-Policy': "frame-ancestors 'none'",
    },
  },
  preview: {
    port: 4173,
    strictPort: true,
    // The content policy is the build's own (previewPolicyOfBuild).
    headers: withoutPolicy(securityHeaders(imageHost, shopApi)),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir: process.env.VITE_OUT ?? 'dist',
    // Fonts stay files: the content policy allows fonts from 'self' only, not data: URLs.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
  },
});
