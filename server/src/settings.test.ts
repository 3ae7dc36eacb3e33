/*
 * Checks how environment variables become settings, and how those settings become the database
 * part of the Vendure configuration. Environments are passed in as plain objects, so the cases
 * neither read nor change the environment of the test process. Many tests are generated from
 * tables whose rows hold a label or input and the expected outcome. Beyond the defaults, they pin
 * down which values are refused at start, what production demands, and that supplied secrets stay
 * out of notices and error messages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { migrationFiles } from './database-setup.ts';
import { DEV_COOKIE_SECRET, DEV_SUPERADMIN, LOCAL_ORIGINS, readSettings } from './settings.ts';
import { buildVendureConfig } from './vendure-config.ts';

/**
 * Base folder handed to readSettings; default and relative paths in the expected results are
 * resolved against it, and the assertions only compare the path strings.
 */
const root = '/srv/velmora/server';

describe('settings from the environment', () => {
  it('defaults to sql.js under data/, 127.0.0.1:3000 and marked development credentials', () => {
    const settings = readSettings({}, root);
    assert.deepEqual(settings.database, {
      kind: 'sqljs',
      file: '/srv/velmora/server/data/velmora.sqlite',
    });
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 3000);
    assert.deepEqual(settings.superadmin, DEV_SUPERADMIN);
    assert.equal(settings.cookieSecret, DEV_COOKIE_SECRET);
    // One notice is for the default password and one for the default cookie secret. The default
    // username adds none, as the half-set cases below show.
    assert.equal(settings.notices.length, 2);
    assert.ok(settings.notices.every((notice) => notice.startsWith('DEVELOPMENT DEFAULT')));
    // Goes one step further than the settings, to show that the defaults also reach the
    // configuration Vendure is started with.
    const config = buildVendureConfig(settings);
    assert.equal(config.dbConnectionOptions.type, 'sqljs');
    assert.equal(config.apiOptions.port, 3000);
  });

  it('takes supplied secrets without ever printing them', () => {
    const settings = readSettings(
      {
        SUPERADMIN_USERNAME: 'owner',
        SUPERADMIN_PASSWORD: 's3cret-pass',
        COOKIE_SECRET: 'c00kie-key',
        PORT: '3110',
      },
      root,
    );
    assert.deepEqual(settings.superadmin, { username: 'owner', password: 's3cret-pass' });
    assert.equal(settings.cookieSecret, 'c00kie-key');
    assert.equal(settings.port, 3110);
    // With the password and the cookie secret both supplied, there is nothing left to warn about.
    assert.deepEqual(settings.notices, []);
  });

  // The last column is the number of notices expected. Setting only the password leaves the cookie
  // secret at its default, so 1; setting only the username leaves both secrets at theirs, so 2.
  for (const [label, env, superadmin, defaults] of [
    [
      'only a password',
      { SUPERADMIN_PASSWORD: 'half-set' },
      { username: 'superadmin', password: 'half-set' },
      1,
    ],
    [
      'only a username',
      { SUPERADMIN_USERNAME: 'owner' },
      { username: 'owner', password: 'superadmin' },
      2,
    ],
  ] as const) {
    it(`with ${label}, fills in the rest and marks only a default password`, () => {
      const settings = readSettings(env, root);
      assert.deepEqual(settings.superadmin, superadmin);
      assert.equal(settings.notices.length, defaults);
      // A supplied password must not leak into the notice that remains for the cookie secret.
      assert.ok(!settings.notices.join(' ').includes('half-set'));
    });
  }

  // The second address has no port and carries a query string, which shows that the URL is handed
  // on unchanged.
  for (const [label, url] of [
    ['postgres://', 'postgres://shop:pw@db.internal:5432/velmora'],
    ['postgresql://', 'postgresql://shop:pw@db.internal/velmora?sslmode=require'],
  ] as const) {
    it(`selects PostgreSQL for a ${label} DATABASE_URL, without creating tables by default`, () => {
      const config = buildVendureConfig(readSettings({ DATABASE_URL: url }, root));
      // The comparison is strict and covers the whole object, so an extra connection option would
      // fail the test too.
      assert.deepEqual(config.dbConnectionOptions, {
        type: 'postgres',
        synchronize: false,
        migrations: [migrationFiles],
        url,
      });
    });
  }

  it('reads replicas', () => {
    // The list has outer spaces and a blank entry between its commas; both are dropped, leaving
    // two replicas. DATABASE_URL becomes the master, and the options then carry replication in
    // place of a single url.
    const settings = readSettings(
      {
        DATABASE_URL: 'postgres://primary/velmora',
        DATABASE_REPLICA_URLS: ' postgres://replica-1/velmora, ,postgres://replica-2/velmora ',
      },
      root,
    );
    assert.deepEqual(buildVendureConfig(settings).dbConnectionOptions, {
      type: 'postgres',
      synchronize: false,
      migrations: [migrationFiles],
      replication: {
        master: { url: 'postgres://primary/velmora' },
        slaves: [{ url: 'postgres://replica-1/velmora' }, { url: 'postgres://replica-2/velmora' }],
      },
    });
  });

  // Each row pairs an environment with a pattern its error must match, so failing for another
  // reason does not pass. "3000abc" rules out lenient parsing, which would stop at 3000, and 70000
  // lies above the highest port, 65535.
  for (const [env, message] of [
    [{ DATABASE_URL: 'mysql://shop@db/velmora' }, /DATABASE_URL must start with postgres/],
    [
      { DATABASE_URL: 'postgres://a/b', DATABASE_REPLICA_URLS: 'replica:5432' },
      /DATABASE_REPLICA_URLS/,
    ],
    [{ DATABASE_URL: 'postgres://a/b', DB_SYNCHRONIZE: 'true' }, /migrations/],
    [{ PORT: '3000abc' }, /PORT must be a whole number/],
    [{ PORT: '70000' }, /PORT must be a whole number/],
    [{ RUN_JOBS: 'sometimes' }, /RUN_JOBS must be true or false/],
    [{ ASSET_URL_PREFIX: 'cdn.shop.example/assets' }, /ASSET_URL_PREFIX must start with http/],
    [{ TRUSTED_PROXIES: 'yes' }, /TRUSTED_PROXIES must be a whole number/],
  ] as const) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(() => readSettings(env, root), message);
    });
  }

  describe('with NODE_ENV=production', () => {
    // A complete production environment. The refusal cases below start from it and spoil only what
    // they test, so the error can be traced to that change.
    const live = {
      NODE_ENV: 'production',
      SUPERADMIN_USERNAME: 'owner',
      SUPERADMIN_PASSWORD: 'long-random-pass',
      COOKIE_SECRET: 'long-random-secret',
      SHOP_CORS_ORIGINS: 'https://shop.example',
    };

    it('starts with every development default replaced', () => {
      const settings = readSettings(live, root);
      assert.equal(settings.production, true);
      assert.deepEqual(settings.notices, []);
      // Without NODE_ENV the same function must not report production, or the development defaults
      // would be refused as well.
      assert.equal(readSettings({}, root).production, false);
    });

    // The third column is the part of the message that names the variables, with its verb: "is"
    // for one, "are" for several. An undefined value in the second column still overrides the one
    // from live when spread, and empty or blank text counts as unset.
    for (const [label, change, named] of [
      [
        'nothing set',
        {
          ...live,
          SUPERADMIN_USERNAME: '',
          SUPERADMIN_PASSWORD: undefined,
          COOKIE_SECRET: ' ',
          SHOP_CORS_ORIGINS: undefined,
        },
        'SUPERADMIN_USERNAME, SUPERADMIN_PASSWORD, COOKIE_SECRET, SHOP_CORS_ORIGINS are',
      ],
      [
        'the development password set by hand',
        { SUPERADMIN_PASSWORD: DEV_SUPERADMIN.password },
        'SUPERADMIN_PASSWORD is',
      ],
      [
        'the development cookie secret set by hand',
        { COOKIE_SECRET: DEV_COOKIE_SECRET },
        'COOKIE_SECRET is',
      ],
      ['the development username', { SUPERADMIN_USERNAME: 'superadmin' }, 'SUPERADMIN_USERNAME is'],
      ['only local origins', { SHOP_CORS_ORIGINS: undefined }, 'SHOP_CORS_ORIGINS is'],
    ] as const) {
      it(`refuses to start with ${label}, naming what to set but never a value`, () => {
        // Both supplied secrets begin with "long-random", so a single check covers them. The
        // message must name the variables at fault without quoting either secret or the default
        // cookie secret.
        assert.throws(
          () => readSettings({ ...live, ...change }, root),
          (error: Error) =>
            error.message.includes(`but ${named} unset or a development default`) &&
            !error.message.includes('long-random') &&
            !error.message.includes(DEV_COOKIE_SECRET),
        );
      });
    }
  });

  it('allows the local origins on any port by default, and only the listed ones when set', () => {
    const [local] = readSettings({}, root).corsOrigins;
    assert.ok(local instanceof RegExp);
    for (const origin of ['http://localhost:5173', 'http://127.0.0.1:4180', 'https://localhost']) {
      assert.ok(LOCAL_ORIGINS.test(origin), origin);
    }
    // Each of these looks local at a glance: two merely begin with a local name or address, and
    // the third is on a private network. They fail only if the pattern is tied to the whole host.
    for (const origin of [
      'http://localhost.evil.example',
      'http://127.0.0.1.nip.io:80',
      'http://192.168.1.4:3000',
    ]) {
      assert.ok(!LOCAL_ORIGINS.test(origin), origin);
    }
    const listed = readSettings(
      { SHOP_CORS_ORIGINS: 'https://shop.example/, https://m.shop.example' },
      root,
    );
    // The space after the comma and the trailing slash are both removed. Browsers send an origin
    // without a slash at the end, so an entry that kept it would never match.
    assert.deepEqual(listed.corsOrigins, ['https://shop.example', 'https://m.shop.example']);
  });

  // Strict comparison also checks which keys exist, so the first two rows prove that urlPrefix is
  // left out when ASSET_URL_PREFIX is not set. In the last row the relative folder is resolved
  // against root, and the two closing slashes become one.
  for (const [label, env, assets] of [
    [
      'beside the sql.js file, so a fresh copy takes its uploads with it',
      { SQLJS_FILE: '/tmp/velmora-shop-1/velmora.sqlite' },
      { uploadDir: '/tmp/velmora-shop-1/assets' },
    ],
    [
      'under data/ with PostgreSQL',
      { DATABASE_URL: 'postgres://db/velmora' },
      { uploadDir: '/srv/velmora/server/data/assets' },
    ],
    [
      'where ASSET_UPLOAD_DIR says, served from ASSET_URL_PREFIX ending in one slash',
      { ASSET_UPLOAD_DIR: 'uploads', ASSET_URL_PREFIX: 'https://shop.example/assets//' },
      { uploadDir: '/srv/velmora/server/uploads', urlPrefix: 'https://shop.example/assets/' },
    ],
  ] as const) {
    it(`keeps uploaded photos ${label}`, () => {
      assert.deepEqual(readSettings(env, root).assets, assets);
    });
  }
});
