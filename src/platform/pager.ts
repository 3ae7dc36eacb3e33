import type { Bezier } from '../core/theme/tokens';

/**
 * A pager's fractional page (0 = first page, 1.5 = halfway between the second and third) from
 * Embla's scroll progress and the progress of each snap point. Snaps need not be evenly spaced
 * (a trimmed last snap, slides of different widths). Past either end the result stays on the end
 * page, or, with `overscroll: 'extend'`, keeps moving at the edge segment's rate so a rubber-band
 * bounce shows in the parallax.
 */
export function fractionalPage(
  progress: number,
  snaps: readonly number[],
  { overscroll = 'clamp' }: { overscroll?: 'clamp' | 'extend' } = {},
): number {
  const last = snaps.length - 1;
  if (last < 1 || !Number.isFinite(progress)) return 0;
  if (overscroll === 'clamp') {
    if (progress <= snaps[0]) return 0;
    if (progress >= snaps[last]) return last;
  }
  let segment = 0;
  while (segment < last - 1 && progress > snaps[segment + 1]) segment++;
  const from = snaps[segment];
  const span = snaps[segment + 1] - from;
  return span > 0 ? segment + (progress - from) / span : segment;
}

const bezier = (a: number, b: number, s: number) =>
  3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;

/** The share of the time at which `curve` has covered `share` of the way (its inverse). */
export function timeAt(curve: Bezier, share: number): number {
  const [x1, y1, x2, y2] = curve;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(y1, y2, mid) < share) lo = mid;
    else hi = mid;
  }
  return bezier(x1, x2, (lo + hi) / 2);
}

export interface GlidePlan {
  /** Keyframes: the fractional page at each share of the way (0 to 1, before easing). */
  stops: readonly { offset: number; page: number }[];
  /** When, as a share of the duration, the page nearest in view changes, and to which. */
  changes: readonly { at: number; page: number }[];
}

/**
 * A pager's move from one scroll progress to another along `curve`, worked out beforehand so the
 * browser can play it without a script on every frame. The page is linear in the progress only
 * between two snaps, so each snap crossed is a keyframe of its own.
 */
export function glidePlan(
  from: number,
  to: number,
  snaps: readonly number[],
  curve: Bezier,
): GlidePlan {
  const span = to - from;
  const share = (progress: number) => (progress - from) / span;
  const between = (progress: number) => span !== 0 && share(progress) > 0 && share(progress) < 1;
  const stops = [
    { offset: 0, page: fractionalPage(from, snaps) },
    ...snaps
      .filter(between)
      .map((snap) => ({ offset: share(snap), page: fractionalPage(snap, snaps) })),
    { offset: 1, page: fractionalPage(to, snaps) },
  ];
  stops.sort((a, b) => a.offset - b.offset);
  const changes = snaps
    .slice(1)
    .map((snap, k) => ({ k, halfway: (snaps[k] + snap) / 2 }))
    .filter(({ halfway }) => between(halfway))
    .map(({ k, halfway }) => ({ at: timeAt(curve, share(halfway)), page: span > 0 ? k + 1 : k }))
    .sort((a, b) => a.at - b.at);
  return { stops, changes };
}
