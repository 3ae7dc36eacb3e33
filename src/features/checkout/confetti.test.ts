/*
 * Pins down where the confetti pieces are, how they fade and which colours they take, along with
 * the seeded random numbers and the drawing calls. The pieces follow from progress and size alone,
 * so the tests pass in plain values and need no running animation. Painting is checked on a fake
 * context that records the names of the methods called.
 */
import { seededRandom } from '../../platform/random';
import { CONFETTI_PIECES, confettiPieces, paintConfetti } from './confetti';

const W = 390;
const H = 844;

describe('confetti pieces', () => {
  it.each([0, 1])('draws nothing at progress %s', (p) => {
    expect(confettiPieces(p, W, H)).toEqual([]);
  });

  it('gives the same 70 pieces for the same progress', () => {
    const a = confettiPieces(0.4, W, H);
    expect(a).toHaveLength(CONFETTI_PIECES);
    expect(confettiPieces(0.4, W, H)).toEqual(a);
  });

  it.each([0.1, 0.5, 0.9])('fades every piece to 1 − p at %s', (p) => {
    // The set folds equal values together, so a single member proves that the whole burst shares
    // one opacity.
    const opacities = new Set(confettiPieces(p, W, H).map((piece) => piece.opacity));
    expect([...opacities]).toEqual([1 - p]);
  });

  it('puts the first two pieces where the burst formulas say', () => {
    // Repeats the formulas on the same seed, so the draws must come in the same order: angle,
    // reach, then spin. The second piece shows that exactly three draws are used per piece; one
    // more or less would shift it.
    const random = seededRandom(7);
    const p = 0.3;
    const pieces = confettiPieces(p, W, H);
    for (const i of [0, 1]) {
      const [u1, u2, u3] = [random(), random(), random()];
      const angle = u1 * 2 * Math.PI;
      const reach = 180 + u2 * 320;
      expect(pieces[i].x).toBeCloseTo(W / 2 + Math.cos(angle) * reach * p, 9);
      // The fall grows with the square of p: at 0.3 it is 420 × 0.09 = 37.8 below the straight
      // ray, which starts at 28% of the height.
      expect(pieces[i].y).toBeCloseTo(H * 0.28 + Math.sin(angle) * reach * p + 420 * p * p, 9);
      expect(pieces[i].rotation).toBeCloseTo(u3 * 6 * p, 9);
    }
  });

  it('cycles the four colours and keeps each piece its colour from frame to frame', () => {
    const colors = (p: number) => confettiPieces(p, W, H).map((piece) => piece.color);
    expect(colors(0.2).slice(0, 6)).toEqual([0, 1, 2, 3, 0, 1]);
    expect(colors(0.7)).toEqual(colors(0.2));
  });

  it('moves a piece along its ray: horizontal offset grows linearly with p', () => {
    // Only x is tested this way, since y also carries the squared fall and would not simply triple
    // from 0.2 to 0.6.
    const dx = (p: number) => confettiPieces(p, W, H)[5].x - W / 2;
    expect(dx(0.6)).toBeCloseTo(dx(0.2) * 3, 9);
  });
});

describe('random numbers', () => {
  it('stay in [0, 1) and repeat for the same seed', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const draws = Array.from({ length: 1000 }, () => a());
    expect(draws.every((u) => u >= 0 && u < 1)).toBe(true);
    // The second generator runs after the first has finished, so equal draws also show that the
    // two share no state.
    expect(Array.from({ length: 1000 }, () => b())).toEqual(draws);
    expect(seededRandom(8)()).not.toBe(draws[0]);
  });
});

describe('painting', () => {
  function recorder() {
    const calls: string[] = [];
    const context = new Proxy(
      {},
      {
        // Any other name yields a function that logs itself when called. These two are plain
        // properties, so they read as a value.
        get: (_, name: string) =>
          name === 'globalAlpha' || name === 'fillStyle' ? 0 : () => calls.push(name),
        // A set trap must return true, or the assignment throws in strict mode, which modules use.
        // Assignments are not recorded.
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D;
    return { calls, context };
  }

  it.each([
    [0, 0],
    [0.5, CONFETTI_PIECES],
    [1, 0],
  ])('at progress %s fills %s pieces, each between a save and a restore', (p, fills) => {
    const { calls, context } = recorder();
    paintConfetti(context, p, W, H, ['red', 'gold', 'green', 'black']);
    // The canvas is cleared even at progress 0 and 1, where no piece is drawn, so the last frame
    // leaves it empty.
    expect(calls[0]).toBe('clearRect');
    expect(calls.filter((c) => c === 'fill')).toHaveLength(fills);
    expect(calls.filter((c) => c === 'save')).toHaveLength(fills);
    expect(calls.filter((c) => c === 'restore')).toHaveLength(fills);
  });
});
