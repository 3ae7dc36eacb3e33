import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MockData } from '../../data/mock-data';
import { haptics } from '../../platform/haptics';
import { productFixture } from '../../test/fixtures';
import { renderWithApp } from '../../test/render';
import { BUILD_AHEAD, gridColumns, KEEP_AROUND, ProductCard, ProductGrid } from './product-card';

// Shows each entrance's stagger index instead of animating.
vi.mock('../../core/motion/reveal', () => ({
  // vi.mock calls are hoisted above the imports, so ProductGrid picks up this Reveal. An entrance
  // given no index reads 0.
  Reveal: ({ index = 0, children }: { index?: number; children?: ReactNode }) => (
    <div data-reveal-index={index}>{children}</div>
  ),
}));

// The product page has its own tests; here it only has to show what it was opened with.
vi.mock('./product-screen', () => ({
  // Both props are printed because the id alone would not prove that the card passed its hero tag
  // along.
  ProductScreen: ({ id, heroTag }: { id: string; heroTag: string }) => (
    <h1>
      Product page: {id} ({heroTag})
    </h1>
  ),
}));

describe('gridColumns', () => {
  // The pairs 639/640 and 999/1000 sit on either side of a step: a width equal to a breakpoint
  // already gets the larger count.
  it.each([
    [320, 2],
    [639, 2],
    [640, 3],
    [999, 3],
    [1000, 4],
    [1366, 4],
  ])('a %i-wide scrolling area has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('ProductCard', () => {
  // A drop from 265 to 210 is 55 / 265, or 20.75%, which is shown as 21.
  it.each([
    [
      'a sale shows its discount, even when new',
      { price: 210, compareAtPrice: 265, isNew: true },
      '-21%',
    ],
    ['a new product shows NEW', { isNew: true }, 'NEW'],
  ])('%s', (_, fields, label) => {
    renderWithApp(<ProductCard product={productFixture(fields)} heroTag="t" />);
    expect(screen.getByText(label)).toBeInTheDocument();
    // The other label must be absent too: the NEW card may show no percentage, and the sale card
    // no NEW.
    expect(screen.queryByText(label === 'NEW' ? /^-\d+%$/ : 'NEW')).not.toBeInTheDocument();
  });

  it('shows no label for a product neither on sale nor new', () => {
    renderWithApp(<ProductCard product={productFixture({ isNew: false })} heroTag="t" />);
    expect(screen.queryByText('NEW')).not.toBeInTheDocument();
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument();
  });

  it('prints brand in capitals, both prices and the rating with one decimal', () => {
    const product = productFixture({
      brand: 'Velmora Verre',
      price: 210,
      compareAtPrice: 265,
      rating: 4,
    });
    renderWithApp(<ProductCard product={product} heroTag="t" />);
    expect(screen.getByText('VELMORA VERRE')).toBeInTheDocument();
    expect(screen.getByText('€210')).toBeInTheDocument();
    // tagName is upper case for HTML elements, so S means the former price is struck through.
    expect(screen.getByText('€265').tagName).toBe('S');
    expect(screen.getByText('4.0')).toBeInTheDocument();
  });

  it('asks for the first photo at width 600', () => {
    const product = productFixture({ images: ['first-photo', 'second-photo'] });
    const { container } = renderWithApp(<ProductCard product={product} heroTag="t" />);
    const src = container.querySelector('img')?.getAttribute('src') ?? '';
    expect(src).toContain('/photo-first-photo?');
    expect(src).toContain('w=600');
  });

  it('toggles the wishlist from the heart without opening the product', async () => {
    const user = userEvent.setup();
    const light = vi.spyOn(haptics, 'lightImpact');
    const product = MockData.product('p1');
    const { scope } = renderWithApp(<ProductCard product={product} heroTag="t" />);
    const card = screen.getByRole('button', { name: product.name });
    const heart = screen.getByRole('button', { name: 'Add to wishlist' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The heart sits beside the card's button; nested inside it, a click could bubble up and open
    // the product as well.
    expect(card).not.toContainElement(heart);

    await user.click(heart);
    expect(scope.wishlistStore.contains(product)).toBe(true);
    expect(light).toHaveBeenCalledTimes(1);
    // Queried afresh by its new name, because the label changes with the state.
    expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.queryByRole('heading', { name: /Product page/ })).not.toBeInTheDocument();
  });

  it('opens the product page with its hero tag, once for a double tap', async () => {
    const user = userEvent.setup();
    const product = MockData.product('p4');
    renderWithApp(<ProductCard product={product} heroTag="trend-p4" />);
    await user.dblClick(screen.getByRole('button', { name: product.name }));
    await screen.findByRole('heading', { name: 'Product page: p4 (trend-p4)' });
    // The card's own tap handler has no guard against a second tap, so this pins the outcome of
    // the whole path.
    expect(screen.getAllByText(/Product page/)).toHaveLength(1);
  });

  it('follows the store when another card of the same product toggles it', async () => {
    const user = userEvent.setup();
    const product = MockData.product('p3');
    renderWithApp(
      <div>
        <ProductCard product={product} heroTag="new-p3" />
        <ProductCard product={product} heroTag="trend-p3" />
      </div>,
    );
    const [first] = screen.getAllByRole('button', { name: 'Add to wishlist' });
    await user.click(first);
    // Only one heart was clicked; the other follows because each WishButton subscribes to the
    // shared store.
    expect(screen.getAllByRole('button', { name: 'Remove from wishlist' })).toHaveLength(2);
  });
});

describe('ProductGrid', () => {
  it('gives every cell a card tagged with the prefix and the product id', () => {
    // Seven is not a multiple of 2, 3 or 4, so the last row is short whatever the column count.
    const products = MockData.products.slice(0, 7);
    const { container } = renderWithApp(<ProductGrid products={products} heroPrefix="trend" />);
    const tags = [...container.querySelectorAll('[data-hero]')].map((el) =>
      el.getAttribute('data-hero'),
    );
    expect(tags).toEqual(products.map((p) => `trend-${p.id}`));
  });

  it('restarts the entrance stagger every six cells, so the seventh enters at once', () => {
    const { container } = renderWithApp(
      <ProductGrid products={MockData.products.slice(0, 8)} heroPrefix="trend" />,
    );
    const indexes = [...container.querySelectorAll('[data-reveal-index]')].map((el) =>
      Number(el.getAttribute('data-reveal-index')),
    );
    // Cells 6 and 7 give 6 % 6 = 0 and 7 % 6 = 1. The index runs on across rows, so the column
    // count does not matter.
    expect(indexes).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
  });
});

describe('ProductGrid far from view', () => {
  /** Rows the grid's observers see: near view (built), and within the distance kept. */
  let view = { near: new Set<number>(), kept: new Set<number>() };
  const observers = new Set<FakeObserver>();

  class FakeObserver {
    private readonly seen = new Map<Element, boolean>();
    constructor(
      private readonly callback: IntersectionObserverCallback,
      private readonly options: IntersectionObserverInit = {},
    ) {
      observers.add(this);
    }
    private inside(target: Element): boolean {
      const row = Number((target as HTMLElement).dataset.row);
      if (this.options.rootMargin === BUILD_AHEAD) return view.near.has(row);
      if (this.options.rootMargin === KEEP_AROUND) return view.kept.has(row);
      return false;
    }
    private tell(targets: Element[]) {
      const entries = targets.map((target) => {
        const isIntersecting = this.inside(target);
        this.seen.set(target, isIntersecting);
        return { target, isIntersecting } as IntersectionObserverEntry;
      });
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
    }
    observe(target: Element) {
      this.tell([target]);
    }
    unobserve(target: Element) {
      this.seen.delete(target);
    }
    disconnect() {
      this.seen.clear();
      observers.delete(this);
    }
    /** Reports the rows whose side of the margin changed, as the browser does after a scroll. */
    scrolled() {
      this.tell([...this.seen].filter(([t, was]) => this.inside(t) !== was).map(([t]) => t));
    }
  }

  const rows = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  function scrollTo(near: number[], kept: number[]) {
    view = { near: new Set(near), kept: new Set(kept) };
    act(() => [...observers].forEach((o) => o.scrolled()));
  }
  /** The rows with cards, and how many cells there are (each keeps its row's height). */
  const grid = (container: HTMLElement) => ({
    built: [...container.querySelectorAll<HTMLElement>('[data-row]')]
      .filter((row) => row.querySelector('[role="group"]'))
      .map((row) => Number(row.dataset.row)),
    cells: container.querySelectorAll('[data-row] > *').length,
  });
  const many = (count: number) =>
    Array.from({ length: count }, (_, i) => productFixture({ id: `m${i}`, name: `Piece ${i}` }));

  beforeEach(() => {
    view = { near: new Set(rows(0, 2)), kept: new Set(rows(0, 5)) };
    observers.clear();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('lets far rows of a long grid go and builds them again on the way back', () => {
    // Two columns in jsdom, whose grid has no width: 30 rows.
    const { container } = renderWithApp(<ProductGrid products={many(60)} heroPrefix="cat" />);
    expect(grid(container)).toEqual({ built: [0, 1, 2], cells: 60 });
    scrollTo(rows(20, 22), rows(17, 25));
    expect(grid(container)).toEqual({ built: [20, 21, 22], cells: 60 });
    scrollTo(rows(0, 2), rows(0, 5));
    expect(grid(container)).toEqual({ built: [0, 1, 2], cells: 60 });
  });

  it('keeps the focused card’s row', () => {
    const { container } = renderWithApp(<ProductGrid products={many(60)} heroPrefix="cat" />);
    act(() => screen.getByRole('button', { name: 'Piece 2' }).focus());
    scrollTo(rows(20, 22), rows(17, 25));
    expect(grid(container).built).toEqual([1, 20, 21, 22]);
  });

  it('keeps a short grid whole', () => {
    const { container } = renderWithApp(<ProductGrid products={many(20)} heroPrefix="cat" />);
    scrollTo(rows(7, 9), rows(4, 9));
    expect(grid(container).built).toEqual(rows(0, 2).concat(rows(7, 9)));
  });
});
