import { useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { afterLayout } from './after-layout';
import { PageContext, type HeroRegistry } from './page-context';
import { useShownState } from './shown-scope';
import styles from './hero.module.css';

declare global {
  interface Window {
    /** The last photo flight's tag and the box its copy landed on (read by browser tests). */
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
  const shown = useShownState();
  const ref = useRef<HTMLDivElement>(null);

  // Registered only while shown, followed without a re-render.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!page || !element) return;
    let unregister: (() => void) | undefined;
    const follow = () => {
      if (shown.get() && !unregister) unregister = page.registerHero(tag, element);
      else if (!shown.get() && unregister) {
        unregister();
        unregister = undefined;
      }
    };
    follow();
    const stop = shown.subscribe(follow);
    return () => {
      stop();
      unregister?.();
    };
  }, [page, tag, shown]);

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

/**
 * The box of `element` as it lies in its page without the page's transition transform. A page
 * layer only ever moves by translation, so the layer's own offset from its laid-out place is
 * taken off.
 */
function boxIn(element: Element, layer: HTMLElement): Box {
  const r = element.getBoundingClientRect();
  const l = layer.getBoundingClientRect();
  const dx = l.left - layer.offsetLeft;
  const dy = l.top - layer.offsetTop;
  return { x: r.left - dx, y: r.top - dy, width: r.width, height: r.height };
}

/** The box of `tag` on a page: only boxes on screen register, so the newest connected one. */
function pick(registry: HeroRegistry | undefined, tag: string): HTMLElement | undefined {
  let found: HTMLElement | undefined;
  for (const element of registry?.get(tag) ?? []) if (element.isConnected) found = element;
  return found;
}

/** Width ÷ height of the photo inside `element`, when it is a loaded cover-fitted image. */
function photoAspect(element: Element): number | undefined {
  const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
  if (!img || !img.complete || img.naturalWidth === 0 || img.naturalHeight === 0) return undefined;
  if (getComputedStyle(img).objectFit !== 'cover') return undefined;
  return img.naturalWidth / img.naturalHeight;
}

/** The uniform `scale` an element is drawn at (a zoomed photo), 1 when it has none. */
function scaleOf(element: Element | null): number {
  if (!element) return 1;
  return Number.parseFloat(getComputedStyle(element).scale) || 1;
}

function radiusOf(element: Element): number {
  return Number.parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0;
}

export interface HeroFlight {
  /** Ends the flight at once (another transition is starting) and shows both boxes again. */
  cancel(): void;
}

type Timing = KeyframeAnimationOptions & { duration: number };

/** One pair of boxes with the same tag, and the copy that flies between them. */
interface Pair {
  tag: string;
  low: HTMLElement;
  high: HTMLElement;
  child: Element;
  outer: HTMLDivElement;
  inner: HTMLDivElement;
  /** The clone of the leaving page's photo, inside `inner`. */
  copy: Element;
}

/** What is read of one pair, all at once, after the browser's layout. */
interface Measured {
  lowBox: Box;
  highBox: Box;
  lowRadius: number;
  highRadius: number;
  lowScale: number;
  highScale: number;
  aspect: number | undefined;
}

const SAMPLES = 24;
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Flies every photo whose tag is on both pages. The flight follows the route's own value v
 * (0 = the lower page's box, 1 = the upper page's box) with the route's timing, so it moves
 * exactly with the page; `timing.direction` is 'reverse' on a pop.
 *
 * Nothing is measured here: both boxes are hidden and the copies made now, and all geometry is
 * read once, after the browser's own layout of the coming frame, which then paints the copies
 * in place.
 */
export function flyHeroes(options: {
  below: HeroRegistry | undefined;
  above: HeroRegistry | undefined;
  belowLayer: HTMLElement | undefined;
  aboveLayer: HTMLElement | undefined;
  /** Which page the flying copy is cloned from: the page being left. */
  source: 'below' | 'above';
  overlay: HTMLElement;
  timing: Timing;
  /** Where on the timeline to start (a pop interrupting a push starts part-way). */
  startAt?: number;
}): HeroFlight {
  const { below, above, belowLayer, aboveLayer, source, overlay, timing, startAt = 0 } = options;
  const pairs: Pair[] = [];
  if (below && above && belowLayer && aboveLayer) {
    for (const tag of above.keys()) {
      const low = pick(below, tag);
      const high = pick(above, tag);
      if (!low || !high) continue;
      const child = (source === 'below' ? low : high).firstElementChild;
      if (child) pairs.push(prepare(tag, low, high, child, overlay));
    }
  }
  if (pairs.length === 0) return { cancel: () => {} };

  const ends: (() => void)[] = [];
  const stop = afterLayout(() => {
    const measured = pairs.map((p) => measure(p, belowLayer!, aboveLayer!));
    pairs.forEach((pair, i) => {
      const m = measured[i];
      if (m) ends.push(launch(pair, m, timing, startAt));
      else land(pair);
    });
  });
  return {
    cancel() {
      stop();
      for (const end of ends.splice(0)) end();
      pairs.forEach(land);
    },
  };
}

/** Makes the copy (still unplaced and unseen) and hides both boxes for the flight. */
function prepare(
  tag: string,
  low: HTMLElement,
  high: HTMLElement,
  child: Element,
  overlay: HTMLElement,
): Pair {
  const outer = document.createElement('div');
  outer.className = styles.flight;
  outer.dataset.heroFlight = tag;
  outer.style.visibility = 'hidden';
  const inner = document.createElement('div');
  inner.className = styles.flightPhoto;
  const copy = child.cloneNode(true) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    copy.removeAttribute('id');
    copy.style.width = '100%';
    copy.style.height = '100%';
    copy.style.borderRadius = '0';
  }
  inner.append(copy);
  outer.append(inner);
  overlay.append(outer);
  low.style.visibility = 'hidden';
  high.style.visibility = 'hidden';
  return { tag, low, high, child, outer, inner, copy };
}

