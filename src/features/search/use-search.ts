import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Product } from '../../data/models';
import type { Shop } from '../../core/state/shop';
import { Pages } from '../../core/state/pages';

/** Quiet time after the last edit before the shop is asked. */
export const DEBOUNCE_MS = 300;

/** The results of one text, as far as its pages have come. */
export interface SearchResults {
  readonly products: readonly Product[];
  /** How many the shop finds in all. */
  readonly total: number;
  /** The next page was refused; `retry` asks it again. */
  readonly failed: boolean;
  /** Asks for the next page, when there is one and none is on its way. */
  more(): void;
  retry(): Promise<void>;
}

export interface SearchState {
  /** The field's text, exactly as typed. */
  text: string;
  /** Absent while the suggestions show; otherwise the last applied answer. */
  results: SearchResults | undefined;
  /**
   * The text the results on screen answer; absent while the suggestions show. A search opened
   * with a text names that text from the start.
   */
  resultsFor: string | undefined;
  /** From an edit with text until that text's answer is applied. */
  busy: boolean;
  /** The shop couldn't answer the field's text; `onChanged(text)` asks again. */
  failed: boolean;
  /** Runs on every edit of the field. */
  onChanged(value: string): void;
}

/** Never settles: the answer for a page that has gone. */
const never = new Promise<never>(() => {});

/**
 * The field's search: each edit restarts the debounce, blank text brings the suggestions back at
 * once, and an answer is applied only while the field still holds exactly the text it was for.
 * Results come a page at a time.
 */
export function useSearch(
  shop: Pick<Shop, 'searchPage'>,
  alive: () => boolean,
  openedWith?: string,
): SearchState {
  const [pages] = useState(
    () =>
      new Pages<string>((term, offset, limit) =>
        shop.searchPage(term, offset, limit).then(
          (page) => (alive() ? page : never),
          (error: unknown) => (alive() ? Promise.reject(error) : never),
        ),
      ),
  );
  const view = useSyncExternalStore(pages.subscribe, pages.get);
  const [text, setText] = useState('');
  const [showing, setShowing] = useState(false);
  const [openedFor] = useState(openedWith?.trim() ? openedWith : undefined);
  const [waiting, setWaiting] = useState(false);
  const [cleared, setCleared] = useState(false);
  const timer = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      window.clearTimeout(timer.current);
      pages.hold();
    },
    [pages],
  );

  const onChanged = useCallback(
    (value: string) => {
      setText(value);
      window.clearTimeout(timer.current);
      timer.current = undefined;
      // Whatever is on its way answers text the field no longer holds.
      pages.hold();
      if (value.trim() === '') {
        setShowing(false);
        setWaiting(false);
        setCleared(true);
        return;
      }
      setWaiting(true);
      timer.current = window.setTimeout(() => {
        timer.current = undefined;
        setWaiting(false);
        if (alive()) pages.show(value);
      }, DEBOUNCE_MS);
    },
    [pages, alive],
  );

  // The first page for the field's text is in: it is what the page shows from now on.
  const answered = view.current && view.query === text;
  const failed = !waiting && view.failed && !view.current && text.trim() !== '';
  useEffect(() => {
    if (answered) setShowing(true);
  }, [answered]);
  const shown = showing || answered;

  const { products, total, failed: moreFailed } = view;
  const results: SearchResults | undefined =
    shown && view.query !== undefined
      ? {
          products,
          total,
          failed: moreFailed && view.current,
          more: pages.more,
          retry: pages.retry,
        }
      : undefined;
  return {
    text,
    results,
    resultsFor: results ? view.query : cleared ? undefined : openedFor,
    busy: text.trim() !== '' && !answered && !failed,
    failed,
    onChanged,
  };
}
