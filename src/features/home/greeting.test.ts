/*
 * Pins the greeting on both sides of each change, at noon and at 18:00, and at the two ends of the
 * day.
 */
import { describe, expect, it } from 'vitest';
import { greetingFor } from './greeting';

describe('greetingFor', () => {
  it.each([
    ['00:00', 'Good morning'],
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['17:59', 'Good afternoon'],
    ['18:00', 'Good evening'],
    ['23:59', 'Good evening'],
  ])('at %s says %s', (time, greeting) => {
    const [h, m] = time.split(':').map(Number);
    // The date is built and read back in local time, so the runner's time zone doesn't matter.
    expect(greetingFor(new Date(2026, 11, 12, h, m).getHours())).toBe(greeting);
  });
});
