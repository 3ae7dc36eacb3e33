/*
 * Tests how `CatalogPages` asks for pages, joins them and drops late ones, against a fake shop
 * that answers only when told to. Each table case is a list of steps that `run` plays in order,
 * recording every ask, and then it compares the asks and the final view with what the case
 * expects. Because the steps settle the asks by index, answers can arrive late, out of order or as
 * refusals without any timers. A separate test feeds overlapping pages by hand, which the fixed
 * catalogue of the table cannot produce.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogPage, CatalogQuery } from '../../data/catalog-query';
import { CatalogFilter, type Product } from '../../data/models';
import { productFixture } from '../../test/fixtures';
import { CatalogPages } from './catalog-pages';

/**
 * With 10 pieces in pages of 4, the pages start at offsets 0, 4 and 8, and the last one holds only
 * 2.
 */
const PAGE = 4;
const TOTAL = 10;
const catalogue = Array.from({ length: TOTAL }, (_, i) => productFixture({ id: `c${i}` }));

/**
 * Both queries differ only in their sort, so a case that switches between them changes nothing
 * else.
 */
const QUERIES: Record<string, CatalogQuery> = {
  all: { category: 'all', filter: CatalogFilter.none, sort: 'featured' },
  cheap: { category: 'all', filter: CatalogFilter.none, sort: 'priceLow' },
};
/**
 * Finds the name by object identity, so a copied query would come out as `undefined` in the
 * results.
 */
const nameOf = (q: CatalogQuery | undefined) => Object.keys(QUERIES).find((k) => QUERIES[k] === q);

type Step =
  | ['show', keyof typeof QUERIES]
  | ['more']
  | ['retry']
  | ['hold']
  /** Answers the ask at this index (of all asks so far); a page past the end answers nothing. */
  | ['answer', number]
  | ['refuse', number];

/**
 * One recorded call to the shop, with the two functions that let a later step settle its promise.
 */
interface Ask {
  query: string | undefined;
  offset: number;
  resolve: (page: CatalogPage) => void;
  reject: (error: Error) => void;
}

/** Runs the steps against a shop whose answers come only when a step gives them. */
async function run(steps: Step[]) {
  // Kept in call order and never shortened: asks whose answers get dropped still hold their index.
  const asks: Ask[] = [];
  const pages = new CatalogPages(
    {
      catalogPage: (query, offset) =>
        new Promise<CatalogPage>((resolve, reject) => {
          // A promise's executor runs at once, so the ask is on record as soon as `catalogPage` is
          // called and the next step can refer to it.
          asks.push({ query: nameOf(query), offset, resolve, reject });
        }),
    },
    PAGE,
  );
  for (const step of steps) {
    if (step[0] === 'show') pages.show(QUERIES[step[1]]);
    else if (step[0] === 'more') pages.more();
    else if (step[0] === 'retry') void pages.retry();
    else if (step[0] === 'hold') pages.hold();
    else {
      const ask = asks[step[1]];
      // The page is cut from the ask's own offset: offset 8 gives `slice(8, 12)`, which is the
      // last 2 pieces.
      const products: Product[] = catalogue.slice(ask.offset, ask.offset + PAGE);
      if (step[0] === 'answer') ask.resolve({ products, total: TOTAL });
      else ask.reject(new Error('refused'));
      // Handlers of a settled promise run in later microtasks, so the loop yields twice to let the
      // answer reach the view before the next step.
      await Promise.resolve();
      await Promise.resolve();
    }
  }
  // Read once, after the last step; states in between show only through the asks they led to.
  const view = pages.get();
  // Packs the outcome into short strings: `all@4` is an ask for `all` from offset 4, and
  // `all:8/10` is 8 pieces of `all` shown out of 10.
  return {
    asks: asks.map((a) => `${a.query}@${a.offset}`),
    shows: `${nameOf(view.query)}:${view.products.length}/${view.total}`,
    current: view.current,
    failed: view.failed,
  };
}

