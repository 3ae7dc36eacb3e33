import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import IosShare from '~icons/material-symbols/ios-share-rounded';
import { productPhoto, type Product } from '../../data/models';
import { afterLayout } from '../../platform/navigator/after-layout';
import { Hero } from '../../platform/navigator/hero';
import { usePageAlive, usePageEntered } from '../../platform/navigator';
import { fractionalPage } from '../../platform/pager';
import { CircleIconButton } from '../../core/widgets/buttons';
import { ArrowBackIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { useReduceMotion } from '../../platform/media';
import { WishButton } from './product-card';
import styles from './gallery.module.css';

const PARALLAX_SHIFT = 80;

const PAGER_OPTIONS = { align: 'start', containScroll: false } as const;

/**
 * The photo pager, attached once `when` holds and the browser has a quiet moment, inside the
 * next frame's layout: the pager measures its slides as it is attached, and there that costs
 * nothing. Until then the first photo simply shows.
 */
function useLatePager(when: boolean) {
  const viewport = useRef<HTMLDivElement>(null);
  const [attach, embla] = useEmblaCarousel(PAGER_OPTIONS);
  const alive = usePageAlive();
  useEffect(() => {
    if (!when) return;
    let stop: (() => void) | undefined;
    const ready = () => {
      // A page on its way out gets no pager.
      if (!alive()) return;
      // Synchronous, so the pager is built before anything else can change the page.
      stop = afterLayout(() => flushSync(() => attach(viewport.current)));
    };
    if (typeof window.requestIdleCallback !== 'function') {
      ready();
      return () => stop?.();
    }
    const idle = window.requestIdleCallback(ready, { timeout: 500 });
    return () => {
      window.cancelIdleCallback(idle);
      stop?.();
    };
  }, [when, attach, alive]);
  return [viewport, embla] as const;
}

interface GalleryProps {
  product: Product;
  heroTag: string;
  /** Inside the safe area already (tablet), so the overlay needs no extra top inset. */
  inset: boolean;
  onBack: () => void;
  onShare: () => void;
  /** Whether the photos beyond the first are built: the page's first frame needs only that one. */
  allPhotos: boolean;
}

/** Swipeable product photos with parallax, the back / share / heart overlay and a page indicator. */
export const Gallery = memo(function Gallery({
  product,
  heroTag,
  inset,
  onBack,
  onShare,
  allPhotos,
}: GalleryProps) {
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  const [page, setPage] = useState(0);
  const shownPage = useRef(0);
  const images = product.images;
  const reduceMotion = useReduceMotion();
  // The pager waits until the page has arrived: attaching it mid-flight would cost a frame.
  const [viewport, embla] = useLatePager(usePageEntered() || reduceMotion);

  // Written straight to the DOM on every scroll frame: a render per frame would drop frames.
  const applyParallax = useCallback((api: EmblaCarouselType) => {
    const p = fractionalPage(api.scrollProgress(), api.scrollSnapList());
    layers.current.forEach((layer, i) => {
      if (layer) layer.style.translate = `${(p - i) * PARALLAX_SHIFT}px 0`;
    });
    const nearest = Math.round(p);
    if (nearest !== shownPage.current) {
      shownPage.current = nearest;
      setPage(nearest);
    }
  }, []);

  useEffect(() => {
    if (!embla) return;
    applyParallax(embla);
    embla.on('scroll', applyParallax).on('reInit', applyParallax);
    return () => {
      embla.off('scroll', applyParallax).off('reInit', applyParallax);
    };
  }, [embla, applyParallax]);

  return (
    <div className={styles.gallery}>
      <div
        className={styles.viewport}
        ref={viewport}
        role="group"
        aria-roledescription="carousel"
        aria-label={`Photos of ${product.name}`}
        // Swiping has no keyboard of its own: the arrow keys turn the photos.
        tabIndex={images.length > 1 ? 0 : undefined}
        onKeyDown={(event) => {
          if (!embla || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
          event.preventDefault();
          if (event.key === 'ArrowLeft') embla.scrollPrev();
          else embla.scrollNext();
        }}
      >
        {/* The pager's own resting transform, so attaching it changes nothing it then measures. */}
        <div className={styles.track} style={{ transform: 'translate3d(0px,0px,0px)' }}>
          {images.map((id, i) => {
            // An empty slide keeps the track's length, so the pager measures the same.
            if (i > 0 && !allPhotos) return <div className={styles.slide} key={`${id}-${i}`} />;
            const photo = (
              <div
                className={styles.layer}
                data-parallax={i}
                ref={(node) => {
                  layers.current[i] = node;
                }}
              >
                <NetImage
                  url={productPhoto(id, 1200)}
                  alt={
                    images.length > 1
                      ? `${product.name}, photo ${i + 1} of ${images.length}`
                      : product.name
                  }
                  eager={i === 0}
                />
              </div>
            );
            return (
              <div className={styles.slide} key={`${id}-${i}`}>
                {i === 0 ? (
                  <Hero
                    tag={heroTag}
                    className={inset ? `${styles.fill} ${styles.rounded}` : styles.fill}
                  >
                    {photo}
                  </Hero>
                ) : (
                  photo
                )}
              </div>
            );
          })}
        </div>
      </div>

      <div className={inset ? `${styles.overlay} ${styles.overlayInset}` : styles.overlay}>
        <CircleIconButton icon={ArrowBackIcon} tooltip="Back" size={44} onTap={onBack} />
        <span className={styles.spacer} />
        <CircleIconButton icon={IosShare} tooltip="Share" size={44} onTap={onShare} />
        <WishButton product={product} size={44} />
      </div>

      {images.length > 1 && (
        <div className={styles.indicator} aria-hidden="true" data-testid="gallery-indicator">
          {images.map((id, i) => (
            <span
              key={`${id}-${i}`}
              className={i === page ? `${styles.bar} ${styles.current}` : styles.bar}
            />
          ))}
        </div>
      )}
    </div>
  );
});
