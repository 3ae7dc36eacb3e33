// What the bench's instrumentation (`instrument` in bench.mjs) adds to the page it measures.
export {};

declare global {
  interface Window {
    __bench: {
      /** When the app's first page replaced the launch screen (performance.now()). */
      firstPage(): number;
      liveTimers(): number;
      cls(): number;
      startFrames(): void;
      stopFrames(): { frames: number; late: number; longFrames: number; forced: number };
      eventsFrom(n: number): { name: string; duration: number; id: number | undefined }[];
      eventCount(): number;
    };
    /** What `bench-catalogue.mjs` adds: the first page's time and waits for a paint. */
    __catalogueBench: {
      firstPage(): number;
      /** The Shop tab's "N items", as text; empty when none shows. */
      count(): string;
      paintedWhen(
        test: 'card' | 'countIsNot' | 'firstCardIsNot' | 'results',
        value?: string,
      ): Promise<number>;
    };
    __painted?: Promise<number>;
    __seenCards?: Set<string | null>;
    /** When the first search results were painted. */
    __resultsAt?: Promise<number>;
  }
}
