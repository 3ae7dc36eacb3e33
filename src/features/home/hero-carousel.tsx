import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Pressable } from '../../core/motion/pressable';
import { useReduceMotion } from '../../platform/media';
import { duration, ease, pressScale } from '../../core/theme/tokens';
import { text, useTheme } from '../../core/theme/use-theme';
import { ArrowForwardIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { unsplash } from '../../data/models';
import { routes } from '../../app-routes';
import { Hero } from '../../platform/hero';
import { useNavigator, usePageTop } from '../../platform/navigator';
import { useShownState } from '../../platform/shown-scope';
import { fractionalPage, glidePlan } from '../../platform/pager';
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

type Embla = NonNullable<UseEmblaCarouselType[1]>;

const parallax = (page: number, index: number) =>
  `translateX(${(page - index) * PARALLAX_SHIFT}px) scale(${PARALLAX_SCALE})`;

/** An automatic advance under way: its animations and the nearest-page changes still to come. */
interface Glide {
  animations: Animation[];
  timers: number[];
}

/**
 * Plays an automatic advance to `to` on the compositor: Embla is put on the new page at once and
 * the track and the photos are animated there from where they are, so no frame of the advance
 * waits for a script (Embla's own animation runs one on every frame). `onNearest` hears the page
 * nearest in view change at the moments it would have during the move.
 */
function glide(
  embla: Embla,
  to: number,
  photos: readonly (HTMLElement | null)[],
  onNearest: (page: number) => void,
): Glide {
  const engine = embla.internalEngine();
  const track = embla.containerNode();
  const snaps = embla.scrollSnapList();
  const plan = glidePlan(embla.scrollProgress(), snaps[to], snaps, ease.easeOutCubic);
  const from = track.style.transform || 'none';
  embla.scrollTo(to, true);
  const timing = { duration: duration.slow, easing: ease.css.easeOutCubic };
  // The same form as Embla writes from its next frame on, so the end needs no correction.
  const end = `translate3d(${Math.round(engine.scrollSnaps[to] * 100) / 100}px,0px,0px)`;
  const animations = [track.animate([{ transform: from }, { transform: end }], timing)];
  photos.forEach((photo, i) => {
    if (!photo) return;
    photo.style.transform = parallax(to, i);
    const frames = plan.stops.map(({ offset, page }) => ({ offset, transform: parallax(page, i) }));
    animations.push(photo.animate(frames, timing));
  });
  const timers = plan.changes.map(({ at, page }) =>
    window.setTimeout(() => onNearest(page), at * duration.slow),
  );
  return { animations, timers };
}

/**
 * Stops an advance where it has got to and hands that place to Embla, so a touch during it takes
 * the banners from where they are seen.
 */
function holdGlide(embla: Embla, { animations, timers }: Glide) {
  timers.forEach((timer) => window.clearTimeout(timer));
  const x = new DOMMatrix(getComputedStyle(embla.containerNode()).transform).m41;
  animations.forEach((animation) => animation.cancel());
  const engine = embla.internalEngine();
  for (const place of [
    engine.location,
    engine.previousLocation,
    engine.offsetLocation,
    engine.target,
  ])
    place.set(x);
  engine.translate.to(x);
}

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
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [embla]);

  const gliding = useRef<Glide | null>(null);
  const nearest = useRef((page: number) => {
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
  });

  // Parallax and the nearest page follow every scroll step straight in the DOM; React only
  // hears about it when the nearest page changes. A touch, a focus or a new size stops an
  // automatic advance where it is.
  useEffect(() => {
    if (!embla) return;
    const update = () => {
      const page = fractionalPage(embla.scrollProgress(), embla.scrollSnapList());
      photos.current.forEach((photo, i) => {
        if (photo) photo.style.transform = parallax(page, i);
      });
      nearest.current(Math.round(page));
    };
    const hold = () => {
      if (!gliding.current) return;
      holdGlide(embla, gliding.current);
      gliding.current = null;
      update();
    };
    const resized = () => {
      hold();
      update();
    };
    update();
    embla.on('scroll', update).on('reInit', resized).on('resize', resized);
    const root = embla.rootNode();
    // Before Embla's own listener, so a drag starts from the place on screen.
    root.addEventListener('pointerdown', hold, true);
    root.addEventListener('focusin', hold, true);
    return () => {
      hold();
      embla.off('scroll', update).off('reInit', resized).off('resize', resized);
      root.removeEventListener('pointerdown', hold, true);
      root.removeEventListener('focusin', hold, true);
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
      const next = (currentRef.current + 1) % BANNERS.length;
      if (gliding.current) holdGlide(api, gliding.current);
      const advance = glide(api, next, photos.current, nearest.current);
      gliding.current = advance;
      // A held advance's animations are cancelled, which rejects: it has been let go already.
      Promise.all(advance.animations.map((a) => a.finished)).then(
        () => {
          if (gliding.current === advance) gliding.current = null;
        },
        () => {},
      );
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
