import { parseCityLine } from '../address-line';
import type { Catalogue } from '../catalogue';
import type { CatalogPage, CatalogQuery } from '../catalog-query';
import { MockData } from '../mock-data';
import {
  CatalogFilter,
  type Address,
  type CartLine,
  type Order,
  type Product,
  type Review,
} from '../models';
import type { PlaceOrderInput, ShopRepository } from '../shop-repository';
import {
  CATALOGUE_TAKE_MAX,
  FEATURED_INPUT,
  NEW_ARRIVALS_INPUT,
  POPULAR_INPUT,
  filterInput,
  idsInputs,
  pageInput,
  searchInput,
  relatedInput,
  type CatalogueInput,
} from './catalogue-input';
import * as doc from './documents';
import {
  KnownProducts,
  toLines,
  toOrder,
  variantKey,
  type RawOrder,
  type RawProduct,
  type VariantChoice,
} from './mapping';
import { expectType, ShopApi, ShopApiError, type ErrorResultShape } from './shop-api';
import { lineName, readStockLevel, shortage } from '../stock';
import { accountOutcome, splitName, type AccountOutcome, type AccountResult } from './accounts';

/** The bag as the server holds it: its lines by variant, and the coupon applied. */
export interface ServerBag {
  code: string | undefined;
  lines: CartLine[];
  /** Server line id and quantity by variant key. */
  held: Map<string, { lineId: string; quantity: number }>;
  promo: string | undefined;
}

type OrderResult = RawOrder | ErrorResultShape;

/** States of an order that the shopper has placed: paid for, or on from there. */
const PLACED_STATES = new Set([
  'PaymentAuthorized',
  'PaymentSettled',
  'PartiallyShipped',
  'Shipped',
  'PartiallyDelivered',
  'Delivered',
]);

/** The address as the server files it; throws for a city line it can't read. */
export function addressInput(address: Address): Record<string, string> {
  return { fullName: address.name, streetLine1: address.line1, ...parseCityLine(address.line2) };
}

/**
 * The shop on a Vendure server, over its Shop API. Unlike the in-memory shop its answers can
 * fail: every method rejects with a `ShopApiError` when the server can't be reached or refuses.
 */
export class VendureShopRepository implements ShopRepository {
  private readonly known = new KnownProducts();
  /** Variants of lines asked for and not sold any more: not asked for again. */
  private readonly unsold = new Set<string>();

  constructor(readonly api: ShopApi) {}

  /** The products the app has been handed so far, in catalogue order. */
  get catalogue(): Catalogue {
    return this.known.catalogue;
  }

  private get variants(): ReadonlyMap<string, VariantChoice> {
    return this.known.variantOf;
  }

  /** One answer of the `catalogue` query, its products taken into the catalogue. */
  async list(input: CatalogueInput): Promise<CatalogPage> {
    const data = await this.api.request<{
      catalogue: { items: RawProduct[]; totalItems: number };
    }>(doc.CATALOGUE, { input });
    return { products: this.known.take(data.catalogue.items), total: data.catalogue.totalItems };
  }

  private async products(input: CatalogueInput): Promise<readonly Product[]> {
    return (await this.list(input)).products;
  }

  featured(): Promise<readonly Product[]> {
    return this.products(FEATURED_INPUT);
  }

  newArrivals(): Promise<readonly Product[]> {
    return this.products(NEW_ARRIVALS_INPUT);
  }

  /** The category's first hundred products, in catalogue order. */
  byCategory(categoryId: string): Promise<readonly Product[]> {
    return this.products({
      ...filterInput(categoryId, CatalogFilter.none),
      take: CATALOGUE_TAKE_MAX,
    });
  }

  /** The products from `offset`, at most `limit`, and the total, of the input `at` gives. */
  private async page(
    at: (offset: number, limit: number) => CatalogueInput,
    offset: number,
    limit: number,
  ): Promise<CatalogPage> {
    const first = await this.list(at(offset, limit));
    const wanted = Math.min(limit, first.total - offset);
    if (first.products.length >= wanted || first.products.length === 0) return first;
    // More than one answer carries: the rest, side by side.
    const rest = [];
    for (
      let from = offset + first.products.length;
      from < offset + wanted;
      from += CATALOGUE_TAKE_MAX
    )
      rest.push(this.list(at(from, Math.min(CATALOGUE_TAKE_MAX, offset + wanted - from))));
    const pages = await Promise.all(rest);
    return {
      products: [first, ...pages].flatMap((page) => page.products),
      total: first.total,
    };
  }

