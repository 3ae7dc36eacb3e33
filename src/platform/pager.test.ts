import { describe, expect, it } from 'vitest';
import { fractionalPage, glidePlan, timeAt } from './pager';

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

  it.each([
    [-0.05, -0.1],
    [1.05, 2.1],
    [0.25, 0.5],
  ])('with overscroll extended, progress %s is page %s', (progress, page) => {
    expect(fractionalPage(progress, three, { overscroll: 'extend' })).toBeCloseTo(page, 9);
  });
});

const easeOutCubic = [0.215, 0.61, 0.355, 1] as const;

describe('timeAt', () => {
  it.each([
    ['linear', [0, 0, 1, 1], 0.3, 0.3],
    ['the start', easeOutCubic, 0, 0],
    ['the end', easeOutCubic, 1, 1],
    // An ease-out covers half the way in well under half the time.
    ['half the way of an ease-out', easeOutCubic, 0.5, 0.2],
  ] as const)('%s', (_, curve, share, time) => {
    expect(timeAt(curve, share)).toBeCloseTo(time, 1);
  });
});

describe('glidePlan', () => {
  const linear = [0, 0, 1, 1] as const;

  it('one page forward: two keyframes, and the nearest page changes halfway', () => {
    expect(glidePlan(0, 0.5, three, linear)).toEqual({
      stops: [
        { offset: 0, page: 0 },
        { offset: 1, page: 1 },
      ],
      changes: [{ at: expect.closeTo(0.5, 6), page: 1 }],
    });
  });

  it('back across two trimmed pages: a keyframe at the snap crossed, two changes in order', () => {
    const { stops, changes } = glidePlan(1, 0, trimmed, linear);
    expect(stops.map((s) => [s.offset, s.page])).toEqual([
      [0, 2],
      [expect.closeTo(0.8 / 1.7, 6), expect.closeTo(1, 6)],
      [1, 0],
    ]);
    expect(changes).toEqual([
      { at: expect.closeTo(0.4 / 1.7, 6), page: 1 },
      { at: expect.closeTo(1 - 0.45 / 1.7, 6), page: 0 },
    ]);
  });

  it('from partway, a change already behind the start is not planned', () => {
    const { changes } = glidePlan(0.3, 0.5, three, easeOutCubic);
    expect(changes).toEqual([]);
  });

  it('staying put changes nothing', () => {
    expect(glidePlan(0.5, 0.5, three, linear)).toEqual({
      stops: [
        { offset: 0, page: 1 },
        { offset: 1, page: 1 },
      ],
      changes: [],
    });
  });
});
