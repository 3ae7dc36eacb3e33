// The demonstration customer, its addresses and its past orders, placed as draft orders through
// the Admin API and then dated back to when the app says they happened.
import { ConfigService, Fulfillment, Order, TransactionalConnection } from '@vendure/core';
import type { ShopApp } from '../shop-app.ts';
import { expectType, type GraphqlClient } from '../graphql-client.ts';
import { ShopOrderCodeStrategy, TEST_PAYMENT_CODE } from '../shop-strategies.ts';
import type { DemoAddress, DemoData, DemoOrder } from './demo-data.ts';
import { eventDate, orderDate, parseCityLine } from './demo-mapping.ts';
import { variantSku } from './seed-catalogue.ts';

/** The fulfilment state each later status of the app corresponds to. */
const FULFILMENT_STEPS: readonly [string, string][] = [
  ['shipped', 'Shipped'],
  ['outForDelivery', 'OutForDelivery'],
  ['delivered', 'Delivered'],
];

/**
 * The second line of a demonstration address holds the city, so it is parsed into fields of its
 * own and streetLine2 stays empty. Used for the saved addresses and for the addresses on past
 * orders, which keeps them alike.
 */
function addressInput(address: DemoAddress) {
  return {
    fullName: address.name,
    streetLine1: address.line1,
    streetLine2: '',
    ...parseCityLine(address.line2),
  };
}

/**
 * Creates the account first, then its addresses, which need the customer id. The first word of the
 * name becomes the first name and the rest the last name, so "A B C" gives "A" and "B C".
 */
async function createCustomer(api: GraphqlClient, data: DemoData): Promise<string> {
  const [firstName, ...rest] = data.customer.name.split(' ');
  // This local name hides the function's own name inside the body; it is the mutation's answer,
  // not a recursive call.
  const { createCustomer } = await api.request<{
    createCustomer: { __typename: string; id?: string };
  }>(
    `mutation ($input: CreateCustomerInput!, $password: String) {
      createCustomer(input: $input, password: $password) { __typename ... on Customer { id } }
    }`,
    {
      input: { firstName, lastName: rest.join(' '), emailAddress: data.customer.email },
      password: data.customer.password,
    },
  );
  const customerId = expectType(createCustomer, 'Customer').id ?? '';
  // The first address in the data becomes the default for both shipping and billing, so the order
  // of the list matters.
  for (const [index, address] of data.addresses.entries()) {
    await api.request(
      `mutation ($id: ID!, $input: CreateAddressInput!) {
        createCustomerAddress(customerId: $id, input: $input) { id }
      }`,
      {
        id: customerId,
        input: {
          ...addressInput(address),
          defaultShippingAddress: index === 0,
          defaultBillingAddress: index === 0,
          customFields: { label: address.label },
        },
      },
    );
  }
  return customerId;
}

/**
 * Reads the catalogue back once, so it must run after seedCatalogue. The single request takes up
 * to 1000 variants; a larger catalogue would need paging for every SKU to be found.
 */
async function variantIdsBySku(api: GraphqlClient): Promise<Map<string, string>> {
  const { productVariants } = await api.request<{
    productVariants: { items: { id: string; sku: string }[] };
  }>(`{ productVariants(options: { take: 1000 }) { items { id sku } } }`);
  return new Map(productVariants.items.map((variant) => [variant.sku, variant.id]));
}

interface PlacedOrder {
  /**
   * Id the server gave the order, which differs from the demonstration id that backdate later
   * writes as its code.
   */
  readonly id: string;
  /**
   * Absent when the order was never packed; backdate then has no fulfilment to date.
   */
  readonly fulfilmentId?: string;
}

/**
 * Takes an order through Vendure's own steps, so totals, tax and history are built as for a real
 * one. The draft must have its customer, lines, addresses and delivery method before it leaves the
 * draft state, and the payment is accepted only after the move to ArrangingPayment.
 */
