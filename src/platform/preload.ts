/**
 * Wraps a dynamic import so a page can start fetching the next page's code early and use the
 * same promise when it navigates. A failed load is forgotten so the next call tries again.
 */
export function preloadable<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
