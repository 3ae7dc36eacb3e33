import type { CartLine } from '../../data/models';
import { ShopApiError } from '../../data/vendure/shop-api';
import type { ServerBag, VendureShopRepository } from '../../data/vendure/vendure-shop-repository';
import type { RawOrder } from '../../data/vendure/mapping';
import { variantKey } from '../../data/vendure/mapping';
import type { CartStore } from './cart-store';
import { Observable } from './observable';
import type { BagSync, BagSyncState } from './shop';

/** What the bag needs of the shop server. */
export type BagServer = Pick<
  VendureShopRepository,
  | 'activeBag'
  | 'toBag'
  | 'variantId'
  | 'addItem'
  | 'adjustLine'
  | 'removeLine'
  | 'applyCoupon'
  | 'removeCoupon'
>;

/** More requests than any one change needs. */
const MAX_STEPS = 60;

const EMPTY: ServerBag = { code: undefined, lines: [], held: new Map(), promo: undefined };

const keyOf = (line: CartLine) => variantKey(line.product.id, line.size, line.color?.name);

/**
 * Keeps the server's active order equal to the bag. The bag changes at once, as in memory;
 * every change is then replayed on the server, one request at a time, by comparing the bag
 * with what the server last said it holds. A refusal (a code or a quantity the shop won't take)
 * puts the server's bag back on screen; a server out of reach leaves the bag as the shopper
 * made it, `failed` until `retry`.
 */
export class ServerBagSync extends Observable implements BagSync {
  private held: ServerBag = EMPTY;
  private running: Promise<void> | undefined;
  private status: BagSyncState = 'synced';
  private lastError: ShopApiError | undefined;
  // Set while the bag takes the server's word, so that change is not sent back.
  private applying = false;

  /**
   * `later` decides when a change is sent: the app sends it once the tap's frame is painted, so
   * the request never holds up the answer on screen, and what the tap itself says comes first.
   */
  constructor(
    private readonly repo: BagServer,
    private readonly cart: CartStore,
    later: (send: () => void) => void = queueMicrotask,
  ) {
    super();
    cart.subscribe(() => {
      if (!this.applying) later(() => void this.sync().catch(() => {}));
    });
  }

  get state(): BagSyncState {
    return this.status;
  }

  get error(): ShopApiError | undefined {
    return this.lastError;
  }

  /** The code of the server's active order; undefined while the bag has never been sent. */
  get orderCode(): string | undefined {
    return this.held.code;
  }

  private setState(state: BagSyncState, error?: ShopApiError): void {
    this.lastError = error;
    if (this.status === state && !error) return;
    this.status = state;
    this.notify();
  }

  /** Shows the server's bag: at start, after a sign-in and after a refusal. */
  adopt(bag: ServerBag): void {
    this.held = bag;
    this.applying = true;
    try {
      // The server lists lines oldest first; the bag shows the newest first.
      this.cart.load([...bag.lines].reverse(), bag.promo);
    } finally {
      this.applying = false;
    }
  }

  /** Reads the server's active order into the bag. */
  async refresh(): Promise<void> {
    this.adopt(await this.repo.activeBag());
    this.setState('synced');
  }

  /** After an order is placed the server starts a new, empty one. */
  reset(): void {
    this.adopt(EMPTY);
    this.setState('synced');
  }

  retry(): Promise<void> {
    return this.sync();
  }

  /** Resolves once the server holds the bag as shown; rejects when it couldn't be sent. */
  sync(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    this.setState('syncing');
    try {
      for (let steps = 0; ; steps++) {
        const step = this.nextStep();
        if (!step) break;
        // A server that keeps answering the same bag won't take this one.
        if (steps === MAX_STEPS) throw new ShopApiError('server', "The shop didn't take the bag.");
        const order = await step();
        this.held = order ? this.repo.toBag(order) : { ...this.held, promo: undefined };
      }
      this.setState('synced');
    } catch (cause) {
      const error =
        cause instanceof ShopApiError ? cause : new ShopApiError('server', String(cause));
      if (error.kind === 'server') {
        // The shop refused: its bag is the truth, and a retry could only be refused again.
        await this.refresh().catch(() => {});
      }
      this.setState('failed', error);
      throw error;
    }
  }

  /** The one request that brings the server closer to the bag, or none when they agree. */
  private nextStep(): (() => Promise<RawOrder | null>) | undefined {
    const wanted = new Map(this.cart.lines.map((line) => [keyOf(line), line]));
    for (const [key, { lineId }] of this.held.held)
      if (!wanted.has(key)) return () => this.repo.removeLine(lineId);
    // Oldest first, so the server's order of lines follows the bag's.
    for (const line of [...this.cart.lines].reverse()) {
      const held = this.held.held.get(keyOf(line));
      if (held && held.quantity === line.quantity) continue;
      if (held) return () => this.repo.adjustLine(held.lineId, line.quantity);
      const variant = this.repo.variantId(line);
      if (!variant) throw new ShopApiError('server', `${line.product.name} is no longer sold.`);
      return () => this.repo.addItem(variant, line.quantity);
    }
    const promo = this.cart.promoCode;
    const heldPromo = this.held.promo;
    if (promo !== undefined && heldPromo !== promo) return () => this.repo.applyCoupon(promo);
    if (promo === undefined && heldPromo !== undefined)
      return () => this.repo.removeCoupon(heldPromo);
    return undefined;
  }
}
