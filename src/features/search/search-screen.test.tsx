import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productFixture } from '../../test/fixtures';
import { createAppScope } from '../../core/state/app-scope';
import { renderWithApp } from '../../test/render';
import { SearchScreen } from './search-screen';

/** Every query answers 250 ms later with one product named after it. */
function openSearch() {
  const result = renderWithApp(<SearchScreen />);
  // Replacing the method after rendering is early enough: the page opens without a query, so it
  // searches only once a test types.
  const search = vi
    .spyOn(result.scope.shop, 'search')
    .mockImplementation(
      (query) =>
        new Promise((resolve) =>
          setTimeout(() => resolve([productFixture({ name: `Answer for ${query}` })]), 250),
        ),
    );
  return { ...result, search };
}

const field = () => screen.getByRole('searchbox', { name: 'Search' });
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * The async form lets promises settle between timers, and `act` applies the state changes they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const answers = () => screen.queryAllByRole('button', { name: /^Answer for / });
const busy = () => screen.queryByRole('progressbar', { name: 'Searching' });
/**
 * Reads the accessible names in screen order; buttons in the region without an `aria-label` are
 * left out.
 */
const recentTerms = () =>
  within(screen.getByRole('region', { name: 'Recent' }))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((name) => name !== null);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('searching as the shopper types', () => {
  it('drops the answer for text the field no longer holds', async () => {
    const { search } = openSearch();
    type('j');
    type('ja');
    await advance(300);
    expect(search.mock.calls).toEqual([['ja']]);

    // The clock now stands at 400 ms. The “ja” search began after 200 ms and by 300 ms, so its
    // answer falls between 450 and 550 ms, inside the next 200 ms step.
    await advance(100);
    type('jac');
    // The answer for "ja" arrives now and is dropped: the field holds "jac".
    await advance(200);
    expect(answers()).toHaveLength(0);
    // Still busy because of “jac”, typed at 400 ms, whose own answer cannot come before 850 ms.
    expect(busy()).toBeInTheDocument();

    await advance(400);
    expect(search.mock.calls).toEqual([['ja'], ['jac']]);
    expect(answers().map((a) => a.getAttribute('aria-label'))).toEqual(['Answer for jac']);
    expect(busy()).not.toBeInTheDocument();
  });

  it('starts one search, for the final text, after five quick keystrokes', async () => {
    const { search } = openSearch();
    // Each gap of 200 ms is shorter than the typing pause, so every keystroke restarts the wait
    // and only the last text gets through.
    for (const text of ['s', 'sn', 'sne', 'snea', 'sneak']) {
      type(text);
      await advance(200);
    }
    await advance(400);
    expect(search.mock.calls).toEqual([['sneak']]);
    expect(screen.getByText('1 results')).toBeInTheDocument();
    // Screen readers hear the answer once it is shown, in words of their own.
    expect(screen.getByText('1 result found')).toHaveAttribute('aria-live', 'polite');
  });

  it('keeps the results on screen while a newer search is busy', async () => {
    openSearch();
    type('tee');
    await advance(550);
    type('tees');
    await advance(100);
    // Only 100 ms after the keystroke no new search has started, so the busy state has to cover
    // the typing pause as well.
    expect(busy()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Answer for tee' })).toBeInTheDocument();
  });

  it('names in the address the text whose results are on screen', async () => {
    openSearch();
    type('tee');
    await advance(550);
    expect(location.hash).toBe('#/search?q=tee');
    type('tees');
    await advance(100);
    expect(location.hash).toBe('#/search?q=tee');
    await advance(450);
    expect(location.hash).toBe('#/search?q=tees');
    type('  ');
    // No time passes here: blank text takes the query out of the address at once.
    expect(location.hash).toBe('#/search');
  });

  it.each([
    ['only spaces', '   '],
    ['nothing', ''],
  ])('with %s shows the suggestions at once, never busy and never asking', async (_, blank) => {
    const { search } = openSearch();
    type('bag');
    await advance(550);
    type(blank);
    expect(busy()).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Trending' })).toBeInTheDocument();
    await advance(1000);
    expect(search.mock.calls).toEqual([['bag']]);
  });

  it('"Clear" empties the field and an answer still on its way is dropped', async () => {
    openSearch();
    type('coat');
    // At 400 ms the search has started and its answer is still due, at 550 ms at the latest, which
    // is the state this case needs.
    await advance(400);
    fireEvent.click(within(screen.getByRole('search')).getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(busy()).not.toBeInTheDocument();
    await advance(1000);
    expect(answers()).toHaveLength(0);
    // The form holds no button once the field is empty; the Back button sits outside it.
    expect(within(screen.getByRole('search')).queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('recent searches', () => {
  it.each<[string, string, string[]]>([
    [
      'a seeded term spelt exactly as seeded adds nothing',
      'tote bag',
      ['linen shirt', 'white sneakers', 'tote bag'],
    ],
    [
      'another case is another term',
      'Tote bag',
      ['Tote bag', 'linen shirt', 'white sneakers', 'tote bag'],
    ],
    ['spaces count too', 'tote bag ', ['tote bag ', 'linen shirt', 'white sneakers', 'tote bag']],
    ['blank text is never kept', '   ', ['linen shirt', 'white sneakers', 'tote bag']],
  ])('submitting: %s', async (_, text, expected) => {
    const { search } = openSearch();
    type(text);
    // Lets the search caused by typing finish, so the count taken next can grow only through the
    // submit.
    await advance(1000);
    const searches = search.mock.calls.length;
    fireEvent.submit(field());
    // Submitting starts no search of its own.
    await advance(1000);
    expect(search).toHaveBeenCalledTimes(searches);
    // The recent terms are shown only while the field is blank, so it is emptied before they are
    // read.
    type('');
    expect(recentTerms()).toEqual(expected);
  });
});

describe('popular right now', () => {
  const popular = () => screen.queryByRole('region', { name: 'Popular right now' });

  it.each([
    {
      name: 'keeps its place with skeletons while asked',
      // A promise that never settles holds the section in its loading state.
      answer: () => new Promise<never>(() => {}),
      busy: 'true',
    },
    {
      name: 'is left out when refused',
      answer: () => Promise.reject(new Error('offline')),
      busy: undefined,
    },
  ])('$name', async ({ answer, busy }) => {
    // The scope is made first so that the replaced `popular` is in place when the page first
    // renders.
    const scope = createAppScope();
    vi.spyOn(scope.shop, 'popular').mockImplementation(answer);
    renderWithApp(<SearchScreen />, { scope });
    await advance(50);
    if (busy === undefined) expect(popular()).toBeNull();
    else expect(popular()).toHaveAttribute('aria-busy', busy);
  });
});

describe('results a page at a time', () => {
  it('counts every match, brings the next page at the end, and offers "Try again" there', async () => {
    const found = Array.from({ length: 60 }, (_, i) =>
      productFixture({ id: `f${i}`, name: `Answer for dress ${i}` }),
    );
    const { scope } = renderWithApp(<SearchScreen />);
    // Refuses only the second call. The call being answered is already in `mock.calls`, so the
    // length is 2 during the first request at offset 24 and 3 during the retry, which succeeds.
    const asked = vi
      .spyOn(scope.shop, 'searchPage')
      .mockImplementation((_term, offset, limit) =>
        offset === 24 && asked.mock.calls.length === 2
          ? Promise.reject(new Error('out of reach'))
          : new Promise((resolve) =>
              setTimeout(
                () => resolve({ products: found.slice(offset, offset + limit), total: 60 }),
                100,
              ),
            ),
      );
    type('dress');
    // Covers a typing pause of up to 300 ms plus the 100 ms answer.
    await advance(400);
    expect(screen.getByText('60 results')).toBeInTheDocument();
    expect(screen.getByText('60 results found')).toBeInTheDocument();
    // The end was in view at once: the second page was asked for, and refused.
    expect(answers()).toHaveLength(24);
    expect(screen.queryByTestId('more-results')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One answer later there are 48 products, and the end, still in view, has already asked for
    // the last page.
    await advance(100);
    expect(answers()).toHaveLength(48);
    expect(screen.getByTestId('more-results')).toBeInTheDocument();
    await advance(100);
    expect(answers()).toHaveLength(60);
    expect(screen.queryByTestId('more-results')).not.toBeInTheDocument();
    // The term is cut off, leaving offset and limit. The retry repeats offset 24, and the last
    // page asks for 24 but gets the 12 that remain of 60.
    expect(asked.mock.calls.map((call) => call.slice(1))).toEqual([
      [0, 24],
      [24, 24],
      [24, 24],
      [48, 24],
    ]);
  });
});