  /** The Shop grid's products for `query` from `offset`, at most `limit`, and the total. */
  catalogPage(query: CatalogQuery, offset: number, limit: number): Promise<CatalogPage> {
    return this.page((from, most) => pageInput(query, from, most), offset, limit);
  }

  /** What the shop's search finds, from `offset`, at most `limit`, and how many in all. */
  async searchPage(query: string, offset: number, limit: number): Promise<CatalogPage> {
    if (query.trim() === '') return { products: [], total: 0 };
    return this.page((from, most) => searchInput(query, from, most), offset, limit);
  }

  /** How many of the category's products pass `filter`; no product comes with the answer. */
  async catalogCount(category: string, filter: CatalogFilter): Promise<number> {
    return (await this.list({ ...filterInput(category, filter), take: 0 })).total;
  }

  /** A piece of no category has none related. */
  async related(product: Product): Promise<readonly Product[]> {
    return product.category === '' ? [] : this.products(relatedInput(product));
  }

  popular(): Promise<readonly Product[]> {
    return this.products(POPULAR_INPUT);
  }

  /** Asks for these pieces; the catalogue then finds those the shop has. */
  async fetchProducts(ids: Iterable<string>): Promise<void> {
    const inputs = idsInputs(ids);
    await Promise.all(inputs.map((input) => this.list(input)));
    this.catalogue.lacks(inputs.flatMap((input) => input.ids ?? []));
  }

  /** The product with this id, asked of the shop unless known; undefined when it has none. */
  async product(id: string): Promise<Product | undefined> {
    const known = this.catalogue.find(id);
    if (known) return known;
    await this.fetchProducts([id]);
    return this.catalogue.find(id);
  }

  /** The shop's own search, in catalogue order, its first hundred. */
  async search(query: string): Promise<readonly Product[]> {
    const term = query.trim();
    if (term === '') return [];
    return this.products({ term, take: CATALOGUE_TAKE_MAX });
  }

  /**
   * Asks for the pieces of these orders' lines that aren't known yet, so their lines can be
   * read; a line of a piece the shop no longer sells stays unknown, and is left out.
   */
  private async knowLines<T extends Pick<RawOrder, 'lines'> | null>(...orders: T[]): Promise<T[]> {
    const unknown = orders
      .flatMap((order) => order?.lines ?? [])
      .map((line) => line.productVariant)
      .filter((variant) => !this.variants.has(variant.id) && !this.unsold.has(variant.id));
    const ids = unknown.flatMap((variant) => variant.sku?.split('-')[0] || []);
    if (ids.length > 0) await this.fetchProducts(ids);
    for (const variant of unknown) if (!this.variants.has(variant.id)) this.unsold.add(variant.id);
    return orders;
  }

  /** The signed-in customer's placed orders, newest first; none when nobody is signed in. */
  async orders(): Promise<readonly Order[]> {
    const data = await this.api.request<{
      activeCustomer: { orders: { items: RawOrder[] } } | null;
    }>(doc.ORDER_HISTORY);
    const placed = (data.activeCustomer?.orders.items ?? []).filter((o) =>
      PLACED_STATES.has(o.state),
    );
    await this.knowLines(...placed);
    return placed.map((o) => toOrder(o, this.variants));
  }

  /** Reviews are the boutique's own editorial content; the server holds none. */
  reviews(_productId: string): Promise<readonly Review[]> {
    return Promise.resolve(MockData.reviews);
  }

  async order(code: string): Promise<Order | undefined> {
    const data = await this.api.request<{ orderByCode: RawOrder | null }>(doc.ORDER_BY_CODE, {
      code,
    });
    const [raw] = await this.knowLines(data.orderByCode);
    return raw ? toOrder(raw, this.variants) : undefined;
  }

  // The session.

