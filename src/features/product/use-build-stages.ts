import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { inFrameAfterPaint } from '../../platform/navigator/after-layout';
import { useReduceMotion } from '../../platform/media';
import { useIsTopPage, usePageEntered } from '../../platform/navigator';

/** How much of the page is built beyond its first frame. */
export interface BuildStages {
  /** The name, price and choices: in the commit that marks the page's arrival. */
  details: boolean;
  /** What lies below them: built in the frame after, so the arrival takes two short frames. */
  rest: boolean;
}

/**
 * What the page has built beyond its first frame: the details in the commit that marks the
 * page's arrival (risen into place, its photo landed), the rest in the next frame, so the page
 * at rest never takes one long frame. Without motion there is no flight to keep smooth:
 * everything is there at once.
 */
export function useBuildStages(): BuildStages {
  const reduce = useReduceMotion();
  // Nothing is built while another page covers this one, or once it is leaving.
  const top = useIsTopPage();
  const wanted = (usePageEntered() || reduce) && top;
  const [details, setDetails] = useState(false);
  const [rest, setRest] = useState(false);
  if (wanted && !details) setDetails(true);
  if (wanted && reduce && !rest) setRest(true);
  useEffect(() => {
    if (!details || rest || !top) return;
    // Rendered once that frame is laid out, so its build, layout and paint share the frame.
    return inFrameAfterPaint(() => flushSync(() => setRest(true)));
  }, [details, rest, top]);
  return { details: details || wanted, rest: rest || (wanted && reduce) };
}
