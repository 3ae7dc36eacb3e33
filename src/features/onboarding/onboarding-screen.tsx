import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { AnimatePresence, motion } from 'motion/react';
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
import { useTheme } from '../../core/theme/use-theme';
import { duration, ease } from '../../core/theme/tokens';
import { fractionalPage } from '../../platform/pager';
import { parallax } from './page-position';
import styles from './onboarding-screen.module.css';

// Embla's scroll speed is a spring setting, not milliseconds; 20 settles a page turn in about
// half a second, in step with the 520 ms ease-out of the rest of the app.
const PAGE_TURN_SPEED = 20;

/** Three photographic pages that introduce the shop and lead to sign-in. */

export function OnboardingScreen() {
  const pages = MockData.onboardingPages;
  const last = pages.length - 1;
  const { text } = useTheme();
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
    const onScroll = (api: EmblaCarouselType) =>
      paint(fractionalPage(api.scrollProgress(), api.scrollSnapList(), { overscroll: 'extend' }));
    // The page counts as current once the pager settles on it, after a swipe or a "Next".
    const onSettle = (api: EmblaCarouselType) => setIndex(api.selectedScrollSnap());
    onScroll(embla);
    onSettle(embla);
    embla
      .on('scroll', onScroll)
      .on('reInit', onScroll)
      .on('resize', onScroll)
      .on('settle', onSettle);
    return () => {
      embla
        .off('scroll', onScroll)
        .off('reInit', onScroll)
        .off('resize', onScroll)
        .off('settle', onSettle);
    };
  }, [embla, paint]);

  const finish = () => {
    session.finishOnboarding();
    replace(routes.signIn());
  };

  // Counts from the page the pager has come to rest on, so a double tap on "Next" turns one
  // page and never reaches "Get started" before it is shown.
  const lastJump = useRef(-Infinity);
  const next = () => {
    // A jump is over at once, so the second tap of a double tap is told apart by time.
    if (performance.now() - lastJump.current < duration.medium) return;
    if (index >= last) return finish();
    if (!embla) return;
    if (!reduceMotion) return embla.scrollTo(index + 1);
    lastJump.current = performance.now();
    embla.scrollTo(index + 1, true);
    setIndex(embla.selectedScrollSnap());
  };

  const page = pages[index];
  const textTransition = reduceMotion
    ? { duration: 0 }
    : {
        opacity: { duration: duration.slow / 1000, ease: 'linear' as const },
        y: { duration: duration.slow / 1000, ease: ease.easeOutCubic },
      };

  return (
    <main className={styles.onboardingScreen}>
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
              exit={{ opacity: 0, y: 0 }}
              transition={textTransition}
            >
              <h2 className={`${text.displayMedium} ${styles.title}`}>{page.title}</h2>
              <p className={`${text.bodyLarge} ${styles.body}`}>{page.body}</p>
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
