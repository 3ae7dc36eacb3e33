import { useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { PageContext, type HeroRegistry } from './page-context';
import styles from './hero.module.css';

declare global {
  interface Window {
    /** The last photo flight's tag and the rect its copy ended on (read by browser tests). */
    __lastHeroFlight?: {
      tag: string;
      rect: { x: number; y: number; width: number; height: number };
    };
  }
}

/** A box whose child (a photo) flies to the box with the same tag on the next or previous page. */
export function Hero({
  tag,
  className,
  style,
  children,
}: {
  tag: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const page = useContext(PageContext);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!page || !element) return;
    return page.registerHero(tag, element);
  }, [page, tag]);

  return (
    <div
      ref={ref}
      className={className ? `${styles.hero} ${className}` : styles.hero}
      style={style}
      data-hero={tag}
    >
      {children}
    </div>
  );
}

type Box = { x: number; y: number; width: number; height: number };

function boxOf(element: Element): Box {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** The one box of `tag` on a page; if a tag is registered twice, the one actually shown wins. */
function pick(registry: HeroRegistry | undefined, tag: string): HTMLElement | undefined {
  const set = registry?.get(tag);
  if (!set || set.size === 0) return undefined;
  let fallback: HTMLElement | undefined;
  for (const element of set) {
    if (!element.isConnected) continue;
    fallback ??= element;
    const shown =
      typeof element.checkVisibility !== 'function' ||
      element.checkVisibility({ visibilityProperty: true });
    if (shown) return element;
  }
  return fallback;
}

/** Width ÷ height of the photo inside `element`, when it is a loaded cover-fitted image. */
function photoAspect(element: Element): number | undefined {
  const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
  if (!img || !img.complete || img.naturalWidth === 0 || img.naturalHeight === 0) return undefined;
  if (getComputedStyle(img).objectFit !== 'cover') return undefined;
  return img.naturalWidth / img.naturalHeight;
}

function radiusOf(element: Element): number {
  return Number.parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0;
}

export interface HeroFlight {
  /** Ends the flight at once (another transition is starting) and shows both boxes again. */
  cancel(): void;
}

const SAMPLES = 24;
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Flies every photo whose tag is on both pages. The flight follows the route's own value v
 * (0 = the lower page's box, 1 = the upper page's box) with the route's timing, so it moves
 * exactly with the page; `timing.direction` is 'reverse' on a pop. Boxes must be measured while
 * neither page carries a transition transform.
 */
export function flyHeroes(options: {
  below: HeroRegistry | undefined;
  above: HeroRegistry | undefined;
  /** Which page the flying copy is cloned from: the page being left. */
  source: 'below' | 'above';
  overlay: HTMLElement;
  timing: KeyframeAnimationOptions & { duration: number };
  /** Where on the timeline to start (a pop interrupting a push starts part-way). */
  startAt?: number;
}): HeroFlight[] {
  const { below, above, source, overlay, timing, startAt = 0 } = options;
  if (!below || !above) return [];
  const flights: HeroFlight[] = [];
  for (const tag of above.keys()) {
    const low = pick(below, tag);
    const high = pick(above, tag);
    if (!low || !high) continue;
    const from = source === 'below' ? low : high;
    const child = from.firstElementChild;
    if (!child) continue;
    const lowBox = boxOf(low);
    const highBox = boxOf(high);
    if (highBox.width === 0 || highBox.height === 0 || lowBox.width === 0 || lowBox.height === 0)
      continue;
    flights.push(fly(tag, low, high, lowBox, highBox, child, overlay, timing, startAt));
  }
  return flights;
}

function fly(
  tag: string,
  low: HTMLElement,
  high: HTMLElement,
  lowBox: Box,
  highBox: Box,
  child: Element,
  overlay: HTMLElement,
  timing: KeyframeAnimationOptions & { duration: number },
  startAt: number,
): HeroFlight {
  // The copy is laid out once at the upper box; everything else is transform.
  const outer = document.createElement('div');
  outer.className = styles.flight;
  outer.dataset.heroFlight = tag;
  Object.assign(outer.style, {
    left: `${highBox.x}px`,
    top: `${highBox.y}px`,
    width: `${highBox.width}px`,
    height: `${highBox.height}px`,
  });

  // The photo is laid out at its own aspect ratio so each frame shows it cover-fitted, as the
  // boxes do, instead of stretched between two aspect ratios.
  const aspect = photoAspect(child);
  let baseW = highBox.width;
  let baseH = highBox.height;
  if (aspect) {
    const scale = Math.max(highBox.width / aspect, highBox.height);
    baseW = aspect * scale;
    baseH = scale;
  }
  const inner = document.createElement('div');
  inner.className = styles.flightPhoto;
  Object.assign(inner.style, {
    left: `${(highBox.width - baseW) / 2}px`,
    top: `${(highBox.height - baseH) / 2}px`,
    width: `${baseW}px`,
    height: `${baseH}px`,
  });
  const copy = child.cloneNode(true) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    copy.removeAttribute('id');
    copy.style.width = '100%';
    copy.style.height = '100%';
    copy.style.borderRadius = '0';
  }
  inner.append(copy);
  outer.append(inner);

  const lowRadius = radiusOf(low.firstElementChild ?? low) || radiusOf(low);
  const highRadius = radiusOf(high.firstElementChild ?? high) || radiusOf(high);
  const outerFrames: Keyframe[] = [];
  const innerFrames: Keyframe[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    const v = i / SAMPLES;
    const w = lerp(lowBox.width, highBox.width, v);
    const h = lerp(lowBox.height, highBox.height, v);
    const sx = w / highBox.width;
    const sy = h / highBox.height;
    const cover = Math.max(w / baseW, h / baseH);
    const r = lerp(lowRadius, highRadius, v);
    outerFrames.push({
      offset: v,
      transform: `translate(${lerp(lowBox.x, highBox.x, v) - highBox.x}px, ${lerp(lowBox.y, highBox.y, v) - highBox.y}px) scale(${sx}, ${sy})`,
      borderRadius: r > 0 ? `${r / sx}px / ${r / sy}px` : '0px',
    });
    innerFrames.push({ offset: v, transform: `scale(${cover / sx}, ${cover / sy})` });
  }
  overlay.append(outer);
  const options: KeyframeAnimationOptions = { ...timing, fill: 'both' };
  const outerAnim = outer.animate(outerFrames, options);
  const innerAnim = inner.animate(innerFrames, options);
  outerAnim.currentTime = startAt;
  innerAnim.currentTime = startAt;

  low.style.visibility = 'hidden';
  high.style.visibility = 'hidden';
  let done = false;
  const end = () => {
    if (done) return;
    done = true;
    outerAnim.cancel();
    innerAnim.cancel();
    outer.remove();
    low.style.visibility = '';
    high.style.visibility = '';
  };
  outerAnim.onfinish = () => {
    const r = outer.getBoundingClientRect();
    window.__lastHeroFlight = {
      tag,
      rect: { x: r.left, y: r.top, width: r.width, height: r.height },
    };
    end();
  };
  return { cancel: end };
}
