import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './browser';

export default function globalSetup() {
  if (findChromium()) return;
  if (existsSync(chromium.executablePath())) return;
  console.error(
    'No Chromium found: install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}
