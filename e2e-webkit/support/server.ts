/**
 * The production build (dist/) served by vite preview, as the Chromium suite serves it, with one
 * addition to every HTML page: a watcher, loaded before the app's own script, that keeps each
 * script error and unhandled rejection in the tab's session storage. WebDriver has no way to run
 * a script before a page's own, so the page loads it itself.
 */
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { preview, type Plugin, type PreviewServer } from 'vite';

export const WATCHER_PATH = '/__webkit-lane/errors.js';
export const ERRORS_KEY = 'webkit-lane:errors';
/** A script that fails on purpose, for the lane to check that its watcher sees it. */
export const FAULT_PATH = '/__webkit-lane/fault.js';
const FAULT =
  "Promise.reject(new Error('rejected on purpose'));\nthrow new Error('thrown on purpose');\n";

// Plain script: it runs before anything else on the page, and must not throw itself.
const WATCHER = `(() => {
  const key = ${JSON.stringify(ERRORS_KEY)};
  const keep = (text) => {
    try {
      const seen = JSON.parse(sessionStorage.getItem(key) || '[]');
      seen.push(String(text).slice(0, 2000));
      sessionStorage.setItem(key, JSON.stringify(seen));
    } catch {}
  };
  addEventListener('error', (event) => {
    // A photo or a script file that fails to load is the network's, not a script error.
    if (!(event instanceof ErrorEvent)) return;
    const where = event.filename ? ' (' + event.filename + ':' + event.lineno + ')' : '';
    // WebKit's stacks leave the message out.
    const stack = event.error && event.error.stack ? '\\n' + event.error.stack : '';
    keep('error: ' + event.message + where + stack);
  }, true);
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    keep('unhandled rejection: ' + String(reason) + (reason && reason.stack ? '\\n' + reason.stack : ''));
  });
  const logError = console.error.bind(console);
  console.error = (...args) => {
    keep('console.error: ' + args.map(String).join(' '));
    logError(...args);
  };
})();
`;

/** Serves the watcher, and every page of the app with the watcher as its first script. */
function errorWatcher(outDir: string): Plugin {
  const page = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  // After the content policy's meta, which lets only same-origin scripts run.
  const withWatcher = page.replace(
    /(<meta http-equiv="Content-Security-Policy"[^>]*>)|(<head>)/,
    (tag) => `${tag}<script src="${WATCHER_PATH}"></script>`,
  );
  if (withWatcher === page) throw new Error(`No <head> in ${outDir}/index.html`);
  return {
    name: 'webkit-lane-error-watcher',
    configurePreviewServer(server) {
      const headers = server.config.preview.headers ?? {};
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        const send = (type: string, body: string) => {
          for (const [name, value] of Object.entries(headers)) res.setHeader(name, value as string);
          res.setHeader('Content-Type', type);
          res.setHeader('Cache-Control', 'no-cache');
          res.end(body);
        };
        if (path === WATCHER_PATH) return send('text/javascript', WATCHER);
        if (path === FAULT_PATH) return send('text/javascript', FAULT);
        // The page itself, and what the service worker fetches to keep for offline starts.
        if (path === '/' || path === '/index.html') return send('text/html', withWatcher);
        next();
      });
    },
  };
}

/** Starts a preview server of the built app on `port`. */
export async function serveApp(port: number): Promise<PreviewServer> {
  const outDir = resolve('dist');
  return preview({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    plugins: [errorWatcher(outDir)],
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
}

/** Ends a preview server at once, open connections and all, as a network that drops. */
export async function stopApp(server: PreviewServer): Promise<void> {
  (server.httpServer as Server).closeAllConnections();
  await server.close();
}
