/**
 * The pager's fractional page (0 = first page centred, 1.5 = halfway between the second and
 * third) from the carousel's scroll progress and the progress of each snap point.
 * Past either end (an overscroll bounce) the nearest segment is extended.
 */
export function fractionalPage(progress: number, snaps: readonly number[]): number {
  if (snaps.length < 2 || !Number.isFinite(progress)) return 0;
  let segment = 0;
  while (segment < snaps.length - 2 && progress > snaps[segment + 1]) segment++;
  const from = snaps[segment];
  const span = snaps[segment + 1] - from;
  if (!(span > 0)) return segment;
  return segment + (progress - from) / span;
}

export interface Parallax {
  /** Horizontal shift of the photograph inside its page, in px. */
  shift: number;
  scale: number;
}

/** How page `index`'s photograph moves while the pager sits at fractional page `position`. */
export function parallax(position: number, index: number): Parallax {
  const v = position - index;
  return { shift: v * 120, scale: 1.2 - (1 - Math.min(Math.abs(v), 1)) * 0.08 };
}
