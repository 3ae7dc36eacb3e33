import {
  type DependencyList,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface Future<T> {
  /** The latest answer; kept while a newer request is pending. */
  data: T | undefined;
  pending: boolean;
  /** The latest request was refused; cleared by the next one. */
  failed: boolean;
  /** Starts a new request; its answer replaces `data` unless a newer one was started. */
  reload(): Promise<T>;
}

interface FutureState<T> {
  data: T | undefined;
  pending: boolean;
  failed: boolean;
}

/**
 * Runs `factory` on mount and whenever `deps` change. Answers that arrive after unmount or
 * after a newer request has started are dropped.
 */
export function useFuture<T>(factory: () => Promise<T>, deps: DependencyList): Future<T> {
  const [state, setState] = useState<FutureState<T>>({
    data: undefined,
    pending: true,
    failed: false,
  });
  const factoryRef = useRef(factory);
  // Which request is the newest, and whether anyone still listens for answers.
  const requests = useRef({ latest: 0, mounted: false });

  useLayoutEffect(() => {
    factoryRef.current = factory;
  });

  const start = useCallback((): Promise<T> => {
    const tracker = requests.current;
    const request = ++tracker.latest;
    setState((s) => (s.pending ? s : { data: s.data, pending: true, failed: false }));
    const promise = factoryRef.current();
    const isCurrent = () => tracker.mounted && request === tracker.latest;
    promise.then(
      (data) => {
        if (isCurrent()) setState({ data, pending: false, failed: false });
      },
      () => {
        // The caller of reload() sees the rejection; here we only stop showing the request as busy.
        if (isCurrent()) setState((s) => ({ data: s.data, pending: false, failed: true }));
      },
    );
    return promise;
  }, []);

  useEffect(() => {
    const tracker = requests.current;
    tracker.mounted = true;
    void start();
    return () => {
      tracker.mounted = false;
      tracker.latest++;
    };
    // The caller's deps decide when to ask again, exactly as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data: state.data, pending: state.pending, failed: state.failed, reload: start };
}
