/*
 * Checks how orders placed on this device merge with the shop's history. Orders are matched by id
 * alone, so the helper varies just the id and the status.
 */
import { MockData } from './mock-data';
import { Order } from './models';
import { placedThenHistory } from './order-history';

const placed = (id: string, status: Order['status'] = 'placed') =>
  new Order({
    id,
    date: 'Dec 15, 2026',
    lines: [],
    status,
    total: 0,
    events: [],
    address: MockData.addresses[0],
    etaLabel: '3–5 business days',
  });

describe('placed here, then the history', () => {
  it('lists the orders placed here first, as they are held, then the history', () => {
    // Holds only while neither id occurs in `MockData.orders`; a shared id would drop the placed
    // copy.
    const orders = placedThenHistory([placed('VL-20420'), placed('VL-20419')], MockData.orders);
    expect(orders.map((o) => o.id)).toEqual([
      'VL-20420',
      'VL-20419',
      ...MockData.orders.map((o) => o.id),
    ]);
  });

  it('takes the history’s copy of an order that is in both: it is the newer word', () => {
    // The placed copy with this id is dropped, so the order comes out in the history's part, after
    // VL-20420.
    const shipped = placed('VL-20419', 'shipped');
    const orders = placedThenHistory([placed('VL-20420'), placed('VL-20419')], [shipped]);
    expect(orders.map((o) => [o.id, o.status])).toEqual([
      ['VL-20420', 'placed'],
      ['VL-20419', 'shipped'],
    ]);
  });
});