describe('CatalogPages', () => {
  it.each<{
    name: string;
    steps: Step[];
    /**
     * Every ask expected, in order, including those whose answers are dropped.
     */
    asks: string[];
    /**
     * The query here is that of the list on show, which can be older than the last one asked for:
     * after `show cheap` with no answer yet it is still `all:4/10`.
     */
    shows: string;
    /**
     * False while the list on show is waiting to be replaced by a new query's, and after a hold.
     */
    current: boolean;
    failed: boolean;
  }>([
    {
      name: 'asks the next page as the end comes near, until the list is whole',
      steps: [
        ['show', 'all'],
        ['answer', 0],
        ['more'],
        ['answer', 1],
        ['more'],
        ['answer', 2],
        ['more'],
      ],
      asks: ['all@0', 'all@4', 'all@8'],
      shows: 'all:10/10',
      current: true,
      failed: false,
    },
    {
      name: 'asks a page once however often the end comes near while it comes',
      steps: [['show', 'all'], ['more'], ['answer', 0], ['more'], ['more'], ['more']],
      asks: ['all@0', 'all@4'],
      shows: 'all:4/10',
      current: true,
      failed: false,
    },
    {
      name: 'held, drops the page on its way, keeps the list and asks nothing more',
      steps: [['show', 'all'], ['answer', 0], ['more'], ['hold'], ['answer', 1], ['more']],
      asks: ['all@0', 'all@4'],
      shows: 'all:4/10',
      current: false,
      failed: false,
    },
    {
      name: 'held, asks the same query again from its first page',
      steps: [['show', 'all'], ['answer', 0], ['hold'], ['show', 'all'], ['answer', 1]],
      asks: ['all@0', 'all@0'],
      shows: 'all:4/10',
      current: true,
      failed: false,
    },
    {
      name: 'asks nothing again for the query already asked',
      steps: [
        ['show', 'all'],
        ['answer', 0],
        ['show', 'all'],
      ],
      asks: ['all@0'],
      shows: 'all:4/10',
      current: true,
      failed: false,
    },
    {
      name: 'keeps the old list while a new query’s first page comes',
      steps: [
        ['show', 'all'],
        ['answer', 0],
        ['show', 'cheap'],
      ],
      asks: ['all@0', 'cheap@0'],
      shows: 'all:4/10',
      current: false,
      failed: false,
    },
    {
      name: 'drops a page of the old query that lands after a new query',
      steps: [
        ['show', 'all'],
        ['answer', 0],
        ['more'],
        ['show', 'cheap'],
        ['answer', 2],
        ['answer', 1],
      ],
      asks: ['all@0', 'all@4', 'cheap@0'],
      shows: 'cheap:4/10',
      current: true,
      failed: false,
    },
    {
      name: 'ignores a refusal for the old query',
      steps: [
        ['show', 'all'],
        ['answer', 0],
        ['more'],
        ['show', 'cheap'],
        ['refuse', 1],
        ['answer', 2],
      ],
      asks: ['all@0', 'all@4', 'cheap@0'],
      shows: 'cheap:4/10',
      current: true,
      failed: false,
    },
    {
      name: 'keeps the list of a refused later page, asks nothing more until retried',
      steps: [['show', 'all'], ['answer', 0], ['more'], ['refuse', 1], ['more']],
      asks: ['all@0', 'all@4'],
      shows: 'all:4/10',
      current: true,
      failed: true,
    },
    {
      name: 'asks the refused later page again on retry',
      steps: [
        ['show', 'all'],
        ['answer', 0],
        ['more'],
        ['refuse', 1],
        ['retry'],
        ['retry'],
        ['answer', 2],
      ],
      asks: ['all@0', 'all@4', 'all@4'],
      shows: 'all:8/10',
      current: true,
      failed: false,
    },
    {
      name: 'starts the query again when its first page was refused',
      steps: [['show', 'all'], ['refuse', 0], ['more'], ['retry'], ['answer', 1]],
      asks: ['all@0', 'all@0'],
      shows: 'all:4/10',
      current: true,
      failed: false,
    },
  ])('$name', async ({ steps, asks, shows, current, failed }) => {
    // Compares the whole list of asks, so one request too many fails a case even when the view is
    // right.
    expect(await run(steps)).toEqual({ asks, shows, current, failed });
  });

  it('shows a piece once when the shop moved it onto the next page, and ends on a page of repeats', async () => {
    // Holds only the resolvers: this shop ignores query and offset, so the test alone decides what
    // each page contains.
    const asks: ((page: CatalogPage) => void)[] = [];
    const pages = new CatalogPages(
      { catalogPage: () => new Promise<CatalogPage>((resolve) => asks.push(resolve)) },
      PAGE,
    );
    pages.show(QUERIES.all);
    asks[0]({ products: catalogue.slice(0, 4), total: TOTAL });
    await Promise.resolve();
    pages.more();
    // Starts at `c3`, which the first page already had, so 4 + 4 pieces make 7 distinct ones.
    asks[1]({ products: catalogue.slice(3, 7), total: TOTAL });
    await Promise.resolve();
    expect(pages.get().products.map((p) => p.id)).toEqual([
      'c0',
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
      'c6',
    ]);
    pages.more();
    // All three pieces are already listed, so this page adds nothing.
    asks[2]({ products: catalogue.slice(4, 7), total: TOTAL });
    await Promise.resolve();
    // The shop still says 10, but the total comes down to the 7 pieces in the list.
    expect(pages.get().total).toBe(7);
    pages.more();
    // With 7 of 7 shown the list counts as whole, so the last `more` makes no fourth ask.
    expect(asks).toHaveLength(3);
  });
});
