/*
 * Checks how mail settings are read from a plain environment object and a database directory, and
 * how the resulting app address turns into the links in mails. No mail is sent and process.env is
 * not touched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEV_APP_URL, mailLinks, readMailSettings } from './mail.ts';

describe('mail settings', () => {
  it('keeps mail in a mailbox beside the database until an SMTP server is named', () => {
    const dev = readMailSettings({}, '/tmp/velmora-shop-1/');
    assert.equal(dev.appUrl, DEV_APP_URL);
    assert.equal(dev.smtpUrl, undefined);
    assert.equal(dev.mailboxDir, '/tmp/velmora-shop-1/mailbox');
    assert.match(dev.notices.join(' '), /DEVELOPMENT DEFAULT.*mailbox.*SMTP_URL/);
    const sent = readMailSettings({ SMTP_URL: 'smtps://mail:pw@smtp.example.com' }, '/srv');
    assert.deepEqual(sent.notices, []);
  });

  // The trailing slashes go before the hash route is added: a path of app// loses both, so its
  // link ends in app/#/verify.
  for (const [url, expected] of [
    ['https://shop.velmora.example/', 'https://shop.velmora.example/#/verify'],
    ['https://velmora.example/app//', 'https://velmora.example/app/#/verify'],
    ['http://127.0.0.1:5950', 'http://127.0.0.1:5950/#/verify'],
  ] as const) {
    it(`links mails from ${url} to the app's pages`, () => {
      const { appUrl } = readMailSettings({ SHOP_APP_URL: url }, '/srv');
      assert.equal(mailLinks(appUrl).verifyEmailAddressUrl, expected);
    });
  }

  // The first has no scheme and does not parse; the second parses but is neither http nor https;
  // the last two carry a hash and a query.
  for (const url of [
    'shop.velmora.example',
    'ftp://velmora.example',
    'https://x.example/#/',
    'https://x.example/?a=1',
  ]) {
    it(`refuses ${url} as the app's address`, () => {
      assert.throws(() => readMailSettings({ SHOP_APP_URL: url }, '/srv'), /SHOP_APP_URL/);
    });
  }
});
