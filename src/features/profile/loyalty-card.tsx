import { text } from '../../core/theme/use-theme';
import { PremiumIcon } from '../../core/widgets/icons';
import { ProgressBar } from '../../core/widgets/progress-bar';
import styles from './loyalty-card.module.css';

/** How far the member is towards Platinum; fixed, like the points. */
const PROGRESS = 0.62;

/** The rewards card: points and the way to the next tier, light on dark (dark on light in dark). */
export function LoyaltyCard() {
  return (
    <section className={styles.loyaltyCard} aria-label="Velmora Rewards">
      <div className={styles.top}>
        <h2 className={`${text.titleMedium} ${styles.onCard}`}>Velmora Rewards</h2>
        <PremiumIcon className={styles.badge} aria-hidden="true" />
      </div>
      <p className={`${text.displaySmall} ${styles.onCard} ${styles.points}`}>2,480 pts</p>
      <ProgressBar
        value={PROGRESS}
        label="Progress to Platinum"
        className={styles.track}
        fillClassName={styles.bar}
        fillTestId="loyalty-bar"
      />
      <p className={`${text.bodySmall} ${styles.note}`}>
        520 pts to Platinum · free express delivery
      </p>
    </section>
  );
}
