/*
 * Checks how scroll progress maps to a fractional page when the last step is shorter than the
 * others, and when there are too few snaps to scroll between.
 */
import { describe, expect, it } from 'vitest';
import { fractionalPage } from './carousel-position';

// Three pages of 0.9 of the width, last snap trimmed to the end: 0, 0.9/1.7, 1.
const trimmed = [0, 0.9 / 1.7, 1];

describe('fractionalPage', () => {
  it.each([
    ['at rest on the first page', 0, 0],
    ['on the second snap', 0.9 / 1.7, 1],
    ['on the last snap', 1, 2],
    ['halfway to the second page', 0.45 / 1.7, 0.5],
    ['halfway across the shorter last step', (0.9 + 0.4) / 1.7, 1.5],
    ['pulled past the start', -0.05, 0],
    ['pulled past the end', 1.04, 2],
  ])('%s', (_, progress, page) => {
    // Compared to nine decimals because the snaps are quotients of 1.7. The shorter last step
    // spans 0.8/1.7, so 0.4/1.7 into it is page 1.5.
    expect(fractionalPage(progress, trimmed)).toBeCloseTo(page, 9);
  });

  it.each([
    ['no snaps yet', []],
    ['a single snap', [0]],
  ])('is 0 with %s', (_, snaps) => {
    expect(fractionalPage(0.5, snaps)).toBe(0);
  });
});
