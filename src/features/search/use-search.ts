import { useCallback, useEffect, useRef, useState } from 'react';
import type { Product } from '../../data/models';
import type { Shop } from '../../core/state/shop';

/** Quiet time after the last edit before the shop is asked. */
export const DEBOUNCE_MS = 300;

export interface SearchState {
  /** The field's text, exactly as typed. */
  text: string;
  /** Absent while the suggestions show; otherwise the last applied answer. */
  results: readonly Product[] | undefined;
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

/**
 * The field's search: each edit restarts the debounce, blank text brings the suggestions back at
 * once, and an answer is applied only while the field still holds exactly the text it was for.
 */
export function useSearch(
  shop: Pick<Shop, 'search'>,
  alive: () => boolean,
  openedWith?: string,
): SearchState {
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly Product[] | undefined>(undefined);
  const [resultsFor, setResultsFor] = useState(openedWith?.trim() ? openedWith : undefined);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const current = useRef('');
  const timer = useRef<number | undefined>(undefined);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  const onChanged = useCallback(
    (value: string) => {
      current.current = value;
      setText(value);
      setFailed(false);
      window.clearTimeout(timer.current);
      timer.current = undefined;
      if (value.trim() === '') {
        setResults(undefined);
        setResultsFor(undefined);
        setBusy(false);
        return;
      }
      setBusy(true);
      timer.current = window.setTimeout(() => {
        timer.current = undefined;
        // A later edit owns the page; so does nobody once the page has gone.
        const owns = () => alive() && current.current === value;
        shop.search(value).then(
          (answer) => {
            if (!owns()) return;
            setResults(answer);
            setResultsFor(value);
            setBusy(false);
          },
          () => {
            if (!owns()) return;
            setFailed(true);
            setBusy(false);
          },
        );
      }, DEBOUNCE_MS);
    },
    [shop, alive],
  );

  return { text, results, resultsFor, busy, failed, onChanged };
}
