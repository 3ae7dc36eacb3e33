import { LoadFailed } from '../../core/widgets/load-failed';
import { useTheme } from '../../core/theme/use-theme';
import styles from './shop-unavailable-screen.module.css';

/** The first page when the shop server didn't answer at start; "Try again" starts afresh. */
export function ShopUnavailableScreen({ onRetry }: { onRetry: () => Promise<void> }) {
  const { text } = useTheme();
  return (
    <main className={styles.page} aria-label="Velmora">
      <h1 className={`${text.displaySmall} ${styles.name}`}>Velmora</h1>
      <LoadFailed
        message="We couldn't reach the shop to open it. Check your connection and try again."
        onRetry={onRetry}
      />
    </main>
  );
}
