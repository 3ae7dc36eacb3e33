import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
} from 'react';
import { routes } from '../../app-routes';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { text } from '../../core/theme/use-theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { EmptyState, Skeleton } from '../../core/widgets/common';
import { radius } from '../../core/theme/tokens';
import { PAGE_SIZE } from '../../core/state/pages';
import { scrollParent, TAIL_AHEAD } from '../product/product-card';
import { ArrowBackIcon, CloseIcon, SearchIcon, SearchOffIcon } from '../../core/widgets/icons';
import { Hero } from '../../platform/navigator/hero';
import { useNavigator, usePageAlive, usePageHash } from '../../platform/navigator';
import { LoadFailed } from '../../core/widgets/load-failed';
import { CrossFade } from './cross-fade';
import { useFocusOnArrival } from './focus-on-arrival';
import { ResultTile } from './result-tile';
import { SearchSuggestions } from './search-suggestions';
import { useSearch, type SearchResults } from './use-search';
import styles from './search-screen.module.css';

/**
 * Starting value of the recent list. That list is component state, so a newly mounted page begins
 * with these three again.
 */
export const SEEDED_RECENT = ['linen shirt', 'white sneakers', 'tote bag'] as const;

/** Finding products by text: suggestions while the field is blank, results as the shopper types. */
export function SearchScreen({
  query,
}: {
  /** Text searched when opened from a link. */ query?: string;
}) {
  const titleId = useId();
  const { shop } = useAppScope();
  const { maybePop } = useNavigator();
  const alive = usePageAlive();
  const search = useSearch(shop, alive, query);
  const { onChanged } = search;
  const [recent, setRecent] = useState<readonly string[]>(SEEDED_RECENT);
  const field = useRef<HTMLInputElement>(null);
  // The address names the text the results on screen answer, so a reload shows them again.
  usePageHash(routes.search({ query: search.resultsFor }).hash);
  useFocusOnArrival(field);

  useEffect(() => {
    if (query) onChanged(query);
    // Only the text the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Puts a term into the field with the caret after it, and searches as typing would. */
  const use = useCallback(
    (term: string) => {
      onChanged(term);
      const input = field.current;
      if (!input) return;
      input.focus({ preventScroll: true });
      requestAnimationFrame(() => input.setSelectionRange(term.length, term.length));
    },
    [onChanged],
  );

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const value = search.text;
    if (value.trim() === '') return;
    setRecent((list) => (list.includes(value) ? list : [value, ...list]));
    // Like the keyboard's own search key: done typing, so the keyboard goes away.
    field.current?.blur();
  };

  const { results } = search;
  const viewKey = search.failed
    ? 'failed'
    : results === undefined
      ? 'suggest'
      : results.total === 0
        ? 'empty'
        : `r-${search.text}`;

  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <h1 id={titleId} className={styles.hidden}>
        Search
      </h1>
      <div className={styles.top}>
        <div className={styles.bar}>
          <CircleIconButton
            icon={ArrowBackIcon}
            tooltip="Back"
            size={44}
            onTap={() => void maybePop()}
          />
          <Hero tag="search-bar" className={styles.fieldHero}>
            <form role="search" className={styles.field} onSubmit={submit}>
              <SearchIcon className={styles.icon} aria-hidden />
              <input
                ref={field}
                className={`${text.bodyMedium} ${styles.input}`}
                type="search"
                enterKeyHint="search"
                placeholder="Search Velmora"
                aria-label="Search"
                autoComplete="off"
                value={search.text}
                onChange={(event) => onChanged(event.target.value)}
              />
              {search.text !== '' && (
                <CircleIconButton
                  icon={CloseIcon}
                  tooltip="Clear"
                  size={44}
                  className={styles.clear}
                  onTap={() => use('')}
                />
              )}
            </form>
          </Hero>
        </div>
        <div className={styles.progressSlot}>
          {search.busy && (
            <div className={styles.progress} role="progressbar" aria-label="Searching">
              <span className={styles.progressBar} />
            </div>
          )}
        </div>
      </div>
      <p className={styles.hidden} aria-live="polite">
        {search.busy ? '' : announcement(results)}
      </p>
      <CrossFade viewKey={viewKey}>
        {search.failed ? (
          <LoadFailed onRetry={() => search.onChanged(search.text)} />
        ) : results === undefined ? (
          <SearchSuggestions recent={recent} onClearRecent={() => setRecent([])} onUse={use} />
        ) : (
          <Results results={results} text={search.text} />
        )}
      </CrossFade>
    </main>
  );
}

/** What a screen reader hears once an answer is shown (the visible count has no singular). */
function announcement(results: SearchResults | undefined): string {
  if (results === undefined) return '';
  if (results.total === 0) return 'No matches';
  return results.total === 1 ? '1 result found' : `${results.total} results found`;
}

/** Skeleton tiles at the end of the results while their next page comes. */
const TAIL_TILES = 3;

function Results({ results, text: typed }: { results: SearchResults; text: string }) {
  const { products, total, failed, more, retry } = results;
  const tail = useRef<HTMLDivElement>(null);
  const hasMore = products.length < total;
  const onNear = useRef(more);
  useLayoutEffect(() => {
    onNear.current = more;
  });

  // Watched afresh for every page: an end still in reach after a page asks for the next one.
  useEffect(() => {
    const end = tail.current;
    if (!end) return;
    const near = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) onNear.current();
      },
      { root: scrollParent(end), rootMargin: TAIL_AHEAD },
    );
    near.observe(end);
    return () => near.disconnect();
  }, [products.length, hasMore, failed]);

  if (total === 0) {
    return (
      <EmptyState
        icon={SearchOffIcon}
        title={`No matches for “${typed}”`}
        message="Check the spelling or try a broader term like “jacket”."
        className={styles.empty}
      />
    );
  }
  return (
    <div className={styles.list}>
      <p className={`${text.bodyMedium} ${styles.count}`}>{`${total} results`}</p>
      {products.map((product, i) => (
        // Each page rises in on its own, from its first tile.
        <Reveal key={product.id} index={i % PAGE_SIZE}>
          <ResultTile product={product} />
        </Reveal>
      ))}
      {hasMore &&
        (failed ? (
          <LoadFailed onRetry={retry} />
        ) : (
          <div ref={tail} data-testid="more-results" aria-hidden>
            {Array.from({ length: TAIL_TILES }, (_, i) => (
              <Skeleton key={i} height={76} radius={radius.input} className={styles.tailTile} />
            ))}
          </div>
        ))}
    </div>
  );
}
