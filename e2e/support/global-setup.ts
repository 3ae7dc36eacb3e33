/*
 * Ends the test run with a hint when no Chromium is found.
 */
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM_HINT } from './browser';

export default function globalSetup() {
  if (findChromium()) return;
  // `executablePath()` gives a path even when nothing is installed there.
  if (existsSync(chromium.executablePath())) return;
  console.error(NO_CHROMIUM_HINT);
  process.exit(1);
}
