import { useEffect, useState, type CSSProperties } from 'react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { useNavigator, usePageAlive } from '../../platform/navigator';
import { launchScreenProgress } from '../../platform/launch-screen';
import { useReduceMotion } from '../../platform/media';
import { text } from '../../core/theme/use-theme';
import styles from './splash-screen.module.css';

export const SPLASH_DELAY_MS = 2100;

/** The first page of every start: the shop's name, then the onboarding, sign-in or the shop. */
export function SplashScreen() {
  const reduceMotion = useReduceMotion();
  const { replace } = useNavigator();
  const alive = usePageAlive();
  const { session } = useAppScope();
  // Read before the first commit replaces the launch screen.
  const [played] = useState(launchScreenProgress);

  useEffect(() => {
    // A returning shopper goes straight on; the next page's code loads while the name shows.
    const next = session.signedIn
      ? routes.shell
      : session.onboarded
        ? routes.signIn
        : routes.onboarding;
    next.preload();
    const timer = window.setTimeout(() => {
      if (alive()) replace(next());
    }, SPLASH_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [alive, replace, session]);

  const nameClass = `${text.displayLarge} ${styles.name}`;
  const taglineClass = `${text.labelSmall} ${styles.tagline}`;

  return (
    // The entrance is plain CSS so the first page needs no animation library.
    <main
      className={`${styles.splashScreen} ${reduceMotion ? '' : styles.animated}`}
      aria-label="Velmora"
      style={played > 0 ? ({ '--splash-played': `${-played}ms` } as CSSProperties) : undefined}
    >
      <h1 className={nameClass}>Velmora</h1>
      <p className={taglineClass}>CURATED FASHION</p>
    </main>
  );
}
