/*
 * Checks that OrderStore keeps the newest order first, hands out copies and merges by id, counting
 * notifications to tell a real change from an empty one.
 */
import { MockData } from '../../data/mock-data';
import { Order } from '../../data/models';
import { OrderStore } from './order-store';

const order = (id: string) =>
  new Order({
    id,
    date: 'Dec 20, 2026',
    lines: [],
    status: 'placed',
    total: 0,
    events: [],
    address: MockData.addresses[0],
    etaLabel: '',
  });

describe('OrderStore', () => {
  it('starts empty and lists the newest order first', () => {
    const store = new OrderStore();
    expect(store.placed).toEqual([]);
    let calls = 0;
    store.subscribe(() => calls++);
    store.add(order('VL-20419'));
    store.add(order('VL-20420'));
    expect(store.placed.map((o) => o.id)).toEqual(['VL-20420', 'VL-20419']);
    expect(calls).toBe(2);
  });

  it('hands out copies that later orders do not change', () => {
    const store = new OrderStore();
    store.add(order('VL-20419'));
    const copy = store.placed;
    store.add(order('VL-20420'));
    expect(copy.map((o) => o.id)).toEqual(['VL-20419']);
    // Placed orders are kept apart from the demonstration ones, which stay at three.
    expect(MockData.orders).toHaveLength(3);
  });

  it('merges in only the orders it lacks, newest first, and tells nobody when none are new', () => {
    const store = new OrderStore();
    const mine = order('VL-20420');
    store.add(mine);
    let calls = 0;
    store.subscribe(() => calls++);
    // 20420 is already held and the second 20421 repeats one just taken in, so two orders are new
    // and are sorted in by number.
    store.merge([order('VL-20421'), order('VL-20420'), order('VL-20419'), order('VL-20421')]);
    expect(store.placed.map((o) => o.id)).toEqual(['VL-20421', 'VL-20420', 'VL-20419']);
    // On an equal id the order held here wins over the incoming object.
    expect(store.placed[1]).toBe(mine);
    store.merge([order('VL-20419')]);
    expect(calls).toBe(1);
  });
});
