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
    expect(MockData.orders).toHaveLength(3);
  });
});
