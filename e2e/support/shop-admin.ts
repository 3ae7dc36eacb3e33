import { deflateSync } from 'node:zlib';
import { GraphqlClient } from '../../server/src/graphql-client.ts';
import { SHOP_SERVER_URL } from './servers';

/** The owner's sign-in: the server's development superadmin. */
export const OWNER = { username: 'superadmin', password: 'superadmin' } as const;
export const DASHBOARD_URL = `${SHOP_SERVER_URL}/admin/`;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A photo of one flat colour, as a PNG file a phone's camera roll could hold. */
export function flatPhoto(width: number, height: number, [r, g, b]: readonly number[]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(height).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface NewPiece {
  sku: string;
  name: string;
  brand: string;
  /** Euros, tax included. */
  price: number;
  category: string;
  /** PNG files, the first the featured photo. */
  photos: readonly { name: string; file: Buffer }[];
}

/** The shop's back office, as its staff would use it: the Admin API, signed in as superadmin. */
export class ShopAdmin {
  private readonly api = new GraphqlClient(`${SHOP_SERVER_URL}/admin-api`);
  private signedInOnce = false;
  private token: string | undefined;

  private ask<T>(query: string, variables: Record<string, unknown> = {}): Promise<T> {
    return this.api.request<T>(query, variables);
  }

  private async signedIn(): Promise<void> {
    if (this.signedInOnce) return;
    const response = await fetch(`${SHOP_SERVER_URL}/admin-api`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `mutation ($username: String!, $password: String!) { login(username: $username, password: $password) { __typename } }`,
        variables: OWNER,
      }),
    });
    this.token = response.headers.get('vendure-auth-token') ?? undefined;
    // The same session for the plain GraphQL calls.
    await this.ask(
      `mutation ($username: String!, $password: String!) { login(username: $username, password: $password) { __typename } }`,
      OWNER,
    );
    this.signedInOnce = true;
  }

  /** Uploads photos as the dashboard does (a multipart GraphQL request); answers their ids. */
  async uploadPhotos(photos: NewPiece['photos']): Promise<string[]> {
    await this.signedIn();
    const form = new FormData();
    form.set(
      'operations',
      JSON.stringify({
        query: `mutation ($input: [CreateAssetInput!]!) { createAssets(input: $input) { ... on Asset { id } ... on ErrorResult { message } } }`,
        variables: { input: photos.map(() => ({ file: null })) },
      }),
    );
    form.set(
      'map',
      JSON.stringify(
        Object.fromEntries(photos.map((_, i) => [String(i), [`variables.input.${i}.file`]])),
      ),
    );
    photos.forEach((photo, i) =>
      form.set(
        String(i),
        new Blob([new Uint8Array(photo.file)], { type: 'image/png' }),
        photo.name,
      ),
    );
    const response = await fetch(`${SHOP_SERVER_URL}/admin-api`, {
      method: 'POST',
      // A multipart post is only taken with this header, which a cross-site form can't send.
      headers: { authorization: `Bearer ${this.token}`, 'apollo-require-preflight': 'true' },
      body: form,
    });
    const body = (await response.json()) as {
      data?: { createAssets: { id?: string; message?: string }[] };
      errors?: unknown;
    };
    const ids = body.data?.createAssets.map((asset) => asset.id);
    if (!ids || ids.some((id) => id === undefined)) {
      throw new Error(`Upload refused: ${JSON.stringify(body)}`);
    }
    return ids as string[];
  }

  /** Adds a piece in one size and colour, with uploaded photos, new in the given category. */
  async addPiece(piece: NewPiece): Promise<void> {
    const assetIds = await this.uploadPhotos(piece.photos);
    const { facets } = await this.ask<{
      facets: { items: { values: { id: string; code: string }[] }[] };
    }>(
      `query { facets(options: { filter: { code: { eq: "category" } } }) { items { values { id code } } } }`,
    );
    const category = facets.items[0].values.find((value) => value.code === piece.category);
    const { createProduct } = await this.ask<{ createProduct: { id: string } }>(
      `mutation ($input: CreateProductInput!) { createProduct(input: $input) { id } }`,
      {
        input: {
          enabled: true,
          featuredAssetId: assetIds[0],
          assetIds,
          facetValueIds: category ? [category.id] : [],
          translations: [
            {
              languageCode: 'en',
              name: piece.name,
              slug: piece.sku,
              description: `${piece.name}, new in the boutique.`,
            },
          ],
          customFields: { brand: piece.brand, rating: 4.5, reviewCount: 3, isNew: true },
        },
      },
    );
    await this.ask(
      `mutation ($input: [CreateProductVariantInput!]!) { createProductVariants(input: $input) { id } }`,
      {
        input: [
          {
            productId: createProduct.id,
            sku: piece.sku,
            price: Math.round(piece.price * 100),
            stockOnHand: 10,
            translations: [{ languageCode: 'en', name: piece.name }],
          },
        ],
      },
    );
    await this.settled();
  }

  /** Waits for the server's background work (collections take in a new piece). */
  private async settled(): Promise<void> {
    for (let attempt = 0; attempt < 300; attempt++) {
      const { jobs } = await this.ask<{ jobs: { totalItems: number } }>(
        `{ jobs(options: { filter: { isSettled: { eq: false } } }) { totalItems } }`,
      );
      if (jobs.totalItems === 0) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('The shop server kept working for 30 s.');
  }

  /** Whether a variant with this SKU is in the shop. */
  async hasSku(sku: string): Promise<boolean> {
    return (await this.variantIds(sku)).length > 0;
  }

  private async variantIds(sku: string): Promise<string[]> {
    await this.signedIn();
    const { productVariants } = await this.ask<{ productVariants: { items: { id: string }[] } }>(
      `query ($sku: String!) { productVariants(options: { filter: { sku: { eq: $sku } } }) { items { id } } }`,
      { sku },
    );
    return productVariants.items.map((variant) => variant.id);
  }

  /** Sets the price (euros, tax included) of the variant with this SKU. */
  async setPrice(sku: string, price: number): Promise<void> {
    const [id] = await this.variantIds(sku);
    await this.ask(
      `mutation ($input: [UpdateProductVariantInput!]!) { updateProductVariants(input: $input) { id } }`,
      { input: [{ id, price: Math.round(price * 100) }] },
    );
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