  /** True when signed in; false when the server refuses the e-mail and password. */
  async signIn(email: string, password: string): Promise<boolean> {
    const data = await this.api.request<{ login: { __typename: string } }>(
      doc.LOGIN,
      { email, password },
      { signsIn: true },
    );
    if (data.login.__typename === 'CurrentUser') return true;
    if (data.login.__typename === 'InvalidCredentialsError') return false;
    throw new ShopApiError('server', "The shop couldn't sign you in.");
  }

  // Accounts. Each answer is the Shop API's own; a request that gets none rejects.

  /** A new customer; the shop mails the link that verifies the address. */
  async register(name: string, email: string, password: string): Promise<AccountOutcome> {
    const data = await this.api.request<{ registerCustomerAccount: AccountResult }>(doc.REGISTER, {
      input: { emailAddress: email, password, ...splitName(name) },
    });
    return accountOutcome(data.registerCustomerAccount);
  }

  /** The link of the verification mail; the shop signs the new customer in. */
  async verifyAccount(token: string): Promise<AccountOutcome> {
    const data = await this.api.request<{ verifyCustomerAccount: AccountResult }>(
      doc.VERIFY_ACCOUNT,
      { token },
      { signsIn: true },
    );
    return accountOutcome(data.verifyCustomerAccount);
  }

  /** The shop mails a reset link, and answers the same whether or not it knows the address. */
  async requestPasswordReset(email: string): Promise<AccountOutcome> {
    const data = await this.api.request<{ requestPasswordReset: AccountResult }>(
      doc.REQUEST_PASSWORD_RESET,
      { email },
    );
    return accountOutcome(data.requestPasswordReset);
  }

  /** The link of the reset mail and the new password; the shop signs the customer in. */
  async resetPassword(token: string, password: string): Promise<AccountOutcome> {
    const data = await this.api.request<{ resetPassword: AccountResult }>(
      doc.RESET_PASSWORD,
      { token, password },
      { signsIn: true },
    );
    return accountOutcome(data.resetPassword);
  }

  async signedIn(): Promise<boolean> {
    if (!this.api.token) return false;
    const data = await this.api.request<{ activeCustomer: { id: string } | null }>(
      doc.ACTIVE_CUSTOMER,
    );
    return data.activeCustomer !== null;
  }

  async signOut(): Promise<void> {
    try {
      await this.api.request(doc.LOGOUT);
    } finally {
      this.api.forgetSession();
    }
  }

  // The bag: the server's active order.

  toBag(raw: RawOrder | null): ServerBag {
    const held = new Map<string, { lineId: string; quantity: number }>();
    for (const line of raw?.lines ?? []) {
      const choice = this.variants.get(line.productVariant.id);
      if (!choice) continue;
      held.set(variantKey(choice.product.id, choice.size, choice.color?.name), {
        lineId: line.id,
        quantity: line.quantity,
      });
    }
    return {
      code: raw?.code,
      lines: raw ? toLines(raw, this.variants) : [],
      held,
      promo: raw?.couponCodes[0],
    };
  }

  async activeBag(): Promise<ServerBag> {
    const data = await this.api.request<{ activeOrder: RawOrder | null }>(doc.ACTIVE_ORDER);
    const [raw] = await this.knowLines(data.activeOrder);
    return this.toBag(raw);
  }

  /** The active order's lines that the stock left can no longer fill, as the review names them. */
  async bagShortages(): Promise<readonly string[]> {
    const data = await this.api.request<{
      activeOrder: {
        lines: { quantity: number; productVariant: { id: string; stockLevel: string } }[];
      } | null;
    }>(doc.BAG_STOCK);
    return (data.activeOrder?.lines ?? []).flatMap((line) => {
      const choice = this.variants.get(line.productVariant.id);
      const left = readStockLevel(line.productVariant.stockLevel);
      const said = choice && shortage(lineName(choice), left, line.quantity);
      return said ? [said] : [];
    });
  }

  variantId(line: Pick<CartLine, 'product' | 'size' | 'color'>): string | undefined {
    return this.known.variantIdOf.get(variantKey(line.product.id, line.size, line.color?.name));
  }

  private async orderMutation(
    document: string,
    field: string,
    variables: Record<string, unknown>,
  ): Promise<RawOrder> {
    const data = await this.api.request<Record<string, OrderResult>>(document, variables);
    const [order] = await this.knowLines(expectType<RawOrder>(data[field], 'Order'));
    return order;
  }

