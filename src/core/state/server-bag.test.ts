/*
 * Runs ServerBagSync and a real CartStore against an in-memory shop, checking what both sides hold
 * after a change and, in some tests, which requests it cost. A cart change only queues a sync as a
 * microtask, so the tests call sync themselves and wait for that run, which the queued calls join.
 * The offline and refuse switches choose between the two ways a run can fail.
 */
import { MockData } from '../../data/mock-data';
import { CartLine } from '../../data/models';
import { variantKey, type RawOrder } from '../../data/vendure/mapping';
import { ShopApiError } from '../../data/vendure/shop-api';
import type { ServerBag } from '../../data/vendure/vendure-shop-repository';
import { CartStore } from './cart-store';
import { ServerBagSync, type BagServer } from './server-bag';

const dress = MockData.product('p1');
const glasses = MockData.product('p12');

/** The server's active order as a map of variant keys, with switches for its failures. */
class FakeShop implements BagServer {
  lines = new Map<string, { lineId: string; quantity: number; line: CartLine }>();
  promo: string | undefined;
  requests: string[] = [];
  offline = false;
  refuse = false;
  private nextId = 1;

  private answer(op: string, change: () => void): Promise<RawOrder> {
    // Recorded before the switches are read, so a failed request counts too; change runs only for
    // an accepted one, so a failure leaves lines and promo as they were.
    this.requests.push(op);
    if (this.offline) return Promise.reject(new ShopApiError('unreachable', 'offline'));
    if (this.refuse) return Promise.reject(new ShopApiError('server', 'refused'));
    change();
    // An empty order is enough because toBag takes no argument and reads the current lines.
    return Promise.resolve({} as RawOrder);
  }

  toBag(): ServerBag {
    const held = new Map(
      [...this.lines].map(([k, v]) => [k, { lineId: v.lineId, quantity: v.quantity }]),
    );
    // adjustLine changes only the entry's quantity, so that one must override the quantity the
    // line was added with.
    const lines = [...this.lines.values()].map(
      (v) => new CartLine({ ...v.line, quantity: v.quantity }),
    );
    return { code: 'VL-20419', lines, held, promo: this.promo };
  }
  /**
   * Bypasses answer, so it works under either switch and is not recorded. The refusal test needs
   * this: run swallows a failing refresh, and the cart would then keep the glasses.
   */
  activeBag = () => Promise.resolve(this.toBag());
  variantId = (line: Pick<CartLine, 'product' | 'size' | 'color'>) =>
    variantKey(line.product.id, line.size, line.color?.name);
  addItem = (variant: string, quantity: number) =>
    this.answer('add', () => {
      // Without a size the middle part is empty: p12||Onyx gives p12, an empty text and Onyx. The
      // empty text becomes undefined below, so the rebuilt line yields the same key.
      const [id, size, colour] = variant.split('|');
      const product = MockData.product(id);
      const line = new CartLine({
        product,
        quantity,
        size: size || undefined,
        color: product.colors.find((c) => c.name === colour),
      });
      this.lines.set(variant, { lineId: String(this.nextId++), quantity, line });
    });
  private byId = (lineId: string) => [...this.lines].find(([, v]) => v.lineId === lineId)!;
  adjustLine = (lineId: string, quantity: number) =>
    this.answer('adjust', () => {
      this.byId(lineId)[1].quantity = quantity;
    });
  removeLine = (lineId: string) =>
    this.answer('remove', () => this.lines.delete(this.byId(lineId)[0]));
  applyCoupon = (code: string) => this.answer('coupon', () => (this.promo = code));
  removeCoupon = () => this.answer('uncoupon', () => (this.promo = undefined));
}

function setUp() {
  const shop = new FakeShop();
  const cart = new CartStore([]);
  const sync = new ServerBagSync(shop, cart);
  return { shop, cart, sync };
}

const held = (shop: FakeShop) => [...shop.lines].map(([k, v]) => `${k}×${v.quantity}`);

describe('the bag kept in step with the server', () => {
  it('sends quick changes as the bag ends up, one request at a time', async () => {
    const { shop, cart, sync } = setUp();
    cart.add(dress, dress.colors[0], 1, 'S');
    cart.add(glasses, glasses.colors[0], 1);
    // The newest line comes first, so index 1 is the dress.
    cart.setQuantity(cart.lines[1], 3);
    cart.applyPromo('zljkfsr70');
    // Called before any microtask runs, so the first comparison already sees 3 dresses and sends
    // one add of 3, with no adjustment after it.
    await sync.sync();
    expect(held(shop)).toEqual(['p1|S|Cream×3', 'p12||Onyx×1']);
    expect(shop.promo).toBe('ZLJKFSR70');
    expect(sync.state).toBe('synced');
  });

  it('a removal undone before it was sent costs no request', async () => {
    const { shop, cart, sync } = setUp();
    cart.add(dress, dress.colors[0], 1, 'S');
    await sync.sync();
    shop.requests = [];
    const line = cart.remove(cart.lines[0]);
    // Both changes precede the next comparison, which finds one dress on each side.
    cart.restore(line, 0);
    await sync.sync();
    expect(shop.requests).toEqual([]);
    expect(held(shop)).toEqual(['p1|S|Cream×1']);
  });

  it('out of reach, the bag stays as the shopper made it until a retry sends it', async () => {
    const { shop, cart, sync } = setUp();
    shop.offline = true;
    cart.add(glasses, glasses.colors[0], 2);
    await expect(sync.sync()).rejects.toMatchObject({ kind: 'unreachable' });
    expect([sync.state, cart.count, held(shop)]).toEqual(['failed', 2, []]);
    shop.offline = false;
    await sync.retry();
    expect([sync.state, held(shop)]).toEqual(['synced', ['p12||Onyx×2']]);
  });

  it('a change the shop refuses gives way to the shop’s bag', async () => {
    const { shop, cart, sync } = setUp();
    cart.add(dress, dress.colors[0], 1, 'S');
    await sync.sync();
    shop.refuse = true;
    cart.add(glasses, glasses.colors[0], 1);
    await expect(sync.sync()).rejects.toMatchObject({ kind: 'server' });
    expect(cart.lines.map((l) => l.key)).toEqual(['p1-S-Cream']);
    // The refresh inside run clears the error, so it has to be set again afterwards.
    expect(sync.error?.kind).toBe('server');
  });

  it('shows the server’s lines newest first, without sending them back', async () => {
    const { shop, cart, sync } = setUp();
    cart.add(dress, dress.colors[0], 1, 'S');
    cart.add(glasses, glasses.colors[0], 1);
    await sync.sync();
    shop.requests = [];
    // The shop holds dress, then glasses; adopt reverses them for the cart.
    await sync.refresh();
    await sync.sync();
    expect(cart.lines.map((l) => l.key)).toEqual(['p12-null-Onyx', 'p1-S-Cream']);
    expect(shop.requests).toEqual([]);
  });
});
