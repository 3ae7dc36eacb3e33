import { startTransition, useEffect, useState } from 'react';
import { afterQuiet } from '../../platform/after-layout';
import { useReduceMotion } from '../../platform/media';
import { useIsTopPage, usePageEntered } from '../../platform/navigator';

/** The reviews and related products wait this long after the details, for a quiet moment. */
const LOWER_AFTER_MS = 200;

/**
 * What the page builds beyond its first frame: `details` once the page has risen into place and
 * its photo has landed, `lower` at the browser's next quiet moment after that, as a transition
 * React renders in slices between frames. Without motion there is no flight to keep smooth:
 * everything is there at once.
 */
export function useBuildStages(): { details: boolean; lower: boolean } {
  const reduce = useReduceMotion();
  // Nothing more is built while another page covers this one, or once it is leaving: a build
  // still under way then comes to nothing rather than being finished under the next frames.
  const top = useIsTopPage();
  // Built in the commit that marks the arrival, so the page at rest takes one frame for both.
  const wanted = (usePageEntered() || reduce) && top;
  const [built, setBuilt] = useState(false);
  if (wanted && !built) setBuilt(true);
  const details = built || wanted;
  const [lower, setLower] = useState(false);
  // Once shown, the lower part stays while other pages cover this one.
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (lower && top && !kept) setKept(true);
  }, [lower, top, kept]);
  useEffect(() => {
    if (!details || !top || lower) return;
    return afterQuiet(LOWER_AFTER_MS, () => startTransition(() => setLower(true)), 300);
  }, [details, top, lower]);
  return { details, lower: kept || (lower && top) };
}
