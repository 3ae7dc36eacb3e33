import { useEffect } from 'react';
import { motion } from 'motion/react';
import { AppRoute, useNavigator, usePageAlive } from '../../platform/navigator';
import { useReduceMotion } from '../../platform/media';
import { useTheme } from '../../core/theme/use-theme';
import { ease } from '../../core/theme/tokens';
import { OnboardingScreen } from './onboarding-screen';
import styles from './splash-screen.module.css';

export const SPLASH_DELAY_MS = 2100;

/** The first page of every start: the shop's name, then on to the onboarding. */
export function SplashScreen() {
  const { text } = useTheme();
  const reduceMotion = useReduceMotion();
  const { replace } = useNavigator();
  const alive = usePageAlive();

  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (alive()) replace(AppRoute.fadeRise(<OnboardingScreen />, 'onboarding'));
    }, SPLASH_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [alive, replace]);

  const nameClass = `${text.displayLarge} ${styles.name}`;
  const taglineClass = `${text.labelSmall} ${styles.tagline}`;

  return (
    <main className={styles.splashScreen}>
      {reduceMotion ? (
        <>
          <h1 className={nameClass}>Velmora</h1>
          <p className={taglineClass}>CURATED FASHION</p>
        </>
      ) : (
        <>
          <motion.h1
            className={nameClass}
            initial={{ opacity: 0, filter: 'blur(12px)', scale: 0.92 }}
            animate={{ opacity: 1, filter: 'blur(0px)', scale: 1 }}
            transition={{
              opacity: { duration: 0.7, ease: 'linear' },
              filter: { duration: 0.9, ease: 'linear' },
              scale: { duration: 0.9, ease: ease.easeOut },
            }}
          >
            Velmora
          </motion.h1>
          <motion.p
            className={taglineClass}
            initial={{ opacity: 0, y: '60%' }}
            animate={{ opacity: 1, y: 0 }}
            transition={{
              opacity: { delay: 0.6, duration: 0.6, ease: 'linear' },
              y: { delay: 0.6, duration: 0.6, ease: ease.easeOutCubic },
            }}
          >
            CURATED FASHION
          </motion.p>
        </>
      )}
    </main>
  );
}
