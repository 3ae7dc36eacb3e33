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