  /** Back to adding items, from an order left waiting for its payment. */
  private async reopen(): Promise<void> {
    await this.orderMutation(doc.TO_STATE, 'transitionOrderToState', { state: 'AddingItems' });
  }

  /**
   * A change to the bag. An order left waiting for its payment (a checkout that stopped there)
   * takes none, so it is reopened once and the change asked again.
   */
  private async change(
    document: string,
    field: string,
    variables: Record<string, unknown>,
  ): Promise<RawOrder> {
    const data = await this.api.request<Record<string, OrderResult>>(document, variables);
    const result = data[field];
    if (result?.__typename !== 'OrderModificationError') {
      const [order] = await this.knowLines(expectType<RawOrder>(result, 'Order'));
      return order;
    }
    await this.reopen();
    return this.orderMutation(document, field, variables);
  }

  addItem(variantId: string, quantity: number): Promise<RawOrder> {
    return this.change(doc.ADD_ITEM, 'addItemToOrder', { variantId, quantity });
  }

  adjustLine(lineId: string, quantity: number): Promise<RawOrder> {
    return this.change(doc.ADJUST_LINE, 'adjustOrderLine', { lineId, quantity });
  }

  removeLine(lineId: string): Promise<RawOrder> {
    return this.change(doc.REMOVE_LINE, 'removeOrderLine', { lineId });
  }

  applyCoupon(code: string): Promise<RawOrder> {
    return this.change(doc.APPLY_COUPON, 'applyCouponCode', { code });
  }

  async removeCoupon(code: string): Promise<RawOrder | null> {
    const data = await this.api.request<{ removeCouponCode: RawOrder | null }>(doc.REMOVE_COUPON, {
      code,
    });
    const [order] = await this.knowLines(data.removeCouponCode);
    return order;
  }

  // Checkout.

  /**
   * Places the active order `code`: address, delivery option, payment. It first reads where the
   * order stands, so a retry after a lost answer never pays twice: an order already placed is
   * simply handed back, and steps already taken are not taken again.
   */
  async placeOrder(code: string, input: PlaceOrderInput): Promise<Order> {
    const current = await this.api.request<{ orderByCode: RawOrder | null }>(doc.ORDER_BY_CODE, {
      code,
    });
    const [known] = await this.knowLines(current.orderByCode);
    if (known && PLACED_STATES.has(known.state)) return toOrder(known, this.variants);
    // An attempt that stopped at the payment left the order waiting for one; the choices may
    // have changed since, so they are all set again.
    if (known?.state === 'ArrangingPayment') await this.reopen();
    await this.orderMutation(doc.SET_ADDRESS, 'setOrderShippingAddress', {
      input: addressInput(input.address),
    });
    const methods = await this.api.request<{
      eligibleShippingMethods: { id: string; code: string }[];
    }>(doc.SHIPPING_METHODS);
    // The server's method codes are the app's delivery option ids.
    const method = methods.eligibleShippingMethods.find((m) => m.code === input.delivery.id);
    if (!method) throw new ShopApiError('server', `The shop offers no ${input.delivery.name}.`);
    await this.orderMutation(doc.SET_SHIPPING, 'setOrderShippingMethod', { ids: [method.id] });
    await this.orderMutation(doc.TO_STATE, 'transitionOrderToState', {
      state: 'ArrangingPayment',
    });
    const paid = await this.orderMutation(doc.ADD_PAYMENT, 'addPaymentToOrder', {
      method: PAYMENT_METHOD,
      metadata: { method: paymentKind(input.payment) },
    });
    if (!PLACED_STATES.has(paid.state))
      throw new ShopApiError('server', 'The shop did not accept the payment.');
    return toOrder(paid, this.variants);
  }
}

/** The server's test payment handler, which takes every one of the checkout's ways to pay. */
export const PAYMENT_METHOD = 'velmora-test-payment';

/** A saved card ("c1") pays as a card; the other choices are named as the handler names them. */
export function paymentKind(payment: string): string {
  return /^c\d+$/.test(payment) ? 'card' : payment;
}
