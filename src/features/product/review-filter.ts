import type { Review } from '../../data/models';

/** 0 shows every review; otherwise the whole number of stars a review must round to. */
export type StarFilter = 0 | 5 | 4 | 3;

export const STAR_FILTERS: readonly StarFilter[] = [0, 5, 4, 3];

/** "1 star", "4 stars". */
export function starsText(count: number): string {
  return count === 1 ? '1 star' : `${count} stars`;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A 4.5 review counts as five stars, a 4.4 as four. */
export function passesStarFilter(review: Review, filter: StarFilter): boolean {
  return filter === 0 || roundHalfAwayFromZero(review.rating) === filter;
}

export function filterReviews(reviews: readonly Review[], filter: StarFilter): Review[] {
  return reviews.filter((review) => passesStarFilter(review, filter));
}
