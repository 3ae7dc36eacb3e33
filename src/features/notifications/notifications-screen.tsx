import { text } from '../../core/theme/use-theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { ArrowBackIcon } from '../../core/widgets/icons';
import { useNavigator } from '../../platform/navigator';
import styles from './notifications-screen.module.css';

/** The shopper's messages from the shop. */
export function NotificationsScreen() {
  const { maybePop } = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <CircleIconButton
          icon={ArrowBackIcon}
          tooltip="Back"
          size={44}
          onTap={() => void maybePop()}
        />
        <h1 className={`${text.titleLarge} ${styles.title}`}>Notifications</h1>
        <span className={styles.balance} aria-hidden />
      </header>
    </div>
  );
}
