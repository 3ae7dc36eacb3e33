/*
 * Drives the request hook with promises the tests settle by hand, so the order of answers, reruns
 * and unmounts is set by each test and not by timing. Settling happens inside an async `act`,
 * which lets the promise callbacks and the state update they cause finish before the next
 * expectation. Tests that reload first put a new promise in `next`, because the factory reads that
 * variable each time it is called.
 */
import { act, renderHook } from '@testing-library/react';
import { useFuture } from './use-future';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its executor synchronously, so both functions are assigned before
  // `deferred` returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useFuture', () => {
  it.each([false, true])(
    'is pending with no data until the first answer arrives (strict mode: %s)',
    async (strict) => {
      // In strict mode the effect is mounted, cleaned up and mounted again, so two requests share
      // this one promise. Only the second still counts as the newest when it settles.
      const answer = deferred<string>();
      const { result } = renderHook(() => useFuture(() => answer.promise, []), {
        reactStrictMode: strict,
      });
      expect(result.current).toMatchObject({ data: undefined, pending: true });
      await act(async () => answer.resolve('shoes'));
      expect(result.current).toMatchObject({ data: 'shoes', pending: false });
    },
  );

  it('ignores an older answer that arrives after a newer request', async () => {
    const answers: Record<string, ReturnType<typeof deferred<string>>> = {
      a: deferred(),
      b: deferred(),
    };
    const { result, rerender } = renderHook(
      ({ id }) => useFuture(() => answers[id].promise, [id]),
      {
        initialProps: { id: 'a' },
      },
    );
    rerender({ id: 'b' });
    // The request for a had number 1; the cleanup raised the counter to 2 and the request for b
    // took 3. The late answer to a compares 1 with 3 and is dropped.
    await act(async () => answers.b.resolve('answer b'));
    await act(async () => answers.a.resolve('answer a'));
    expect(result.current).toMatchObject({ data: 'answer b', pending: false });
  });

  it('keeps the last answer while a reload is pending, and returns the reload promise', async () => {
    let next = deferred<number>();
    const { result } = renderHook(() => useFuture(() => next.promise, []));
    await act(async () => next.resolve(1));
    // Swapped before `reload`, or the hook would get the first, already settled promise again.
    next = deferred<number>();
    let reloaded!: Promise<number>;
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current).toMatchObject({ data: 1, pending: true });
    await act(async () => next.resolve(2));
    await expect(reloaded).resolves.toBe(2);
    expect(result.current).toMatchObject({ data: 2, pending: false });
  });

  it('asks again only when its deps change', () => {
    // Never settles, so no state update can land outside `act`. The same function is passed on
    // both reruns, so a second call can only come from the changed id.
    const factory = vi.fn(() => new Promise<number>(() => {}));
    const { rerender } = renderHook(({ id }) => useFuture(factory, [id]), {
      initialProps: { id: 1 },
    });
    rerender({ id: 1 });
    expect(factory).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after unmount', async () => {
    const answer = deferred<string>();
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useFuture(() => answer.promise, []));
    unmount();
    // The cleanup has marked the hook unmounted and moved the counter on, so this answer sets no
    // state and `result.current` stays at the last render.
    await act(async () => answer.resolve('late'));
    expect(result.current.data).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('stops being pending when a request fails, keeping the last answer', async () => {
    let next = deferred<string>();
    const { result } = renderHook(() => useFuture(() => next.promise, []));
    await act(async () => next.resolve('ok'));
    next = deferred<string>();
    let reloaded!: Promise<string>;
    act(() => {
      reloaded = result.current.reload();
    });
    await act(async () => next.reject(new Error('offline')));
    // `reload` returns the very promise the hook attached its own rejection handler to, so the
    // failure above already counts as handled by the time this line awaits it.
    await expect(reloaded).rejects.toThrow('offline');
    expect(result.current).toMatchObject({ data: 'ok', pending: false, failed: true });
  });

  it('a first request that fails is told apart from one still waiting, until a retry answers', async () => {
    let next = deferred<string>();
    const { result } = renderHook(() => useFuture(() => next.promise, []));
    await act(async () => next.reject(new Error('offline')));
    expect(result.current).toMatchObject({ data: undefined, pending: false, failed: true });
    next = deferred<string>();
    act(() => void result.current.reload().catch(() => {}));
    // Retrying shows the skeleton again, not the failure.
    expect(result.current).toMatchObject({ pending: true, failed: false });
    await act(async () => next.resolve('shoes'));
    expect(result.current).toMatchObject({ data: 'shoes', pending: false, failed: false });
  });
});
