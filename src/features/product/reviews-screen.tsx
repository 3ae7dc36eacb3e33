/*
 * Shows one product's rating summary and its reviews, which can be narrowed by stars, and opens a
 * sheet for writing a new one. The product id is resolved by the lookup first, and the product it
 * hands over is what the summary, the review request and the sheet all work from. The chosen star
 * filter is local state applied to the loaded list during render, so the list is derived each time
 * and not stored. Submitting the sheet closes it and shows a message; it changes neither the
 * summary nor the list.
 */
import { useCallback, useId, useState } from 'react';
import { AppBar } from '../../core/widgets/app-bar';
import { AppButton, AppChip } from '../../core/widgets/buttons';
import {
  BottomSpace,
  ContentWidth,
  RatingStars,
  Skeleton,
  SurfaceCard,
} from '../../core/widgets/common';
import { PencilIcon, StarIcon } from '../../core/widgets/icons';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { useFuture } from '../../core/state/use-future';
import { text } from '../../core/theme/use-theme';
import type { Product } from '../../data/models';
import { useMessenger } from '../../platform/messenger';
import { useNavigator } from '../../platform/navigator';
import { showSheet } from '../../platform/sheets';
import { ProductLookup } from './product-lookup';
import { ReviewTile } from './review-tile';
import { filterReviews, STAR_FILTERS, starsText, type StarFilter } from './review-filter';
import { WriteReviewSheet } from './write-review-sheet';
import { duration, maxWidth, radius } from '../../core/theme/tokens';
import styles from './reviews-screen.module.css';

/** Shares of each star count, five stars first; fixed, whatever the reviews say. */
const DISTRIBUTION: readonly (readonly [number, number])[] = [
  [5, 0.78],
  [4, 0.15],
  [3, 0.04],
  [2, 0.02],
  [1, 0.01],
];

/**
 * The score and count come from the product and the bars from the constant table, so choosing a
 * star filter leaves this card unchanged. Each row's spoken label carries the figures, for example
 * "4 stars: 15%" from a share of 0.15, which is why the digit and the bar are hidden from
 * assistive technology. The fill animation lasts one stagger step longer per row: the first takes
 * `duration.slow`, the fifth that plus four steps.
 */
function Summary({ product }: { product: Product }) {
  return (
    <SurfaceCard padding={24}>
      <section className={styles.summary} aria-label="Rating summary">
        <div className={styles.score}>
          <span className={text.displayLarge}>{product.rating.toFixed(1)}</span>
          <RatingStars rating={product.rating} size={18} />
          <span className={text.bodySmall}>{`${product.reviewCount} reviews`}</span>
        </div>
        <ul className={styles.distribution} aria-label="Rating distribution">
          {DISTRIBUTION.map(([stars, share], row) => (
            <li
              key={stars}
              className={styles.distributionRow}
              aria-label={`${starsText(stars)}: ${Math.round(share * 100)}%`}
            >
              <span className={text.bodySmall} aria-hidden="true">
                {stars}
              </span>
              <span className={styles.track} aria-hidden="true">
                <span
                  className={styles.fill}
                  data-testid={`share-${stars}`}
                  style={{
                    width: `${share * 100}%`,
                    animationDuration: `${duration.slow + duration.stagger * row}ms`,
                  }}
                />
              </span>
            </li>
          ))}
        </ul>
      </section>
    </SurfaceCard>
  );
}

/**
 * Zero has to be caught before `starsText`, which would turn it into "0 stars"; a filter of 4
 * gives "4 stars".
 */
function chipLabel(filter: StarFilter): string {
  return filter === 0 ? 'All' : starsText(filter);
}

/** What customers say about one product: summary, star filter, reviews and the write-a-review sheet. */
export function ReviewsScreen({ id }: { id: string }) {
  // The page body is a separate component because its hooks need a product, which exists only once
  // the lookup calls this function.
  return (
    <ProductLookup id={id} title="Reviews">
      {(product) => <Reviews product={product} />}
    </ProductLookup>
  );
}

function Reviews({ product }: { product: Product }) {
  const { shop } = useAppScope();
  // Links the `main` element to the bar's title, so the page is announced by that heading.
  const titleId = useId();
  const messenger = useMessenger();
  const nav = useNavigator();
  const [filter, setFilter] = useState<StarFilter>(0);
  // The filter is deliberately absent from the dependencies: switching chips reuses the loaded
  // reviews, while another product or shop calls for a new request.
  const { data } = useFuture(() => shop.reviews(product.id), [shop, product.id]);

  const write = useCallback(() => {
    void showSheet(
      (close) => (
        <WriteReviewSheet
          product={product}
          onSubmit={() => {
            // The sheet does not close itself on submit; this callback has to do it.
            close();
            messenger.show({ text: 'Thanks! Your review is being checked.' });
          }}
        />
      ),
      { label: `Rate ${product.name}` },
    );
  }, [product, messenger]);

  // Undefined must stay distinct from an empty array: the first shows the skeletons, the second
  // the "no reviews" line. Ratings are rounded before they are compared, so filter 4 keeps 3.5 and
  // 4.4 but not 4.5, and a 2.4 appears only under "All".
  const shown = data === undefined ? undefined : filterReviews(data, filter);

  // Only the list area depends on loading; the bar, summary, chips and write button are rendered
  // throughout. A filter picked early is therefore kept and applied when the reviews come in.
  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <AppBar titleId={titleId} title="Reviews" onBack={() => void nav.maybePop()} />
      <div className={styles.scroll}>
        <ContentWidth maxWidth={maxWidth.wide}>
          <div className={styles.list}>
            <Reveal index={0}>
              <Summary product={product} />
            </Reveal>

            <div className={styles.chips} role="group" aria-label="Filter by stars">
              {STAR_FILTERS.map((value) => (
                <AppChip
                  key={value}
                  label={chipLabel(value)}
                  icon={value === 0 ? undefined : StarIcon}
                  selected={filter === value}
                  onTap={() => setFilter(value)}
                />
              ))}
            </div>

            {shown === undefined ? (
              <div aria-busy="true" aria-label="Loading reviews">
                {[0, 1, 2].map((i) => (
                  <Skeleton key={i} height={120} radius={radius.card} className={styles.skeleton} />
                ))}
              </div>
            ) : shown && shown.length > 0 ? (
              <div className={styles.reviews}>
                {shown.map((review, i) => (
                  <Reveal
                    key={`${review.author}-${review.timeAgo}`}
                    index={i}
                    className={styles.reviewSlot}
                  >
                    <ReviewTile review={review} />
                  </Reveal>
                ))}
              </div>
            ) : (
              <p
                className={`${text.bodyMedium} ${styles.empty}`}
              >{`No ${filter}-star reviews yet.`}</p>
            )}

            <AppButton
              label="Write a review"
              style="outline"
              icon={PencilIcon}
              expanded
              height={56}
              onPressed={write}
            />
          </div>
          <BottomSpace />
        </ContentWidth>
      </div>
    </main>
  );
}
