/**
 * How far, in ms, the launch screen of index.html has played its entrance, so the splash that
 * replaces it carries on from there instead of starting again. 0 once it has gone, with reduced
 * motion, or where animations can't be read.
 */
export function launchScreenProgress(): number {
  const name = document.querySelector('#root > .launch h1');
  const played = name?.getAnimations?.()[0]?.currentTime;
  return typeof played === 'number' ? played : 0;
}
