/*
 * Runs `money` over tables of amounts and the exact text expected for each, covering plain
 * formatting, rounding of binary noise and the sign of amounts at or below zero.
 */
import { describe, expect, it } from 'vitest';
import { money } from './money';

describe('money', () => {
  it.each([
    [120, '€120'],
    [89.5, '€89.50'],
    [1234, '€1234'],
    [0, '€0'],
    [150, '€150'],
    [150.5, '€150.50'],
    [149.99, '€149.99'],
    [189.55, '€189.55'],
    [0.05, '€0.05'],
    [1234567.8, '€1234567.80'],
  ])('formats %s as %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  // For 1.005, multiplying by 100 gives slightly under 100.5; cutting to twelve digits restores
  // 100.5, which rounds to 101 cents, so "€1.01".
  it.each([
    ['0.1 + 0.2', 0.1 + 0.2, '€0.30'],
    ['33.45 × 3', 33.45 * 3, '€100.35'],
    ['a total summed line by line', 49.99 + 49.99 + 49.99, '€149.97'],
    ['15 % off 189.55', 189.55 * 0.85, '€161.12'],
    ['1.005 (halfway, stored just below)', 1.005, '€1.01'],
    ['cents rounding up to a whole euro', 9.999, '€10'],
    ['a fraction of a cent', 120.004, '€120'],
  ])('rounds %s to the cent', (_, amount, text) => {
    expect(money(amount)).toBe(text);
  });

  it.each([
    ['negative zero', -0, '€0'],
    ['a negative amount that rounds to nothing', -0.001, '€0'],
    ['a negative amount', -5.5, '-€5.50'],
  ])('prints %s without a stray sign', (_, amount, text) => {
    expect(money(amount)).toBe(text);
  });
});
