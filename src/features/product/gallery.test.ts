import { describe, expect, it } from 'vitest';
import { fractionalPage } from './gallery';

describe('fractionalPage', () => {
  const three = [0, 0.5, 1];
  it.each([
    [0, three, 0],
    [0.25, three, 0.5],
    [0.5, three, 1],
    [0.875, three, 1.75],
    [1, three, 2],
    // Rubber-banding past either end stays on the end page.
    [-0.1, three, 0],
    [1.2, three, 2],
    // One photo, or none measured yet: page 0.
    [0.3, [0], 0],
    [0.3, [], 0],
  ])('progress %s over snaps %j is page %s', (progress, snaps, page) => {
    expect(fractionalPage(progress, snaps)).toBeCloseTo(page, 9);
  });
});
