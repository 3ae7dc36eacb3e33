import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { fractionalPage } from '../../platform/pager';
import { parallax } from './page-position';

// Embla's scroll speed is a spring setting, not milliseconds: 18 comes within half a pixel of
// the next page about 470 ms after "Next", following the 520 ms ease-out cubic of the rest of the
// app to within a few percent of the page's width, where 20 crept on for most of a second.
const PAGE_TURN_SPEED = 18;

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
    // The page's words and its indicator change with the page, once the pager, with no finger
    // on it, is more than halfway to the page it is heading for: within the page turn, after a
    // swipe as after a "Next", rather than when it comes to rest.
    const onScroll = (api: EmblaCarouselType) => {
      const position = fractionalPage(api.scrollProgress(), api.scrollSnapList(), {
        overscroll: 'extend',
      });
      paint(position);
      const target = api.selectedScrollSnap();
      if (!held && Math.abs(position - target) < 0.5) setIndex(target);
    };
    const onSettle = (api: EmblaCarouselType) => setIndex(api.selectedScrollSnap());
    const onResize = (api: EmblaCarouselType) => onScroll(api);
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
