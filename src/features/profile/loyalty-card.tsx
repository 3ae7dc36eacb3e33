import { text } from '../../core/theme/use-theme';
import { PremiumIcon } from '../../core/widgets/icons';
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
      <div
        className={styles.track}
        role="progressbar"
        aria-label="Progress to Platinum"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(PROGRESS * 100)}
      >
        <div className={styles.bar} style={{ scale: `${PROGRESS} 1` }} data-testid="loyalty-bar" />
      </div>
      <p className={`${text.bodySmall} ${styles.note}`}>
        520 pts to Platinum · free express delivery
      </p>
    </section>
  );
}
