/*
 * Runs olderThan over version pairs. Just the parts that the minimum names are compared, so
 * 20.19.0 against 20.19 comes out equal and therefore not older.
 */
import { describe, expect, it } from 'vitest';
import { olderThan } from './check-node.mjs';

describe('olderThan', () => {
  it.each([
    // Parts compare as numbers: 20.9 comes before 20.19.
    ['20.9.0', '20.19', true],
    ['20.19.0', '20.19', false],
    ['20.20.2', '20.19', false],
    ['20.18.9', '20.19', true],
    ['22.0.0', '20.19', false],
    ['18.20.4', '20.19', true],
    ['20.19.0', '20.19.1', true],
  ])('%s before %s: %s', (version, least, older) => {
    expect(olderThan(version, least)).toBe(older);
  });
});
