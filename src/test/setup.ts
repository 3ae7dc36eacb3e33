import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, vi } from 'vitest';

MotionGlobalConfig.skipAnimations = true;

// Trees left mounted would be found by the next test's queries.
afterEach(() => cleanup());

// jsdom lacks these browser APIs; the app only needs them to exist and answer plausibly.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    // No media query matches, and listeners are never told of a change.
    value: (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: vi.fn(),
      removeListener: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      dispatchEvent: () => false,
    }),
  });
}

/**
 * Never reports a size, so code waiting for a measurement keeps its initial state.
 */
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
class IntersectionObserverStub {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: number[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * Calls back before observe returns, so the callback can't rely on anything assigned after that
   * call.
   */
  observe(target: Element) {
    // Everything is "in view" in jsdom so lazily rendered content shows up in tests.
    this.callback(
      [{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  unobserve() {}
  disconnect() {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
window.ResizeObserver ??= ResizeObserverStub;
window.IntersectionObserver ??= IntersectionObserverStub as unknown as typeof IntersectionObserver;
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
if (!window.scrollTo) window.scrollTo = () => {};
