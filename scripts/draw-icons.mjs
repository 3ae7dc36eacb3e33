#!/usr/bin/env node
// Draws two icons from public/icon.svg. Run again after changing icon.svg.
// - public/icon-maskable-512.png: the same mark on a full-bleed background, shrunk so all of it
//   sits inside the maskable safe zone (the central circle of 80 % of the width) whatever shape
//   the launcher cuts.
// - public/favicon-32.png: the page's icon. Chrome fetches and decodes the page icon again on
//   every in-app navigation, and an SVG icon is a whole document to parse each time; a small
//   PNG is a fraction of that on the main thread.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const MASKABLE_SIZE = 512;
const MARK_SCALE = 0.72;
const FAVICON_SIZE = 32;
/** @param {string} name */
const icon = (name) => new URL(`../public/${name}`, import.meta.url).pathname;

const svg = readFileSync(icon('icon.svg'), 'utf8');
const background = svg.match(/<rect width="512" height="512" fill="([^"]+)"/)?.[1];
if (!background) throw new Error('icon.svg has no full-size background rect');
const offset = (MASKABLE_SIZE * (1 - MARK_SCALE)) / 2;
const maskable = svg
  .replace(
    /<svg[^>]*>/,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${MASKABLE_SIZE} ${MASKABLE_SIZE}" width="${MASKABLE_SIZE}" height="${MASKABLE_SIZE}"><rect width="${MASKABLE_SIZE}" height="${MASKABLE_SIZE}" fill="${background}"/><g transform="translate(${offset} ${offset}) scale(${MARK_SCALE})">`,
  )
  .replace('</svg>', '</g></svg>');
const favicon = svg.replace(
  /width="512" height="512">/,
  `width="${FAVICON_SIZE}" height="${FAVICON_SIZE}">`,
);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  /** @type {[markup: string, size: number, name: string][]} */
  const drawings = [
    [maskable, MASKABLE_SIZE, 'icon-maskable-512.png'],
    [favicon, FAVICON_SIZE, 'favicon-32.png'],
  ];
  for (const [markup, size, name] of drawings) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<style>html,body{margin:0}svg{display:block}</style>${markup}`);
    await page.locator('svg').screenshot({ path: icon(name) });
    await page.close();
    console.log(`wrote ${icon(name)}`);
  }
} finally {
  await browser.close();
}