async function placeOrder(
  api: GraphqlClient,
  order: DemoOrder,
  customerId: string,
  variants: Map<string, string>,
): Promise<PlacedOrder> {
  const { createDraftOrder } = await api.request<{ createDraftOrder: { id: string } }>(
    `mutation { createDraftOrder { id } }`,
  );
  const orderId = createDraftOrder.id;
  await api.request(
    `mutation ($orderId: ID!, $customerId: ID!) {
      setCustomerForDraftOrder(orderId: $orderId, customerId: $customerId) { __typename }
    }`,
    { orderId, customerId },
  );
  for (const line of order.lines) {
    // Rebuilds the SKU the catalogue was seeded with, since the demonstration order knows
    // products, colours and sizes but no variant ids.
    const sku = variantSku(line.product.id, line.color?.name, line.size);
    await api.request(
      `mutation ($orderId: ID!, $input: AddItemToDraftOrderInput!) {
        addItemToDraftOrder(orderId: $orderId, input: $input) { __typename }
      }`,
      { orderId, input: { productVariantId: variants.get(sku), quantity: line.quantity } },
    );
  }
  const address = addressInput(order.address);
  await api.request(
    `mutation ($orderId: ID!, $input: CreateAddressInput!) {
      setDraftOrderShippingAddress(orderId: $orderId, input: $input) { id }
      setDraftOrderBillingAddress(orderId: $orderId, input: $input) { id }
    }`,
    { orderId, input: address },
  );
  const { eligibleShippingMethodsForDraftOrder: quotes } = await api.request<{
    eligibleShippingMethodsForDraftOrder: { id: string; code: string }[];
  }>(
    `query ($orderId: ID!) { eligibleShippingMethodsForDraftOrder(orderId: $orderId) { id code } }`,
    {
      orderId,
    },
  );
  // Ids are assigned by the server, so the method is found by its code among those offered for
  // this order. Every past order is given the std method.
  await api.request(
    `mutation ($orderId: ID!, $methodId: ID!) {
      setDraftOrderShippingMethod(orderId: $orderId, shippingMethodId: $methodId) { __typename }
    }`,
    { orderId, methodId: quotes.find((quote) => quote.code === 'std')?.id },
  );
  const { transitionOrderToState } = await api.request<{
    transitionOrderToState: { __typename: string; lines?: { id: string; quantity: number }[] };
  }>(
    `mutation ($id: ID!) {
      transitionOrderToState(id: $id, state: "ArrangingPayment") {
        __typename ... on Order { lines { id quantity } }
      }
    }`,
    { id: orderId },
  );
  // Fulfilment needs the ids of the order lines, which the demonstration data does not have, so
  // they are taken from this answer.
  const lines = expectType(transitionOrderToState, 'Order').lines ?? [];
  const { addManualPaymentToOrder } = await api.request<{
    addManualPaymentToOrder: { __typename: string };
  }>(
    `mutation ($input: ManualPaymentInput!) {
      addManualPaymentToOrder(input: $input) { __typename }
    }`,
    {
      input: {
        orderId,
        method: TEST_PAYMENT_CODE,
        transactionId: `imported-${order.id}`,
        metadata: { public: { method: 'card' } },
      },
    },
  );
  expectType(addManualPaymentToOrder, 'Order');
  // An order without a packed event stays paid and gets no fulfilment. The steps after this line
  // apply to packed orders only.
  if (!order.events.some((event) => event.status === 'packed')) return { id: orderId };

  // One fulfilment covers the full quantity of every line, so no order is left partly sent.
  const { addFulfillmentToOrder } = await api.request<{
    addFulfillmentToOrder: { __typename: string; id?: string };
  }>(
    `mutation ($input: FulfillOrderInput!) {
      addFulfillmentToOrder(input: $input) { __typename ... on Fulfillment { id } }
    }`,
    {
      input: {
        lines: lines.map((line) => ({ orderLineId: line.id, quantity: line.quantity })),
        handler: {
          code: 'manual-fulfillment',
          arguments: [
            { name: 'method', value: 'Courier' },
            { name: 'trackingCode', value: `TRK-${order.id}` },
          ],
        },
      },
    },
  );
  const fulfilmentId = expectType(addFulfillmentToOrder, 'Fulfillment').id ?? '';
  // Follows the steps in order and stops at the first one the order has not reached. Events for
  // placed, packed and shipped move the fulfilment to Shipped and end there. The order of
  // FULFILMENT_STEPS matters, as each state is entered from the one before.
  for (const [status, state] of FULFILMENT_STEPS) {
    if (!order.events.some((event) => event.status === status)) break;
    const { transitionFulfillmentToState } = await api.request<{
      transitionFulfillmentToState: { __typename: string };
    }>(
      `mutation ($id: ID!, $state: String!) {
        transitionFulfillmentToState(id: $id, state: $state) { __typename }
      }`,
      { id: fulfilmentId, state },
    );
    expectType(transitionFulfillmentToState, 'Fulfillment');
  }
  return { id: orderId, fulfilmentId };
}

