import { MockShopRepository } from '../shop-repository';
import products from './fixtures/products.json';
import searches from './fixtures/search.json';
import { ShopApi } from './shop-api';
import { VendureShopRepository } from './vendure-shop-repository';

/** A Shop API answering the recorded catalogue and searches, and what it was asked. */
function recordedShop() {
  const asked: unknown[] = [];
  const send: typeof fetch = (_url, init) => {
    const { query, variables } = JSON.parse(String(init?.body)) as {
      query: string;
      variables: { term?: string };
    };
    asked.push(variables.term);
    const typed = Object.keys(searches).find((key) => key.trim() === variables.term);
    const data = query.includes('query Search')
      ? searches[typed as keyof typeof searches]
      : products;
    return Promise.resolve(new Response(JSON.stringify({ data })));
  };
  return { api: new ShopApi({ url: '/shop-api', fetch: send }), asked };
}

describe('search on the shop server, from its recorded answers', () => {
  it('finds what the in-memory shop finds, in its order, among the recorded products', async () => {
    const { api, asked } = recordedShop();
    const server = new VendureShopRepository(api);
    await server.loadCatalogue();
    const recorded = new Set(server.catalogue.products.map((p) => p.id));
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
    // The field keeps what was typed; the shop is asked for it trimmed.
    expect(asked).toContain('JACKET');
    expect(typed.filter((term) => inMemory[typed.indexOf(term)].length > 0).length).toBe(6);
  });
});
