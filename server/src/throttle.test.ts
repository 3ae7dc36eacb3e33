/*
 * Checks the in-memory SignInThrottle with small limits and a clock moved by hand, so waits of
 * many seconds pass at once. Each test builds its own throttle, counts failures through attempt
 * and reads the result from waitMs. As attempt doesn't itself refuse anyone, failures can be added
 * while a wait is still running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignInThrottle, type ThrottleRules } from './throttle.ts';

/**
 * The account's third failure is the first to cost a wait: 30 s, then 60 s, then 120 s cut to the
 * longest, 100 s.
 */
const rules: ThrottleRules = {
  accountFailures: 3,
  addressFailures: 5,
  firstWaitMs: 30_000,
  longestWaitMs: 100_000,
  remembered: 3,
};

/**
 * The throttle reads clock.now at each call, so a test moves time by changing that field.
 */
function throttleAt(start = 1_000_000) {
  const clock = { now: start };
  return { clock, throttle: new SignInThrottle(rules, () => clock.now) };
}

/**
 * Failures also add up on the address, a1 unless another is given, and waitMs returns the longer
 * of the two waits.
 */
function fail(throttle: SignInThrottle, times: number, account: string, address = 'a1') {
  for (let i = 0; i < times; i++) throttle.attempt(account, address);
}

describe('the sign-in throttle', () => {
  it('lets a few failures by, then doubles the wait after each further one, up to the longest', () => {
    const { clock, throttle } = throttleAt();
    fail(throttle, 2, 'vaver');
    assert.equal(throttle.waitMs('vaver', 'a1'), 0);
    const waits: number[] = [];
    for (let i = 0; i < 5; i++) {
      fail(throttle, 1, 'vaver');
      waits.push(throttle.waitMs('vaver', 'a1'));
      clock.now += throttle.waitMs('vaver', 'a1');
      assert.equal(throttle.waitMs('vaver', 'a1'), 0);
    }
    assert.deepEqual(waits, [30_000, 60_000, 100_000, 100_000, 100_000]);
    // The wait runs from the last failure and counts down.
    fail(throttle, 1, 'vaver');
    clock.now += 40_000;
    assert.equal(throttle.waitMs('vaver', 'a1'), 60_000);
  });

  it('counts attempts sent together before any is answered', () => {
    const { throttle } = throttleAt();
    // Three at once all went ahead; the fourth waits, whatever their answers turn out to be.
    fail(throttle, 3, 'vaver');
    assert.equal(throttle.waitMs('vaver', 'a1'), 30_000);
  });

  it('forgets the account on success, and the address only that attempt', () => {
    const { throttle } = throttleAt();
    fail(throttle, 2, 'vaver');
    // This third attempt brings the account to its limit; the success then clears the account and
    // lowers a1 from 3 to 2. Two more failures leave them at 2 and 4, both under their limits.
    throttle.attempt('vaver', 'a1');
    throttle.succeeded('vaver', 'a1');
    fail(throttle, 2, 'vaver');
    assert.equal(throttle.waitMs('vaver', 'a1'), 0);
    // These bring a1 to six, one past the first waiting count, so the wait is 30 s doubled once.
    fail(throttle, 2, 'other');
    // 2 + 2 + 2 failures from a1 (the success taken back): over the address's five.
    assert.equal(throttle.waitMs('someone-new', 'a1'), 60_000);
    assert.equal(throttle.waitMs('someone-new', 'a2'), 0);
  });

  it('keys the address apart from the account: many accounts from one address wait too', () => {
    const { throttle } = throttleAt();
    // No account has more than one failure, so the wait can only come from the address.
    for (const account of ['a', 'b', 'c', 'd', 'e']) fail(throttle, 1, account, 'office');
    assert.equal(throttle.waitMs('f', 'office'), 30_000);
    assert.equal(throttle.waitMs('a', 'home'), 0);
  });

  it('remembers only so many, the least recently counted forgotten first', () => {
    const { throttle } = throttleAt();
    fail(throttle, 3, 'first', 'x1');
    fail(throttle, 3, 'second', 'x2');
    fail(throttle, 3, 'third', 'x3');
    // Counting again moves first behind third, so fourth pushes out second, now the oldest of the
    // three remembered.
    fail(throttle, 1, 'first', 'x1');
    fail(throttle, 3, 'fourth', 'x4');
    // An address without failures adds no wait, so these results speak for the accounts alone.
    assert.equal(throttle.waitMs('second', 'elsewhere'), 0);
    assert.ok(throttle.waitMs('first', 'elsewhere') > 0);
    assert.ok(throttle.waitMs('fourth', 'elsewhere') > 0);
  });
});
