import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import { MockData } from '../../data/mock-data';
import { unsplash } from '../../data/models';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { useNavigator } from '../../platform/navigator';
import { useReduceMotion } from '../../platform/media';
import { Pressable } from '../../core/motion/pressable';
import { AppButton } from '../../core/widgets/buttons';
import { ArrowForwardIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { text } from '../../core/theme/use-theme';
import { duration, ease } from '../../core/theme/tokens';
import { fractionalPage } from '../../platform/pager';
import { parallax } from './page-position';
import styles from './onboarding-screen.module.css';

// Embla's scroll speed is a spring setting, not milliseconds; 20 settles a page turn in about
// half a second, in step with the 520 ms ease-out of the rest of the app.
const PAGE_TURN_SPEED = 20;
/** How near its target the pager must be to count as at rest, in CSS pixels. */
const REST_PX = 0.5;

/** Three photographic pages that introduce the shop and lead to sign-in. */

export function OnboardingScreen() {
  const pages = MockData.onboardingPages;
  const last = pages.length - 1;
  const reduceMotion = useReduceMotion();
  const { replace } = useNavigator();
  const { session } = useAppScope();
  const [index, setIndex] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel({
    duration: PAGE_TURN_SPEED,
    containScroll: false,
  });
  const photos = useRef<(HTMLDivElement | null)[]>([]);

  // The parallax follows every scroll frame, so it is written straight to the DOM.
  const paint = useCallback((position: number) => {
    photos.current.forEach((photo, i) => {
      if (!photo) return;
      const { shift, scale } = parallax(position, i);
      photo.style.transform = `translate3d(${shift}px, 0, 0) scale(${scale})`;
    });
  }, []);

  useLayoutEffect(() => paint(0), [paint]);

  useEffect(() => {
    routes.signIn.preload();
  }, []);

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

  const finish = () => {
    session.finishOnboarding();
    replace(routes.signIn());
  };

  // Turns from the page the pager is heading for, so a tap while a turn is still easing out
  // turns one more page. The second tap of a double tap is told apart by time.
  const lastTap = useRef(-Infinity);
  const next = () => {
    const now = performance.now();
    if (now - lastTap.current < duration.medium) return;
    lastTap.current = now;
    if (index >= last) return finish();
    if (!embla) return;
    const target = embla.selectedScrollSnap();
    // Heading for the last page already: "Get started" is not shown yet, so it is not pressed.
    if (target >= last) return;
    embla.scrollTo(target + 1, reduceMotion);
    if (reduceMotion) setIndex(target + 1);
  };

  const page = pages[index];
  const textTransition = reduceMotion
    ? { duration: 0 }
    : {
        opacity: { duration: duration.slow / 1000, ease: 'linear' as const },
        y: { duration: duration.slow / 1000, ease: ease.easeOutCubic },
      };
  const exitTransition = reduceMotion
    ? { duration: 0 }
    : { duration: duration.fast / 1000, ease: 'linear' as const };

  return (
    <main className={styles.onboardingScreen} aria-label="Welcome">
      <div
        className={styles.viewport}
        ref={viewportRef}
        role="region"
        aria-roledescription="carousel"
        aria-label="Welcome to Velmora"
      >
        <div className={styles.track}>
          {pages.map((p, i) => (
            <div
              key={p.image}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${pages.length}`}
            >
              <div
                className={styles.photo}
                ref={(node) => {
                  photos.current[i] = node;
                }}
              >
                <NetImage url={unsplash(p.image, 1200)} eager={i === 0} />
              </div>
            </div>
          ))}
        </div>
      </div>

      <div className={styles.scrim} aria-hidden="true" />

      <div className={styles.foreground}>
        <div className={styles.topRow}>
          <span className={`${text.headlineMedium} ${styles.brand}`}>Velmora</span>
          <Pressable className={`${text.labelLarge} ${styles.skip}`} onTap={finish}>
            Skip
          </Pressable>
        </div>

        <div className={styles.textStack} aria-live="polite">
          <AnimatePresence initial={false}>
            <motion.div
              key={index}
              className={styles.textBlock}
              initial={{ opacity: 0, y: '15%' }}
              animate={{ opacity: 1, y: 0 }}
              // The last page's words leave quickly, so they never sit over the next photo.
              exit={{ opacity: 0, y: 0, transition: exitTransition }}
              transition={textTransition}
            >
              <TextBlock title={page.title} body={page.body} />
            </motion.div>
          </AnimatePresence>
        </div>

        <div className={styles.bottomRow}>
          <div
            className={styles.indicator}
            role="img"
            aria-label={`Page ${index + 1} of ${pages.length}`}
          >
            {pages.map((p, i) => (
              <span
                key={p.image}
                className={i === index ? `${styles.bar} ${styles.current}` : styles.bar}
              />
            ))}
          </div>
          <div className={styles.nextButton}>
            <AppButton
              label={index >= last ? 'Get started' : 'Next'}
              icon={ArrowForwardIcon}
              style="accent"
              expanded
              height={56}
              onPressed={next}
            />
          </div>
        </div>
      </div>
    </main>
  );
}

/** One page's words; while they fade out they are hidden from screen readers. */
function TextBlock({ title, body }: { title: string; body: string }) {
  const present = useIsPresent();
  return (
    <div aria-hidden={present ? undefined : true}>
      <h2 className={`${text.displayMedium} ${styles.title}`}>{title}</h2>
      <p className={`${text.bodyLarge} ${styles.body}`}>{body}</p>
    </div>
  );
}