/**
 * Describes just the history fields that backdate uses, as the entity's class cannot be imported.
 */
interface HistoryRow {
  id: string | number;
  data?: Record<string, unknown>;
  order: { id: string | number };
  createdAt: Date;
  updatedAt: Date;
}

/** Gives an imported order its own code and the times of its events. */
async function backdate(
  connection: TransactionalConnection,
  order: DemoOrder,
  placed: PlacedOrder,
): Promise<void> {
  // Takes the first event with the given status and works out its date with the help of the
  // order's own date. Gives undefined if the event never happened, so callers supply a fallback.
  const when = (status: string) => {
    const event = order.events.find((candidate) => candidate.status === status);
    return event ? eventDate(event.time, order.date) : undefined;
  };
  const placedAt = when('placed') ?? orderDate(order.date);
  const last = order.events.at(-1);
  // Relies on the events being listed oldest first, so the last one marks the latest change. An
  // order without events falls back to the time it was placed.
  const lastAt = last ? eventDate(last.time, order.date) : placedAt;
  const db = connection.rawConnection;
  // Writes straight to the table through TypeORM, outside Vendure's order process, so no state
  // change or new history entry follows from it.
  await db.getRepository(Order).update(placed.id, {
    code: order.id,
    orderPlacedAt: placedAt,
    createdAt: placedAt,
    updatedAt: lastAt,
    // The window the courier gave, kept until the order is delivered.
    customFields: { deliveryWindow: order.status === 'delivered' ? null : order.etaLabel },
  });
  // The fulfilment begins when the order was packed and shares the order's latest change.
  if (placed.fulfilmentId) {
    await db
      .getRepository(Fulfillment)
      .update(placed.fulfilmentId, { createdAt: when('packed') ?? placedAt, updatedAt: lastAt });
  }
  const statusOfState: Readonly<Record<string, string>> = {
    Pending: 'packed',
    Shipped: 'shipped',
    OutForDelivery: 'outForDelivery',
    Delivered: 'delivered',
  };
  // The history entity is not among Vendure's exports; it is reached by its entity name.
  const historyEntries = db.getRepository<HistoryRow>('OrderHistoryEntry');
  const history = await historyEntries.find({ where: { order: { id: placed.id } } });
  for (const entry of history) {
    const to = typeof entry.data?.to === 'string' ? entry.data.to : '';
    // An entry for a move to Shipped gets the time of the shipped event. Entries with another
    // target state, or with none, count as part of placing the order and get that time.
    const at = when(statusOfState[to] ?? 'placed') ?? placedAt;
    // TypeORM stamps the current time on an update date column left out of an update, so updatedAt
    // is always given here.
    await historyEntries.update(entry.id, { createdAt: at, updatedAt: at });
  }
}

/**
 * Needs the catalogue in place, as the orders refer to its variants. The variant map is read once
 * and shared by all orders, and each order is dated before the next one is placed.
 */
export async function seedCustomer(
  api: GraphqlClient,
  app: ShopApp,
  data: DemoData,
): Promise<void> {
  const customerId = await createCustomer(api, data);
  const variants = await variantIdsBySku(api);
  const connection = app.get(TransactionalConnection);
  // Oldest first, so the order ids run in the same order as the dates.
  for (const order of [...data.orders].reverse()) {
    const placed = await placeOrder(api, order, customerId, variants);
    await backdate(connection, order, placed);
  }
  // The imported orders took codes from the sequence before getting their own back.
  const codes = app.get(ConfigService).orderOptions.orderCodeStrategy;
  // The check also narrows the type so that the method can be called; with a different code
  // strategy configured, this step is skipped.
  if (codes instanceof ShopOrderCodeStrategy) await codes.continueAfterHighest();
}
