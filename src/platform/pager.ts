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
