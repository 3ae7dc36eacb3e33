import { AppBar } from '../../core/widgets/app-bar';
import { useNavigator } from '../../platform/navigator';
import styles from './notifications-screen.module.css';

/** The shopper's messages from the shop. */
export function NotificationsScreen() {
  const { maybePop } = useNavigator();
  return (
    <div className={styles.page}>
      <AppBar title="Notifications" onBack={() => void maybePop()} />
    </div>
  );
}
