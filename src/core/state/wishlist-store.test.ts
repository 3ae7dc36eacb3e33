/*
 * Checks that a WishlistStore keeps ids in the order they were saved but lists products in
 * catalogue order. The tests share one catalogue, which they only read, and each builds its own
 * store, so a toggle in one never carries over to the next.
 */
import { MockData } from '../../data/mock-data';
import { productFixture } from '../../test/fixtures';
import { WishlistStore } from './wishlist-store';
import { Catalogue } from '../../data/catalogue';

const catalogue = new Catalogue(MockData.products);

const ids = (store: WishlistStore) => store.items.map((p) => p.id);

describe('WishlistStore', () => {
  it('lists the seeded products in catalogue order, not in the order they were saved', () => {
    const store = new WishlistStore(catalogue);
    expect(store.ids).toEqual(['p4', 'p2', 'p14', 'p19']);
    expect(ids(store)).toEqual(['p2', 'p4', 'p14', 'p19']);
  });

  it('puts a newly saved p1 first in items and last in ids', () => {
    const store = new WishlistStore(catalogue);
    store.toggle(MockData.product('p1'));
    expect(store.count).toBe(5);
    expect(ids(store)[0]).toBe('p1');
    expect(store.ids.at(-1)).toBe('p1');
  });

  it('toggled twice leaves the same items and notifies twice', () => {
    const store = new WishlistStore(catalogue);
    const before = ids(store);
    let calls = 0;
    store.subscribe(() => calls++);
    const bag = MockData.product('p4');
    store.toggle(bag);
    expect(store.contains(bag)).toBe(false);
    store.toggle(bag);
    // Compares items rather than ids: deleting and re-adding moves p4 from first to last in `ids`,
    // while its place in the catalogue, and so in `items`, stays the same.
    expect(ids(store)).toEqual(before);
    expect(calls).toBe(2);
  });

  it('matches by id, whatever the product object', () => {
    const store = new WishlistStore(catalogue);
    expect(store.contains(productFixture({ id: 'p4' }))).toBe(true);
    expect(store.contains(productFixture({ id: 'P4' }))).toBe(false);
  });

  it('counts an id outside the catalogue without listing it', () => {
    // The empty list replaces the seeds, so the count of 1 comes from x1 alone.
    const store = new WishlistStore(catalogue, []);
    store.toggle(productFixture({ id: 'x1' }));
    expect(store.count).toBe(1);
    expect(store.items).toEqual([]);
  });

  it('hands out copies of its ids', () => {
    const store = new WishlistStore(catalogue);
    // Read before the toggle, so a live view would show five.
    const before = store.ids;
    store.toggle(MockData.product('p1'));
    expect(before).toHaveLength(4);
  });
});
