import { useEffect } from 'react';
import { AppRoute, useNavigator, usePageAlive } from '../../platform/navigator';
import { useReduceMotion } from '../../platform/media';
import { useTheme } from '../../core/theme/use-theme';
import { preloadable } from '../../platform/preload';
import styles from './splash-screen.module.css';

export const SPLASH_DELAY_MS = 2100;

// The onboarding is fetched while the name shows, so the first paint needs only this page.
const loadOnboarding = preloadable(() => import('./onboarding-screen'));

/** The first page of every start: the shop's name, then on to the onboarding. */
export function SplashScreen() {
  const { text } = useTheme();
  const reduceMotion = useReduceMotion();
  const { replace } = useNavigator();
  const alive = usePageAlive();

  useEffect(() => {
    void loadOnboarding();
    const timer = window.setTimeout(() => {
      void loadOnboarding().then(({ OnboardingScreen }) => {
        if (alive()) replace(AppRoute.fadeRise(<OnboardingScreen />, 'onboarding'));
      });
    }, SPLASH_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [alive, replace]);

  const nameClass = `${text.displayLarge} ${styles.name}`;
  const taglineClass = `${text.labelSmall} ${styles.tagline}`;

  return (
    // The entrance is plain CSS so the first page needs no animation library.
    <main className={`${styles.splashScreen} ${reduceMotion ? '' : styles.animated}`}>
      <h1 className={nameClass}>Velmora</h1>
      <p className={taglineClass}>CURATED FASHION</p>
    </main>
  );
}
