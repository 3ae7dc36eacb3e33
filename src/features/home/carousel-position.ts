/**
 * The pager's fractional page (0 … pages − 1) from Embla's scroll progress and its snap list,
 * both in progress units. Snaps need not be evenly spaced (the last one is trimmed to the end).
 */
export function fractionalPage(progress: number, snaps: readonly number[]): number {
  const last = snaps.length - 1;
  if (last <= 0) return 0;
  if (progress <= snaps[0]) return 0;
  if (progress >= snaps[last]) return last;
  let i = 0;
  while (i < last - 1 && progress > snaps[i + 1]) i++;
  const span = snaps[i + 1] - snaps[i];
  return span > 0 ? i + (progress - snaps[i]) / span : i;
}
