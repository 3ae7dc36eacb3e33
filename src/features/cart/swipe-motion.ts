import { ease } from '../../core/theme/tokens';

const SLIDE_MS = 200;
const COLLAPSE_MS = 300;

/** Slides a card let go short of dismissing from `from` px back into place. */
export function slideBack(card: HTMLElement, from: number) {
  if (from === 0) return;
  card.animate([{ translate: `${from}px 0` }, { translate: '0 0' }], {
    duration: SLIDE_MS,
    easing: ease.css.easeOutCubic,
  });
}

/** Slides a dismissed card out past the leading edge, then closes the gap its row leaves. */
export async function slideOut(card: HTMLElement, row: HTMLElement, from: number, width: number) {
  try {
    await card.animate([{ translate: `${from}px 0` }, { translate: `${-width}px 0` }], {
      duration: SLIDE_MS,
      easing: ease.css.easeOut,
    }).finished;
    const height = row.offsetHeight;
    const gap = getComputedStyle(row).marginBottom;
    row.style.overflow = 'hidden';
    await row.animate(
      [
        { height: `${height}px`, marginBottom: gap },
        { height: '0px', marginBottom: '0px' },
      ],
      { duration: COLLAPSE_MS, easing: ease.css.easeOutCubic, fill: 'forwards' },
    ).finished;
  } catch {
    // The row left the page mid-animation (the line was removed elsewhere): nothing to finish.
  }
}
