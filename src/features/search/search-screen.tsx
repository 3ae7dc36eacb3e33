import { useCallback, useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { routes } from '../../app-routes';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { text } from '../../core/theme/use-theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { EmptyState } from '../../core/widgets/common';
import { ArrowBackIcon, CloseIcon, SearchIcon, SearchOffIcon } from '../../core/widgets/icons';
import type { Product } from '../../data/models';
import { Hero } from '../../platform/navigator/hero';
import { useNavigator, usePageAlive, usePageHash } from '../../platform/navigator';
import { LoadFailed } from '../../core/widgets/load-failed';
import { CrossFade } from './cross-fade';
import { useFocusOnArrival } from './focus-on-arrival';
import { ResultTile } from './result-tile';
import { SearchSuggestions } from './search-suggestions';
import { useSearch } from './use-search';
import styles from './search-screen.module.css';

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
      : results.length === 0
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
          <Results products={results} text={search.text} />
        )}
      </CrossFade>
    </main>
  );
}

/** What a screen reader hears once an answer is shown (the visible count has no singular). */
function announcement(results: readonly Product[] | undefined): string {
  if (results === undefined) return '';
  if (results.length === 0) return 'No matches';
  return results.length === 1 ? '1 result found' : `${results.length} results found`;
}

function Results({ products, text: typed }: { products: readonly Product[]; text: string }) {
  if (products.length === 0) {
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
      <p className={`${text.bodyMedium} ${styles.count}`}>{`${products.length} results`}</p>
      {products.map((product, i) => (
        <Reveal key={product.id} index={i}>
          <ResultTile product={product} />
        </Reveal>
      ))}
    </div>
  );
}
