import { useEffect, useReducer } from 'react';

export type Settled<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

const outcomes = new WeakMap<Promise<unknown>, Settled<unknown>>();

/**
 * Notes `promise`'s outcome as it settles, so a part built later can read it at once rather
 * than show its skeleton for a frame. Returns the same promise.
 */
export function settling<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => outcomes.set(promise, { ok: true, value }),
    () => outcomes.set(promise, { ok: false }),
  );
  return promise;
}

/** The outcome of a promise passed through `settling`: undefined while it is pending. */
export function useSettled<T>(promise: Promise<T>): Settled<T> | undefined {
  const [, settled] = useReducer((n: number) => n + 1, 0);
  const outcome = outcomes.get(promise) as Settled<T> | undefined;
  const shown = outcome !== undefined;
  useEffect(() => {
    if (outcomes.has(promise)) {
      // Settled between the render and now.
      if (!shown) settled();
      return;
    }
    let listening = true;
    const done = () => {
      if (listening) settled();
    };
    promise.then(done, done);
    return () => {
      listening = false;
    };
  }, [promise, shown]);
  return outcome;
}
