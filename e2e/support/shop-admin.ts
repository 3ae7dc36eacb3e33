import { GraphqlClient } from '../../server/src/graphql-client.ts';
import { SHOP_SERVER_URL } from './servers';

/** The shop's back office, as its staff would use it: the Admin API, signed in as superadmin. */
export class ShopAdmin {
  private readonly api = new GraphqlClient(`${SHOP_SERVER_URL}/admin-api`);
  private signedInOnce = false;

  private ask<T>(query: string, variables: Record<string, unknown> = {}): Promise<T> {
    return this.api.request<T>(query, variables);
  }

  private async signedIn(): Promise<void> {
    if (this.signedInOnce) return;
    await this.ask(
      `mutation { login(username: "superadmin", password: "superadmin") { __typename } }`,
    );
    this.signedInOnce = true;
  }

  /** Codes of every order placed, newest first. */
  async placedCodes(): Promise<string[]> {
    await this.signedIn();
    // By the moment of placing: a bag begun long ago and placed now is the newest order.
    const data = await this.ask<{ orders: { items: { code: string }[] } }>(
      `query { orders(options: { take: 200, filter: { active: { eq: false } }, sort: { orderPlacedAt: DESC } }) { items { code } } }`,
    );
    return data.orders.items.map((o) => o.code);
  }

  /** Packs every line of the order and hands it to the courier. */
  async markShipped(code: string): Promise<void> {
    await this.signedIn();
    const found = await this.ask<{
      orders: { items: { lines: { id: string; quantity: number }[] }[] };
    }>(
      `query ($code: String!) { orders(options: { filter: { code: { eq: $code } } }) { items { lines { id quantity } } } }`,
      { code },
    );
    const lines = found.orders.items[0].lines.map((l) => ({
      orderLineId: l.id,
      quantity: l.quantity,
    }));
    const made = await this.ask<{ addFulfillmentToOrder: { id?: string; message?: string } }>(
      `mutation ($lines: [OrderLineInput!]!) {
        addFulfillmentToOrder(input: { lines: $lines, handler: { code: "manual-fulfillment", arguments: [{ name: "method", value: "Courier" }, { name: "trackingCode", value: "VL-TRACK" }] } }) {
          ... on Fulfillment { id }
          ... on ErrorResult { message }
        }
      }`,
      { lines },
    );
    const id = made.addFulfillmentToOrder.id;
    if (!id) throw new Error(`No fulfilment: ${made.addFulfillmentToOrder.message}`);
    await this.ask(
      `mutation ($id: ID!) { transitionFulfillmentToState(id: $id, state: "Shipped") { __typename ... on ErrorResult { message } } }`,
      { id },
    );
  }
  /** Fills the shelf for the pieces a journey buys, however often the journeys ran before. */
  async restock(...skus: string[]): Promise<void> {
    for (const sku of skus) await this.setStock(sku, 50);
  }

  /** Counts the stock of one variant, by SKU ("p17-M-Sunbeam"), as the pieces on the shelf. */
  async setStock(sku: string, stockOnHand: number): Promise<void> {
    await this.signedIn();
    const found = await this.ask<{ productVariants: { items: { id: string }[] } }>(
      `query ($sku: String!) { productVariants(options: { filter: { sku: { eq: $sku } } }) { items { id } } }`,
      { sku },
    );
    const id = found.productVariants.items[0]?.id;
    if (!id) throw new Error(`No variant ${sku}`);
    await this.ask(
      `mutation ($input: [UpdateProductVariantInput!]!) { updateProductVariants(input: $input) { id } }`,
      { input: [{ id, stockOnHand }] },
    );
  }
  /** An account made at the shop's counter: verified, with a password. */
  async createCustomer(email: string, password: string): Promise<void> {
    await this.signedIn();
    const made = await this.ask<{ createCustomer: { __typename: string } }>(
      `mutation ($input: CreateCustomerInput!, $password: String) {
        createCustomer(input: $input, password: $password) { __typename }
      }`,
      { input: { emailAddress: email, firstName: 'Noor', lastName: 'Haddad' }, password },
    );
    if (made.createCustomer.__typename !== 'Customer') throw new Error(`No customer ${email}`);
  }
}
