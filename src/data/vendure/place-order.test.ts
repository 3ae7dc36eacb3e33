/*
 * Runs placeOrder through the real VendureShopRepository and ShopApi, replacing only fetch with a
 * small in-memory server. That server keeps the order state, a payment count and a log of
 * operation names, and the tests read these to see what was asked and what took effect. It can
 * also lose one answer after doing the work, which is how the tests show that a second attempt
 * resumes from the server's state and does not pay twice.
 */
import { MockData } from '../mock-data';
import { ShopApi } from './shop-api';
import { VendureShopRepository } from './vendure-shop-repository';

type Op = 'SetAddress' | 'SetShipping' | 'ToState' | 'AddPayment';

/**
 * A Shop API holding one active order. `lose` names a request whose answer goes missing on
 * the way back, once: the server has done it, the app hears nothing.
 */
function fakeShop(lose?: Op) {
  const shop = { state: 'AddingItems', payments: 0, requests: [] as string[] };
  // A function, so each answer shows the state at that moment. Once a payment moves the state to
  // PaymentSettled, active turns false and orderPlacedAt is filled.
  const order = () => ({
    __typename: 'Order',
    id: '4',
    code: 'VL-20419',
    state: shop.state,
    active: !shop.state.startsWith('Payment'),
    orderPlacedAt: shop.payments ? '2026-12-15T10:00:00.000Z' : null,
    createdAt: '2026-12-15T09:00:00.000Z',
    totalQuantity: 0,
    subTotalWithTax: 0,
    shippingWithTax: 1200,
    totalWithTax: 16330,
    couponCodes: [],
    lines: [],
    shippingLines: [{ shippingMethod: { code: 'exp' } }],
    shippingAddress: null,
    fulfillments: [],
  });
  // Its __typename is not Order, so a caller expecting an order has to treat it as a refusal.
  const refuse = { __typename: 'OrderStateTransitionError', errorCode: 'X', message: 'No' };
  const answer = (op: string, vars: Record<string, unknown>): unknown => {
    switch (op) {
      case 'OrderByCode':
        return { orderByCode: order() };
      case 'ShippingMethods':
        return { eligibleShippingMethods: [{ id: '2', code: 'exp', priceWithTax: 1200 }] };
      case 'SetAddress':
        return { setOrderShippingAddress: order() };
      case 'SetShipping':
        return { setOrderShippingMethod: order() };
      case 'ToState':
        // Moving to the state the order is already in is refused, so a retry cannot count on
        // repeating a transition that went through earlier.
        if (shop.state === vars.state) return { transitionOrderToState: refuse };
        shop.state = String(vars.state);
        return { transitionOrderToState: order() };
      case 'AddPayment':
        if (shop.state !== 'ArrangingPayment') return { addPaymentToOrder: refuse };
        shop.payments++;
        shop.state = 'PaymentSettled';
        return { addPaymentToOrder: order() };
    }
    throw new Error(`unexpected ${op}`);
  };
  const fetch = (_url: RequestInfo | URL, init?: RequestInit) => {
    const { query, variables } = JSON.parse(String(init?.body)) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // The operation name inside the document selects the answer, so renaming an operation in
    // documents.ts means renaming its case here.
    const op = /(?:query|mutation) (\w+)/.exec(query)![1];
    shop.requests.push(op);
    const data = answer(op, variables);
    // Checked after answer has run, so the server's change stands although the caller sees a
    // network failure. Clearing lose lets the next request of that name through.
    if (op === lose) {
      lose = undefined;
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    return Promise.resolve(new Response(JSON.stringify({ data })));
  };
  return { shop, repo: new VendureShopRepository(new ShopApi({ url: '/shop-api', fetch })) };
}

const input = {
  address: MockData.addresses[0],
  delivery: MockData.deliveryOptions[1],
  payment: 'c1',
};

describe('placing an order on the server', () => {
  it('sets the address, Express and a card payment, and hands back the placed order', async () => {
    const { shop, repo } = fakeShop();
    const order = await repo.placeOrder('VL-20419', input);
    expect([order.id, order.total, order.etaLabel]).toEqual([
      'VL-20419',
      163.3,
      'Next business day',
    ]);
    // The order is read before anything is changed, and payment comes last because the fake
    // accepts it only in ArrangingPayment.
    expect(shop.requests).toEqual([
      'OrderByCode',
      'SetAddress',
      'ShippingMethods',
      'SetShipping',
      'ToState',
      'AddPayment',
    ]);
  });

  // Each row stops the first attempt at a different point. With ToState lost, the order already
  // waits in ArrangingPayment; with AddPayment lost, it is already PaymentSettled and the retry
  // has nothing left to pay.
  it.each<Op>(['SetAddress', 'SetShipping', 'ToState', 'AddPayment'])(
    'a retry after the answer to %s was lost pays once',
    async (lost) => {
      const { shop, repo } = fakeShop(lost);
      await expect(repo.placeOrder('VL-20419', input)).rejects.toMatchObject({
        kind: 'unreachable',
      });
      const order = await repo.placeOrder('VL-20419', input);
      expect(order.id).toBe('VL-20419');
      expect(shop.payments).toBe(1);
      // Only one payment is ever asked for: the retry reads the order's state first.
      expect(shop.requests.filter((r) => r === 'AddPayment')).toHaveLength(1);
    },
  );

  it('places nothing with a delivery option the shop does not offer', async () => {
    const { shop, repo } = fakeShop();
    // The fake offers only the method with code exp, so the id drone matches nothing and the
    // attempt fails before any payment.
    const unknown = { ...input, delivery: { ...input.delivery, id: 'drone' } };
    await expect(repo.placeOrder('VL-20419', unknown)).rejects.toMatchObject({ kind: 'server' });
    expect(shop.payments).toBe(0);
  });

  it('hands back an order the shop has already placed without paying again', async () => {
    const { shop, repo } = fakeShop();
    shop.state = 'PaymentSettled';
    shop.payments = 1;
    expect((await repo.placeOrder('VL-20419', input)).id).toBe('VL-20419');
    // One read is enough: a settled order is handed back without setting its address, shipping or
    // payment again.
    expect(shop.requests).toEqual(['OrderByCode']);
  });
});
