import { MockShopRepository } from '../shop-repository';
import { recordedProducts } from './fixtures/recorded-shop';
import searches from './fixtures/search.json';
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
    expect(typed.filter((term) => inMemory[typed.indexOf(term)].length > 0).length).toBe(6);
  });

  it('asks nothing for a blank search', async () => {
    const { api, asked } = recordedSearch();
    expect(await new VendureShopRepository(api).search('   ')).toEqual([]);
    expect(asked).toEqual([]);
  });
});
