/*
 * Pins down how a fractional rating maps to a star filter, and that filtering keeps the order of
 * the reviews. Ratings round to the nearest whole star, halves upwards, and filter 0 lets
 * everything through.
 */
import { describe, expect, it } from 'vitest';
import { MockData } from '../../data/mock-data';
import type { Review } from '../../data/models';
import { filterReviews, passesStarFilter, type StarFilter } from './review-filter';

const review = (rating: number): Review => ({
  author: 'A',
  avatar: 'x',
  rating,
  timeAgo: 'now',
  body: '',
});

describe('passesStarFilter', () => {
  // The pairs sit on both sides of the rounding edge: 3.5 counts as four stars while 3.49 counts
  // as three, and 4.5 passes the five-star filter but not the four-star one.
  it.each<[number, StarFilter, boolean]>([
    [4.5, 5, true],
    [4.5, 4, false],
    [4.4, 4, true],
    [4.4, 5, false],
    [4.0, 4, true],
    [3.5, 4, true],
    [3.49, 3, true],
    [5.0, 5, true],
    [2.0, 3, false],
    [0, 0, true],
    [2.0, 0, true],
  ])('a %s review with the %s-star filter passes: %s', (rating, filter, passes) => {
    expect(passesStarFilter(review(rating), filter)).toBe(passes);
  });
});

describe('filterReviews on the demonstration reviews', () => {
  it.each<[StarFilter, string[]]>([
    [0, ['Red Ezuvedid', 'Reduz Ivivado', 'Rizur Azizuz', 'Ziduzo Dizevo']],
    [5, ['Red Ezuvedid', 'Reduz Ivivado', 'Rizur Azizuz']],
    [4, ['Ziduzo Dizevo']],
    [3, []],
  ])('filter %s keeps %j in the order received', (filter, authors) => {
    expect(filterReviews(MockData.reviews, filter).map((r) => r.author)).toEqual(authors);
  });
});
