import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Pressable } from '../../core/motion/pressable';
import { useReduceMotion } from '../../platform/media';
import { duration, pressScale } from '../../core/theme/tokens';
import { text, useTheme } from '../../core/theme/use-theme';
import { ArrowForwardIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { unsplash } from '../../data/models';
import { routes } from '../../app-routes';
import { Hero } from '../../platform/navigator/hero';
import { useNavigator, usePageTop } from '../../platform/navigator';
import { useShownState } from '../../platform/navigator/shown-scope';
import { fractionalPage } from '../../platform/pager';
import { SlideTrack } from '../../core/widgets/slide-track';
import styles from './hero-carousel.module.css';

interface Banner {
  eyebrow: string;
  title: string;
  cta: string;
  image: string;
  productId: string;
}

const BANNERS: readonly Banner[] = [
  {
    eyebrow: 'WINTER EDIT',
    title: 'Layers made\nto last',
    cta: 'Shop outerwear',
    image: '1445205170230-053b83016050',
    productId: 'p2',
  },
  {
    eyebrow: 'NEW SEASON',
    title: 'Prints in\nfull bloom',
    cta: 'Shop dresses',
    image: '1496747611176-843222e1e57c',
    productId: 'p1',
  },
  {
    eyebrow: 'UP TO 30% OFF',
    title: 'Statement\nbags',
    cta: 'Shop the sale',
    image: '1584917865442-de89df76afd3',
    productId: 'p4',
  },
];

/** Horizontal drift of a banner photo per page of scroll. */
const PARALLAX_SHIFT = 60;
const PARALLAX_SCALE = 1.15;
// Embla's own unit, not milliseconds: 25 settles a page change in about 520 ms.
const EMBLA_DURATION = 25;

/**
 * The banners' pager: the page nearest in view, the photos' parallax (written straight to the
 * DOM on every scroll step), a banner brought into view when it takes the focus, and one timer
 * that advances the banners while they are in view. `photos` collects each banner's photo.
 */
function useBannerPager() {
  const reduceMotion = useReduceMotion();
  const [viewport, embla] = useEmblaCarousel({
    align: 'start',
    containScroll: 'trimSnaps',
    duration: EMBLA_DURATION,
    // Handled below for every kind of focus, not only the Tab key.
    watchFocus: false,
  });
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const photos = useRef<(HTMLDivElement | null)[]>([]);
  // It advances only while it is in view: not scrolled away, its tab shown, its page on top.
  const tabShown = useShownState();
  const top = usePageTop();
  const inView = useRef(false);
  const emblaRef = useRef(embla);
  const reduceRef = useRef(reduceMotion);
  useEffect(() => {
    emblaRef.current = embla;
    reduceRef.current = reduceMotion;
  });

  // A hidden tab is skipped by the renderer, so it is out of view too; a covered page is told by
  // `top`.
  useEffect(() => {
    const root = embla?.rootNode();
    if (!root) return;
    const observer = new IntersectionObserver(([entry]) => {
      inView.current = entry.isIntersecting;
      // Scrolled out of view (not merely hidden with its tab or page), the photos give up their
      // own layers: every layer costs each frame that changes the page's layer structure.
      // A tab skipped by the renderer reports an empty box.
      const box = entry.boundingClientRect;
      const away =
        !entry.isIntersecting &&
        box.height > 0 &&
        (box.bottom <= 0 || box.top >= window.innerHeight);
      root.toggleAttribute('data-away', away);
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [embla]);

  // Parallax and the nearest page follow every scroll step straight in the DOM; React only
  // hears about it when the nearest page changes.
  useEffect(() => {
    if (!embla) return;
    const update = () => {
      const page = fractionalPage(embla.scrollProgress(), embla.scrollSnapList());
      photos.current.forEach((photo, i) => {
        if (photo)
          photo.style.transform = `translateX(${(page - i) * PARALLAX_SHIFT}px) scale(${PARALLAX_SCALE})`;
      });
      const nearest = Math.round(page);
      if (nearest !== currentRef.current) {
        currentRef.current = nearest;
        setCurrent(nearest);
      }
    };
    update();
    embla.on('scroll', update).on('reInit', update).on('resize', update);
    return () => {
      embla.off('scroll', update).off('reInit', update).off('resize', update);
    };
  }, [embla]);

  // A banner that takes the focus (keyboard, screen reader) is brought into view.
  useEffect(() => {
    if (!embla) return;
    const slides = embla.slideNodes();
    const onFocus = (event: FocusEvent) => {
      const index = slides.findIndex((slide) => slide.contains(event.target as Node));
      if (index >= 0) embla.scrollTo(index, reduceRef.current);
    };
    const root = embla.rootNode();
    root.addEventListener('focusin', onFocus);
    return () => root.removeEventListener('focusin', onFocus);
  }, [embla]);

  // One timer for the carousel's whole life: swipes neither pause nor restart it.
  useEffect(() => {
    const timer = window.setInterval(() => {
      const api = emblaRef.current;
      if (!api || reduceRef.current) return;
      if (!inView.current || !tabShown.get() || !top.get()) return;
      api.scrollTo((currentRef.current + 1) % BANNERS.length);
    }, duration.carousel);
    return () => window.clearInterval(timer);
  }, [top, tabShown]);

  return { viewport, current, photos };
}

/** The rotating campaign banners: a swipeable pager that also advances by itself every 5 s. */
export function HeroCarousel() {
  const { isTablet } = useTheme();
  const { viewport, current, photos } = useBannerPager();
  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label="Featured campaigns"
    >
      <div ref={viewport} className={`${styles.viewport} ${isTablet ? styles.tall : ''}`}>
        <SlideTrack
          items={BANNERS}
          keyOf={(banner) => banner.productId}
          className={styles.track}
          slideClassName={styles.slide}
        >
          {(banner, i) => (
            <BannerCard
              banner={banner}
              first={i === 0}
              photo={(node) => {
                photos.current[i] = node;
              }}
            />
          )}
        </SlideTrack>
      </div>
      <div
        className={styles.indicator}
        role="img"
        aria-label={`Banner ${current + 1} of ${BANNERS.length}`}
        data-current={current}
        style={{ '--current': current } as CSSProperties}
      >
        {BANNERS.map((banner, i) => (
          <span
            key={banner.productId}
            className={styles.bar}
            data-active={i === current}
            style={{ '--i': i } as CSSProperties}
          />
        ))}
        <span className={styles.pill} />
      </div>
    </section>
  );
}

/** One banner: its photo, which flies to the product's page, and its words. */
function BannerCard({
  banner,
  first,
  photo,
}: {
  banner: Banner;
  first: boolean;
  photo: (node: HTMLDivElement | null) => void;
}) {
  const { push } = useNavigator();
  const id = banner.productId;
  return (
    <Pressable
      className={styles.card}
      scale={pressScale.largeSurface}
      label={`${banner.eyebrow}. ${banner.title.replace('\n', ' ')}. ${banner.cta}`}
      onTap={() => void push(routes.product({ id, heroTag: `banner-${id}` }))}
    >
      <div ref={photo} className={styles.photo}>
        <Hero tag={`banner-${id}`} className={styles.fill}>
          <NetImage url={unsplash(banner.image, 1200)} radius={0} alt="" eager={first} />
        </Hero>
      </div>
      <div className={styles.shade} />
      <div className={styles.content} aria-hidden>
        <span className={`${text.labelSmall} ${styles.eyebrow}`}>{banner.eyebrow}</span>
        <span className={`${text.displaySmall} ${styles.title}`}>{banner.title}</span>
        <span className={styles.cta}>
          <span className={text.labelMedium}>{banner.cta}</span>
          <ArrowForwardIcon className={styles.ctaIcon} />
        </span>
      </div>
    </Pressable>
  );
}
