import { useEffect, useRef } from 'react';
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
import { SlideTrack } from '../../core/widgets/slide-track';
import { useOnboardingPager } from './use-onboarding-pager';
import styles from './onboarding-screen.module.css';

/** Three photographic pages that introduce the shop and lead to sign-in. */
export function OnboardingScreen() {
  const pages = MockData.onboardingPages;
  const last = pages.length - 1;
  const reduceMotion = useReduceMotion();
  const { replace } = useNavigator();
  const { session } = useAppScope();
  const { viewportRef, embla, index, setIndex, photos } = useOnboardingPager();

  useEffect(() => {
    routes.signIn.preload();
  }, []);

  const finish = () => {
    session.finishOnboarding();
    replace(routes.signIn());
  };

  // Turns from the page the pager is heading for, so a tap while a turn is still easing out
  // turns one more page. The second tap of a double tap is told apart by time, unless the page
  // the first one turned to already shows its words as the page turns: that tap came after
  // seeing them. Without motion they show at once, and only time tells.
  const lastTap = useRef({ at: -Infinity, index: -1 });
  const next = () => {
    const now = performance.now();
    const seen = !reduceMotion && index !== lastTap.current.index;
    if (now - lastTap.current.at < duration.medium && !seen) return;
    lastTap.current = { at: now, index };
    if (index >= last) return finish();
    if (!embla) return;
    const target = embla.selectedScrollSnap();
    // Heading for the last page already: "Get started" is not shown yet, so it is not pressed.
    if (target >= last) return;
    embla.scrollTo(target + 1, reduceMotion);
    if (reduceMotion) setIndex(target + 1);
  };

  const page = pages[index];

  return (
    <main className={styles.onboardingScreen} aria-label="Welcome">
      <div
        className={styles.viewport}
        ref={viewportRef}
        role="region"
        aria-roledescription="carousel"
        aria-label="Welcome to Velmora"
      >
        <SlideTrack
          items={pages}
          keyOf={(p) => p.image}
          className={styles.track}
          slideClassName={styles.slide}
        >
          {(p, i) => (
            <div
              className={styles.photo}
              ref={(node) => {
                photos.current[i] = node;
              }}
            >
              <NetImage url={unsplash(p.image, 1200)} eager={i === 0} />
            </div>
          )}
        </SlideTrack>
      </div>

      <div className={styles.scrim} aria-hidden="true" />

      <div className={styles.foreground}>
        <div className={styles.topRow}>
          <span className={`${text.headlineMedium} ${styles.brand}`}>Velmora</span>
          <Pressable className={`${text.labelLarge} ${styles.skip}`} onTap={finish}>
            Skip
          </Pressable>
        </div>

        <PageWords index={index} title={page.title} body={page.body} />

        <div className={styles.bottomRow}>
          <PageIndicator count={pages.length} index={index} />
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

/** The words of the page on screen, rising in as the page changes. */
function PageWords({ index, title, body }: { index: number; title: string; body: string }) {
  const reduceMotion = useReduceMotion();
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
          <TextBlock title={title} body={body} />
        </motion.div>
      </AnimatePresence>
    </div>
  );
}

/** The bars that show which page is on screen. */
function PageIndicator({ count, index }: { count: number; index: number }) {
  return (
    <div className={styles.indicator} role="img" aria-label={`Page ${index + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === index ? `${styles.bar} ${styles.current}` : styles.bar} />
      ))}
    </div>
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
