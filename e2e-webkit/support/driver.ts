/**
 * The WebKit lane's browser: WebKitGTK's own MiniBrowser, driven by WebKitWebDriver, on a virtual
 * display of its own. Started once for the whole run (vitest's global setup) and ended with it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

export const DRIVER = process.env.WEBKIT_DRIVER ?? '/usr/bin/WebKitWebDriver';
export const XVFB = process.env.XVFB ?? '/usr/bin/Xvfb';
export const MINIBROWSER =
  process.env.WEBKIT_BROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/** The app's preview server; the driver listens one port above it, the offline visit two. */
export const PORT = Number(process.env.WEBKIT_PORT ?? 4470);

/**
 * The browser's own toolbar sets the window's least width (some 450 px), wider than a phone. The
 * toolbar is none of the app's: shrunk to nothing here, the page gets the whole width asked for.
 */
const SLIM_CHROME =
  '* { padding: 0; margin: 0; min-width: 0; min-height: 0; border-width: 0; font-size: 1px; }\n';

const HINT =
  "The WebKit lane needs WebKitGTK's driver and a virtual display: on Debian, " +
  '`apt-get install webkit2gtk-driver xvfb` (.ci/run installs them).';

function missing(): string[] {
  return [DRIVER, XVFB, MINIBROWSER].filter((file) => {
    try {
      accessSync(file, constants.X_OK);
      return false;
    } catch {
      return true;
    }
  });
}

/** Starts Xvfb on the first free display and resolves with its number. */
function startDisplay(): Promise<{ xvfb: ChildProcess; display: string }> {
  return new Promise((resolve, reject) => {
    // Xvfb picks a free display itself and writes its number to fd 3.
    const xvfb = spawn(
      XVFB,
      ['-displayfd', '3', '-screen', '0', '1280x1500x24', '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    xvfb.stderr!.on('data', (chunk) => (err += chunk));
    xvfb.stdio[3]!.on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve({ xvfb, display: `:${out.trim()}` });
    });
    xvfb.on('error', reject);
    xvfb.on('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it started: ${err}`)));
  });
}

async function driverReady(url: string, driver: ChildProcess): Promise<void> {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      const res = await fetch(`${url}/status`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

declare module 'vitest' {
  export interface ProvidedContext {
    driverPort: number;
  }
}

export default async function setup(project: TestProject) {
  const absent = missing();
  if (absent.length > 0) throw new Error(`Not found: ${absent.join(', ')}. ${HINT}`);

  const home = mkdtempSync(join(tmpdir(), 'velmora-webkit-'));
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), SLIM_CHROME);

  const { xvfb, display } = await startDisplay();
  const driverPort = PORT + 1;
  const driver = spawn(DRIVER, [`--port=${driverPort}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: home },
  });
  try {
    await driverReady(`http://127.0.0.1:${driverPort}`, driver);
  } catch (error) {
    driver.kill();
    xvfb.kill();
    throw error;
  }
  project.provide('driverPort', driverPort);

  const stop = () => {
    driver.kill();
    xvfb.kill();
    rmSync(home, { recursive: true, force: true });
  };
  // Also when the run is cut short, so no display or driver is left behind.
  process.once('exit', stop);
  return () => {
    process.off('exit', stop);
    stop();
  };
}
