import { describe, expect, it } from 'vitest';
import { parallax } from './page-position';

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
