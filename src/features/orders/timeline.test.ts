/*
 * Pins down how an order's status and events become timeline steps, and how placed and past orders
 * merge under the filter. The sample orders supply the realistic cases, and placedOrder builds
 * minimal ones.
 */
import { MockData } from '../../data/mock-data';
import { Order, type OrderEvent } from '../../data/models';
import { ordersToShow, timelineSteps } from './timeline';

/**
 * Relies on the order of the sample list: VL-20418, VL-20377, then VL-20211. Reordering it would
 * break the expectations below.
 */
const [outForDelivery, delivered, olderDelivered] = MockData.orders;

/**
 * The status stays "placed" whatever events are passed. Lines and total can be empty because
 * neither tested function reads them.
 */
function placedOrder(id: string, events: OrderEvent[] = []): Order {
  return new Order({
    id,
    date: 'Dec 15, 2026',
    lines: [],
    status: 'placed',
    total: 0,
    events,
    address: MockData.addresses[0],
    etaLabel: '3–5 business days',
  });
}

/** One letter per step: C current, D done, P pending. */
const shape = (order: Order) =>
  timelineSteps(order)
    .map((s) => (s.current ? 'C' : s.done ? 'D' : 'P'))
    .join('');

describe('timeline steps', () => {
  it.each([
    ['a new order', placedOrder('VL-1'), 'CPPPP'],
    ['VL-20418, out for delivery', outForDelivery, 'DDDCP'],
    ['VL-20377, delivered', delivered, 'DDDDC'],
  ])('%s', (_, order, expected) => {
    expect(shape(order)).toBe(expected);
    expect(timelineSteps(order).map((s) => s.last)).toEqual([false, false, false, false, true]);
  });

  // The fifth place is undefined because no event was logged for delivery, and the step is listed
  // all the same.
  it('shows the event of each reached step and none for the steps ahead', () => {
    const places = timelineSteps(outForDelivery).map((s) => s.event?.place);
    expect(places).toEqual([
      'Online order',
      'Velmora studio, Lyon',
      'Lyon hub',
      'Paris 9e depot',
      undefined,
    ]);
  });

  // "Later" means later in the events array: the times are plain text and are not compared.
  it('takes the later of two events with the same status', () => {
    const order = placedOrder('VL-2', [
      { status: 'placed', time: 'Dec 14 · 09:00', place: 'Online order' },
      { status: 'placed', time: 'Dec 14 · 09:05', place: 'Phone order' },
    ]);
    expect(timelineSteps(order)[0].event).toEqual({
      status: 'placed',
      time: 'Dec 14 · 09:05',
      place: 'Phone order',
    });
  });
});

describe('orders to show', () => {
  const newer = placedOrder('VL-20420');
  const older = placedOrder('VL-20419');
  const ids = (orders: Order[]) => orders.map((o) => o.id);

  // Placed orders keep the order they are given in, ahead of the past ones; nothing is sorted by
  // id or date.
  it.each([
    ['in progress, nothing placed', [], true, ['VL-20418']],
    ['completed', [], false, ['VL-20377', 'VL-20211']],
    ['in progress after two orders', [newer, older], true, ['VL-20420', 'VL-20419', 'VL-20418']],
    ['completed after two orders', [newer, older], false, ['VL-20377', 'VL-20211']],
  ])('%s', (_, placed, inProgress, expected) => {
    expect(ids(ordersToShow(placed, MockData.orders, inProgress))).toEqual(expected);
  });

  // The two ids differ, so the duplicate check drops neither; the empty result comes from the
  // status filter, which applies to placed orders too.
  it('keeps a delivered order out of the in-progress list', () => {
    expect(ids(ordersToShow([delivered], [olderDelivered], true))).toEqual([]);
  });
});
