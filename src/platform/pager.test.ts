/*
 * Checks how scroll progress becomes a fractional page, with the default clamping and then with
 * overscroll extended. Each table row makes one call, compared to nine decimals because the
 * divisions are inexact.
 */
import { describe, expect, it } from 'vitest';
import { fractionalPage } from './pager';

const three = [0, 0.5, 1];
// Three pages of 0.9 of the width with the last snap trimmed to the end.
const trimmed = [0, 0.9 / 1.7, 1];

describe('fractionalPage', () => {
  it.each([
    ['at rest on the first page', 0, three, 0],
    ['a quarter of the way', 0.25, three, 0.5],
    ['on the middle snap', 0.5, three, 1],
    ['three quarters into the last step', 0.875, three, 1.75],
    ['on the last snap', 1, three, 2],
    ['halfway to the second of three trimmed pages', 0.45 / 1.7, trimmed, 0.5],
    ['halfway across the shorter last step', (0.9 + 0.4) / 1.7, trimmed, 1.5],
    ['unevenly spaced slides', 0.3, [0, 0.2, 1], 1.125],
    ['pulled past the start', -0.1, three, 0],
    ['pulled past the end', 1.2, three, 2],
    ['one page', 0.3, [0], 0],
    ['no size yet', 0.3, [], 0],
    ['no progress yet', Number.NaN, three, 0],
  ])('%s', (_, progress, snaps, page) => {
    expect(fractionalPage(progress, snaps)).toBeCloseTo(page, 9);
  });

  // Beyond an end, the edge segment's slope carries on: 1.05 falls in segment 1, which starts at
  // 0.5 and spans 0.5, giving 1 + 0.55 / 0.5 = 2.1.
  it.each([
    [-0.05, -0.1],
    [1.05, 2.1],
    [0.25, 0.5],
  ])('with overscroll extended, progress %s is page %s', (progress, page) => {
    expect(fractionalPage(progress, three, { overscroll: 'extend' })).toBeCloseTo(page, 9);
  });
});
