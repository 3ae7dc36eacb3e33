import { describe, expect, it } from 'vitest';
import { fractionalPage, parallax } from './page-position';

const three = [0, 0.5, 1];

describe('fractionalPage', () => {
  it.each([
    [0, three, 0],
    [0.25, three, 0.5],
    [0.5, three, 1],
    [0.75, three, 1.5],
    [1, three, 2],
    // overscroll past either end keeps moving at the edge segment's rate
    [-0.05, three, -0.1],
    [1.05, three, 2.1],
    // unevenly spaced snaps (slides of different widths)
    [0.3, [0, 0.2, 1], 1.125],
    // no size yet, or nothing to page between
    [Number.NaN, three, 0],
    [0.5, [0], 0],
    [0.5, [], 0],
  ])('progress %s over snaps %j is page %s', (progress, snaps, expected) => {
    expect(fractionalPage(progress, snaps)).toBeCloseTo(expected, 10);
  });
});

describe('parallax', () => {
  it.each([
    // centred page: no shift, 1.12
    [1, 1, 0, 1.12],
    // half a page away, on either side
    [1.5, 1, 60, 1.16],
    [0.5, 1, -60, 1.16],
    // one page away and beyond: the scale stops growing at 1.2, the shift does not stop
    [0, 1, -120, 1.2],
    [0, 2, -240, 1.2],
  ])('at position %s page %s shifts %s and scales %s', (position, index, shift, scale) => {
    const result = parallax(position, index);
    expect(result.shift).toBeCloseTo(shift, 10);
    expect(result.scale).toBeCloseTo(scale, 10);
  });
});