/** Reads everything the flight needs; undefined when a box has no size (nothing to fly to). */
function measure(pair: Pair, belowLayer: HTMLElement, aboveLayer: HTMLElement) {
  const { low, high, child } = pair;
  const lowBox = boxIn(low, belowLayer);
  const highBox = boxIn(high, aboveLayer);
  if (highBox.width === 0 || highBox.height === 0 || lowBox.width === 0 || lowBox.height === 0)
    return undefined;
  return {
    lowBox,
    highBox,
    lowRadius: radiusOf(low.firstElementChild ?? low) || radiusOf(low),
    highRadius: radiusOf(high.firstElementChild ?? high) || radiusOf(high),
    lowScale: scaleOf(low.firstElementChild),
    highScale: scaleOf(high.firstElementChild),
    aspect: photoAspect(child),
  } satisfies Measured;
}

/** Ends a flight that never started or has finished: no copy, both boxes shown. */
function land({ outer, low, high }: Pair) {
  outer.remove();
  low.style.visibility = '';
  high.style.visibility = '';
}

/** Places the copy and starts its animations; returns the function that ends the flight. */
function launch(
  pair: Pair,
  { lowBox, highBox, lowRadius, highRadius, lowScale, highScale, aspect }: Measured,
  timing: Timing,
  startAt: number,
): () => void {
  const { tag, outer, inner, copy } = pair;
  // The copy is laid out once at the upper box; everything else is transform.
  Object.assign(outer.style, {
    left: `${highBox.x}px`,
    top: `${highBox.y}px`,
    width: `${highBox.width}px`,
    height: `${highBox.height}px`,
    visibility: '',
  });

  // The photo is laid out at its own aspect ratio so each frame shows it cover-fitted, as the
  // boxes do, instead of stretched between two aspect ratios.
  let baseW = highBox.width;
  let baseH = highBox.height;
  if (aspect) {
    const scale = Math.max(highBox.width / aspect, highBox.height);
    baseW = aspect * scale;
    baseH = scale;
  }
  Object.assign(inner.style, {
    left: `${(highBox.width - baseW) / 2}px`,
    top: `${(highBox.height - baseH) / 2}px`,
    width: `${baseW}px`,
    height: `${baseH}px`,
  });

  // Only transforms move, so every frame of the flight is the compositor's alone. The corners
  // are those of the box it lands on, set once: a corner radius cannot be animated there.
  const landsLow = timing.direction === 'reverse';
  const endRadius = landsLow ? lowRadius : highRadius;
  const endX = landsLow ? lowBox.width / highBox.width : 1;
  const endY = landsLow ? lowBox.height / highBox.height : 1;
  outer.style.borderRadius = endRadius > 0 ? `${endRadius / endX}px / ${endRadius / endY}px` : '';
  const outerFrames: Keyframe[] = [];
  const innerFrames: Keyframe[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    const v = i / SAMPLES;
    const w = lerp(lowBox.width, highBox.width, v);
    const h = lerp(lowBox.height, highBox.height, v);
    const sx = w / highBox.width;
    const sy = h / highBox.height;
    const cover = Math.max(w / baseW, h / baseH);
    outerFrames.push({
      offset: v,
      transform: `translate(${lerp(lowBox.x, highBox.x, v) - highBox.x}px, ${lerp(lowBox.y, highBox.y, v) - highBox.y}px) scale(${sx}, ${sy})`,
    });
    innerFrames.push({ offset: v, transform: `scale(${cover / sx}, ${cover / sy})` });
  }
  const options: KeyframeAnimationOptions = { ...timing, fill: 'both' };
  const animations = [outer.animate(outerFrames, options), inner.animate(innerFrames, options)];
  // A photo drawn zoomed in one box and not in the other zooms on the way.
  if (lowScale !== highScale)
    animations.push(copy.animate([{ scale: `${lowScale}` }, { scale: `${highScale}` }], options));
  for (const a of animations) a.currentTime = startAt;

  let done = false;
  const end = () => {
    if (done) return;
    done = true;
    for (const a of animations) a.cancel();
    land(pair);
  };
  // Landed before the frame is styled, so the boxes take over in its one style pass.
  animations[0].onfinish = () => {
    const r = landsLow ? lowBox : highBox;
    window.__lastHeroFlight = { tag, rect: { x: r.x, y: r.y, width: r.width, height: r.height } };
    end();
  };
  return end;
}
