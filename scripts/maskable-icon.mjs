#!/usr/bin/env node
// Draws public/icon-maskable-512.png from public/icon.svg: the same mark on a full-bleed
// background, shrunk so all of it sits inside the maskable safe zone (the central circle of
// 80 % of the width) whatever shape the launcher cuts. Run again after changing icon.svg.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const SIZE = 512;
const MARK_SCALE = 0.72;
const source = new URL('../public/icon.svg', import.meta.url);
const target = new URL('../public/icon-maskable-512.png', import.meta.url);

const svg = readFileSync(source, 'utf8');
const background = svg.match(/<rect width="512" height="512" fill="([^"]+)"/)?.[1];
if (!background) throw new Error('icon.svg has no full-size background rect');
const offset = (SIZE * (1 - MARK_SCALE)) / 2;
const mark = svg
  .replace(
    /<svg[^>]*>/,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="${background}"/><g transform="translate(${offset} ${offset}) scale(${MARK_SCALE})">`,
  )
  .replace('</svg>', '</g></svg>');

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  await page.setContent(`<style>html,body{margin:0}svg{display:block}</style>${mark}`);
  await page.locator('svg').screenshot({ path: target.pathname, omitBackground: false });
} finally {
  await browser.close();
}
console.log(`wrote ${target.pathname}`);
