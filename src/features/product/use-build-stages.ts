import { useState } from 'react';
import { useReduceMotion } from '../../platform/media';
import { useIsTopPage, usePageEntered } from '../../platform/navigator';

/**
 * Whether the page has built what lies beyond its first frame: the details, the reviews and
 * the related products, all in the commit that marks the page's arrival (risen into place, its
 * photo landed), so the page at rest takes one long frame rather than a run of them. Without
 * motion there is no flight to keep smooth: everything is there at once.
 */
export function useBuildStages(): boolean {
  const reduce = useReduceMotion();
  // Nothing is built while another page covers this one, or once it is leaving.
  const top = useIsTopPage();
  const wanted = (usePageEntered() || reduce) && top;
  const [built, setBuilt] = useState(false);
  if (wanted && !built) setBuilt(true);
  return built || wanted;
}
