/*
 * Lays out one review as a card: avatar, author and age beside the stars, then the text, then the
 * purchased variant if the review names one. It keeps no state and shows the review just as it is
 * passed in.
 */
import { RatingStars, SurfaceCard } from '../../core/widgets/common';
import { NetImage } from '../../core/widgets/net-image';
import { text } from '../../core/theme/use-theme';
import { unsplash, type Review } from '../../data/models';
import styles from './review-tile.module.css';

/** The card of one review. */
export function ReviewTile({ review }: { review: Review }) {
  // The avatar's radius of 20 is half its 40-pixel side, which makes it round. The article is
  // labelled with the author so that assistive technology can tell the cards apart.
  return (
    <SurfaceCard padding={16} className={styles.tile}>
      <article aria-label={`Review by ${review.author}`}>
        <div className={styles.tileHead}>
          <NetImage
            url={unsplash(review.avatar, 120)}
            width={40}
            height={40}
            radius={20}
            className={styles.avatar}
          />
          <div className={styles.who}>
            <span className={text.titleSmall}>{review.author}</span>
            <span className={text.bodySmall}>{review.timeAgo}</span>
          </div>
          <RatingStars rating={review.rating} size={14} />
        </div>
        <p className={`${text.bodyMedium} ${styles.body}`}>{review.body}</p>
        {review.variant !== undefined && (
          <p className={`${text.bodySmall} ${styles.variant}`}>{`Purchased: ${review.variant}`}</p>
        )}
      </article>
    </SurfaceCard>
  );
}
