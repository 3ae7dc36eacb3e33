import { seededRandom } from '../../platform/random';

export const CONFETTI_PIECES = 70;
export const CONFETTI_SEED = 7;
export const CONFETTI_MS = 2200;

export interface ConfettiPiece {
  x: number;
  y: number;
  /** Radians about the piece's centre. */
  rotation: number;
  /** Index into the four burst colours. */
  color: number;
  opacity: number;
}

/**
 * Where the pieces are at progress `p` in a `width` × `height` page. Nothing is stored between
 * frames: every call draws the same 70 pieces from the same seed, and only `p` moves them.
 */
export function confettiPieces(p: number, width: number, height: number): ConfettiPiece[] {
  if (p <= 0 || p >= 1) return [];
  const random = seededRandom(CONFETTI_SEED);
  const originX = width / 2;
  const originY = height * 0.28;
  const pieces: ConfettiPiece[] = [];
  for (let i = 0; i < CONFETTI_PIECES; i++) {
    const u1 = random();
    const u2 = random();
    const u3 = random();
    const angle = u1 * 2 * Math.PI;
    const reach = 180 + u2 * 320;
    pieces.push({
      x: originX + Math.cos(angle) * reach * p,
      y: originY + Math.sin(angle) * reach * p + 420 * p * p,
      rotation: u3 * 6 * p,
      color: i % 4,
      opacity: 1 - p,
    });
  }
  return pieces;
}

/** Paints one frame: 8 × 4 rounded pieces in the given CSS colours, or nothing at 0 and 1. */
export function paintConfetti(
  context: CanvasRenderingContext2D,
  p: number,
  width: number,
  height: number,
  colors: readonly string[],
): void {
  context.clearRect(0, 0, width, height);
  for (const piece of confettiPieces(p, width, height)) {
    context.save();
    context.translate(piece.x, piece.y);
    context.rotate(piece.rotation);
    context.globalAlpha = piece.opacity;
    context.fillStyle = colors[piece.color] ?? 'currentColor';
    context.beginPath();
    context.roundRect(-4, -2, 8, 4, 1);
    context.fill();
    context.restore();
  }
}
