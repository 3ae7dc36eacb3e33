/*
 * Draws three stacked sections and hands each tapped term to `onUse`, keeping no search text of
 * its own. Recent terms and their clearing come from the caller, the trending labels are fixed
 * here, and the popular products are asked of the shop in the app scope. That answer arrives
 * later, so the last section goes from skeleton to tiles, or disappears if the shop refuses, while
 * the other two are usable throughout.
 */
import { useAppScope } from '../../core/state/app-scope';
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { AppChip } from '../../core/widgets/buttons';
import { HistoryIcon, NorthWestIcon, TrendingUpIcon } from '../../core/widgets/icons';
import { TextButton } from '../../core/widgets/text-button';
import { useMemo } from 'react';
import { settling, useSettled } from '../../core/state/use-settled';
import { radius } from '../../core/theme/tokens';
import { Skeleton } from '../../core/widgets/common';
import { ResultTile } from './result-tile';
import styles from './search-screen.module.css';

/**
 * Each label is also its chip's React key, so labels must stay distinct. A tap passes on
 * `firstWord(label)`: "Leather jacket" searches for "Leather", while "Knitwear" has no space and
 * goes through whole.
 */
export const TRENDING = [
  'Leather jacket',
  'Wrap dress',
  'Knitwear',
  'Gold jewellery',
  'Weekend bags',
  'Running shoes',
] as const;

/** What a trending chip puts into the field: its label up to the first space. */
export const firstWord = (label: string) => label.split(' ')[0];

/** Recent searches, trending terms and popular products, for a blank field. */
export function SearchSuggestions({
  recent,
  onClearRecent,
  onUse,
}: {
  /**
   * Drawn in the order given, with the term itself as the row's key, so a repeated term would give
   * two rows the same key. When empty, the whole section goes, its Clear button included.
   */
  recent: readonly string[];
  onClearRecent: () => void;
  /**
   * Gets a recent term unchanged, but only the first word of a trending label.
   */
  onUse: (term: string) => void;
}) {
  const { shop } = useAppScope();
  // Memoised on `shop`, so a re-render, such as one from a changed `recent`, reuses the request
  // under way. Without it each render would call `shop.popular()` again and hand `useSettled` a
  // new request.
  const asked = useMemo(() => settling(shop.popular()), [shop]);
  // Undefined until the answer is in, which is why the section below tests `ok !== false`: pending
  // passes that test too and shows the skeleton. An empty answer leaves the heading with no tiles
  // under it.
  const popular = useSettled(asked);
  return (
    <div className={styles.list}>
      {recent.length > 0 && (
        <section aria-label="Recent" className={styles.recent}>
          <div className={styles.header}>
            <h2 className={`${text.titleMedium} ${styles.heading}`}>Recent</h2>
            <TextButton label="Clear" onTap={onClearRecent} className={styles.flushEnd} />
          </div>
          {recent.map((term, i) => (
            <Reveal key={term} index={i}>
              <Pressable
                label={term}
                scale={pressScale.largeSurface}
                className={styles.recentRow}
                onTap={() => onUse(term)}
              >
                <HistoryIcon className={styles.mutedIcon} aria-hidden="true" />
                <span className={`${text.bodyLarge} ${styles.term}`}>{term}</span>
                <NorthWestIcon className={styles.arrow} aria-hidden="true" />
              </Pressable>
            </Reveal>
          ))}
        </section>
      )}
      <section aria-label="Trending" className={styles.trending}>
        <h2 className={`${text.titleMedium} ${styles.heading}`}>Trending</h2>
        <div className={styles.chips}>
          {TRENDING.map((label) => (
            <AppChip
              key={label}
              label={label}
              selected={false}
              icon={TrendingUpIcon}
              onTap={() => onUse(firstWord(label))}
            />
          ))}
        </div>
      </section>
      {/* A suggestion, not the page's content: a refusal leaves it out. */}
      {popular?.ok !== false && (
        <section aria-label="Popular right now" aria-busy={popular === undefined}>
          <h2 className={`${text.titleMedium} ${styles.heading} ${styles.popularTitle}`}>
            Popular right now
          </h2>
          {popular === undefined ? (
            // The memory shop's answer lands a frame after the page's first: the skeleton waits
            // a moment before it shows, so it never flashes there.
            <div className={styles.popularPending}>
              {[0, 1, 2].map((i) => (
                <Skeleton
                  key={i}
                  height={76}
                  radius={radius.input}
                  className={styles.popularSkeleton}
                />
              ))}
            </div>
          ) : (
            popular.value.map((product, i) => (
              <Reveal key={product.id} index={i}>
                <ResultTile product={product} />
              </Reveal>
            ))
          )}
        </section>
      )}
    </div>
  );
}
