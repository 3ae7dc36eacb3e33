// Uploaded photos on a running shop: kept and served only in the sizes the app shows.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { PRODUCT_PHOTO_WIDTHS } from '../../src/data/photo-sizes.ts';
import { freePort } from './free-port.ts';
import { serverRoot } from './paths.ts';
import { readSettings } from './settings.ts';
import type { ShopApp } from './shop-app.ts';
import { startShop } from './start.ts';

/**
 * The database file and the uploaded photos both end up under this temporary folder, so removing
 * it at the end clears everything the test wrote.
 */
const folder = mkdtempSync(path.join(os.tmpdir(), 'velmora-assets-test-'));
let app: ShopApp;
let base: string;
let preview: string;

/**
 * Signs in through the Admin API. The session token arrives in a response header rather than in
 * the body, and upload sends it back as a bearer token.
 */
async function signIn(): Promise<string> {
  const response = await fetch(`${base}/admin-api`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation { login(username: "superadmin", password: "superadmin") { __typename } }`,
    }),
  });
  const token = response.headers.get('vendure-auth-token');
  assert.ok(token, 'signed in');
  return token;
}

/**
 * Follows the GraphQL multipart request convention: the operations part leaves the file variable
 * null, the map part says that part 0 fills it, and the file itself comes last.
 */
async function upload(token: string, file: Buffer): Promise<string> {
  const form = new FormData();
  form.set(
    'operations',
    JSON.stringify({
      query: `mutation ($file: Upload!) { createAssets(input: [{ file: $file }]) { ... on Asset { preview } } }`,
      variables: { file: null },
    }),
  );
  form.set('map', JSON.stringify({ 0: ['variables.file'] }));
  form.set('0', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'portrait.png');
  // No content-type is set, because fetch must write the multipart boundary itself. Apollo's CSRF
  // protection refuses multipart requests that lack the preflight header.
  const response = await fetch(`${base}/admin-api`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'apollo-require-preflight': 'true' },
    body: form,
  });
  const body = (await response.json()) as { data: { createAssets: { preview: string }[] } };
  return body.data.createAssets[0].preview;
}

/**
 * Measures the image actually returned instead of trusting the request. A refused request yields
 * its HTTP status, so in the table below 1200 is a width and 400 a status.
 */
async function widthServed(query: string): Promise<number | string> {
  const response = await fetch(`${preview}?${query}`);
  if (!response.ok) return response.status;
  const { width } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
  return width;
}

describe('uploaded photos', () => {
  before(async () => {
    const port = await freePort();
    base = `http://127.0.0.1:${port}`;
    const settings = readSettings(
      { SQLJS_FILE: path.join(folder, 'velmora.sqlite'), PORT: String(port) },
      serverRoot,
    );
    app = await startShop(settings);
    // A portrait photo of 900 by 1200: in the widest preset's box of 1200 by 2400 it grows to 1200
    // by 1600, so the width is what limits it.
    const photo = await sharp({
      create: { width: 900, height: 1200, channels: 3, background: '#c89a40' },
    })
      .png()
      .toBuffer();
    preview = await upload(await signIn(), photo);
  });

  // The shop closes before its folder goes, since its database file lives there. The app is unset
  // if the start failed, and the folder is still removed then.
  after(async () => {
    await app?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('are kept beside the database and served from this server', () => {
    assert.ok(preview.startsWith(`${base}/assets/preview/`), preview);
    assert.ok(readdirSync(path.join(folder, 'assets', 'source'), { recursive: true }).length > 0);
  });

  for (const width of PRODUCT_PHOTO_WIDTHS) {
    it(`come ${width} pixels wide for the app's w${width}`, async () => {
      assert.equal(await widthServed(`preset=w${width}`), width);
    });
  }

  for (const [label, query, answer] of [
    ['a width of its own choosing gets the largest kept size', 'w=4000&h=4000', 1200],
    ['no size at all gets the largest kept size', '', 1200],
    ['a size nobody keeps is refused', 'preset=huge', 400],
  ] as const) {
    it(label, async () => {
      assert.equal(await widthServed(query), answer);
    });
  }
});
