/*
 * Runs the server-backed repository's search against canned answers, with no network: a fake
 * `fetch` goes into `ShopApi`, and `VendureShopRepository` asks through that. Each fake notes the
 * `input` it was sent, so a test can check what was asked as well as what came back. The first
 * suite compares whole searches with the in-memory shop, and the second checks how `searchPage`
 * turns an offset and a limit into requests.
 */
import { MockShopRepository } from '../shop-repository';
import { recordedProducts } from './fixtures/recorded-shop';
import searches from './fixtures/search.json';
import type { CatalogueInput } from './catalogue-input';
import { ShopApi } from './shop-api';
import { VendureShopRepository } from './vendure-shop-repository';

/**
 * A Shop API answering each search with the pieces its recorded search index found, in
 * catalogue order as the catalogue query lists them, and what it was asked.
 */
function recordedSearch() {
  const asked: unknown[] = [];
  const send: typeof fetch = (_url, init) => {
    const { variables } = JSON.parse(String(init?.body)) as {
      variables: { input: { term?: string } };
    };
    asked.push(variables.input);
    // The fixture's keys are the searches as typed, while the repository sends the term trimmed,
    // so the keys are trimmed to match. A term with no recording makes the lookup below throw,
    // which `ShopApi` reports as `unreachable`.
    const typed = Object.keys(searches).find((key) => key.trim() === variables.input.term);
    const found = new Set(
      searches[typed as keyof typeof searches].search.items.map((item) => item.productId),
    );
    const items = recordedProducts.filter((raw) => found.has(raw.id));
    const data = { catalogue: { items, totalItems: items.length } };
    return Promise.resolve(new Response(JSON.stringify({ data })));
  };
  return { api: new ShopApi({ url: '/shop-api', fetch: send }), asked };
}

describe('search on the shop server, from its recorded answers', () => {
  it('finds what the in-memory shop finds, in its order, among the recorded products', async () => {
    const { api, asked } = recordedSearch();
    const server = new VendureShopRepository(api);
    // Product ids, taken as the part of a SKU before its first hyphen. The in-memory results are
    // narrowed to these, since a product that was never recorded can't come back from the fake
    // server.
    const recorded = new Set(recordedProducts.map((raw) => raw.variants[0].sku.split('-')[0]));
    const memory = new MockShopRepository(0);
    const typed = Object.keys(searches);
    const [onServer, inMemory] = await Promise.all([
      Promise.all(typed.map((term) => server.search(term))),
      Promise.all(typed.map((term) => memory.search(term))),
    ]);
    typed.forEach((term, at) => {
      const expected = inMemory[at].map((p) => p.id).filter((id) => recorded.has(id));
      expect(
        onServer[at].map((p) => p.id),
        JSON.stringify(term),
      ).toEqual(expected);
    });
    // The field keeps what was typed; the shop is asked for it trimmed, a hundred at most.
    expect(asked).toContainEqual({ term: 'JACKET', take: 100 });
    // Two empty lists are equal too, so this keeps the comparison above from passing on nothing:
    // six of the searches must find something in memory, counted before the narrowing.
    expect(typed.filter((term) => inMemory[typed.indexOf(term)].length > 0).length).toBe(6);
  });

  it('asks nothing for a blank search', async () => {
    const { api, asked } = recordedSearch();
    expect(await new VendureShopRepository(api).search('   ')).toEqual([]);
    expect(asked).toEqual([]);
  });
});

describe('search a page at a time on the shop server', () => {
  /** A Shop API finding `total` pieces for any term, and what it was asked. */
  function finding(total: number) {
    const asked: unknown[] = [];
    const send: typeof fetch = (_url, init) => {
      const { input } = (JSON.parse(String(init?.body)) as { variables: { input: CatalogueInput } })
        .variables;
      asked.push(input);
      // The fake keeps to the total as a real page would: with 400 found, skipping 384 and taking
      // 24 leaves 16, and a skip past the end leaves 0.
      const left = Math.max(0, Math.min(input.take ?? 24, total - (input.skip ?? 0)));
      const items = Array.from(
        { length: left },
        (_, i) => recordedProducts[((input.skip ?? 0) + i) % recordedProducts.length],
      );
      return Promise.resolve(
        new Response(JSON.stringify({ data: { catalogue: { items, totalItems: total } } })),
      );
    };
    return { repository: new VendureShopRepository(new ShopApi({ url: '/', fetch: send })), asked };
  }

  // After the name come the term, offset, limit, pieces found, expected requests, products
  // returned and reported total. For a limit of 150 the first answer brings 100, so a second
  // request asks for the 50 from 100 on. The blank term reports 0 although the fake would say 400,
  // because it is never asked.
  it.each<[string, string, number, number, number, unknown[], number, number]>([
    [
      'the first page, its term trimmed',
      ' dress ',
      0,
      24,
      400,
      [{ term: 'dress', skip: 0, take: 24 }],
      24,
      400,
    ],
    ['a later page', 'dress', 48, 24, 400, [{ term: 'dress', skip: 48, take: 24 }], 24, 400],
    [
      'the last, short page',
      'dress',
      384,
      24,
      400,
      [{ term: 'dress', skip: 384, take: 24 }],
      16,
      400,
    ],
    [
      'more than one answer carries, side by side',
      'dress',
      0,
      150,
      400,
      [
        { term: 'dress', skip: 0, take: 100 },
        { term: 'dress', skip: 100, take: 50 },
      ],
      150,
      400,
    ],
    ['a blank term asks nothing', '  ', 0, 24, 400, [], 0, 0],
  ])('%s', async (_, term, offset, limit, found, asks, count, total) => {
    const { repository, asked } = finding(found);
    const page = await repository.searchPage(term, offset, limit);
    expect(asked).toEqual(asks);
    expect([page.products.length, page.total]).toEqual([count, total]);
  });
});
