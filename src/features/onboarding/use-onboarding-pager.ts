import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { fractionalPage } from '../../platform/pager';
import { parallax } from './page-position';

// Embla's scroll speed is a spring setting, not milliseconds; 20 settles a page turn in about
// half a second, in step with the 520 ms ease-out of the rest of the app.
const PAGE_TURN_SPEED = 20;
/** How near its target the pager must be to count as at rest, in CSS pixels. */
const REST_PX = 0.5;

/**
 * The onboarding's pager: the page it rests on, and the photos' parallax, written straight to
 * the DOM on every scroll frame. `photos` collects the photo element of each page.
 */
export function useOnboardingPager() {
  const [index, setIndex] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel({
    duration: PAGE_TURN_SPEED,
    containScroll: false,
  });
  const photos = useRef<(HTMLDivElement | null)[]>([]);

  const paint = useCallback((position: number) => {
    photos.current.forEach((photo, i) => {
      if (!photo) return;
      const { shift, scale } = parallax(position, i);
      photo.style.transform = `translate3d(${shift}px, 0, 0) scale(${scale})`;
    });
  }, []);

  useLayoutEffect(() => paint(0), [paint]);

  useEffect(() => {
    if (!embla) return;
    let held = false;
    let pageWidth = embla.rootNode().clientWidth;
    // The page counts as current once the pager rests on it, after a swipe or a "Next". Embla's
    // own 'settle' comes about 600 ms after the last visible pixel of movement, so rest is taken
    // as the moment the pager is within half a pixel of its target with no finger on it.
    const onScroll = (api: EmblaCarouselType) => {
      const position = fractionalPage(api.scrollProgress(), api.scrollSnapList(), {
        overscroll: 'extend',
      });
      paint(position);
      const target = api.selectedScrollSnap();
      if (!held && Math.abs(position - target) * pageWidth < REST_PX) setIndex(target);
    };
    const onSettle = (api: EmblaCarouselType) => setIndex(api.selectedScrollSnap());
    const onResize = (api: EmblaCarouselType) => {
      pageWidth = api.rootNode().clientWidth;
      onScroll(api);
    };
    const onPointerDown = () => {
      held = true;
    };
    const onPointerUp = () => {
      held = false;
    };
    onScroll(embla);
    onSettle(embla);
    embla
      .on('scroll', onScroll)
      .on('reInit', onResize)
      .on('resize', onResize)
      .on('settle', onSettle)
      .on('pointerDown', onPointerDown)
      .on('pointerUp', onPointerUp);
    return () => {
      embla
        .off('scroll', onScroll)
        .off('reInit', onResize)
        .off('resize', onResize)
        .off('settle', onSettle)
        .off('pointerDown', onPointerDown)
        .off('pointerUp', onPointerUp);
    };
  }, [embla, paint]);

  return { viewportRef, embla, index, setIndex, photos };
}
