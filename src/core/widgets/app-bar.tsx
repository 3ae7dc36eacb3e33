import { text } from '../theme/use-theme';
import { CircleIconButton } from './buttons';
import { ArrowBackIcon } from './icons';
import styles from './app-bar.module.css';

/**
 * The bar at the top of a pushed page: a back button when `onBack` is given, and the title
 * centred in title large, balanced so it stays centred either way. `titleId` lets the page's
 * main region take its name from the title.
 */
export function AppBar({
  title,
  onBack,
  titleId,
}: {
  title: string;
  onBack?: () => void;
  titleId?: string;
}) {
  return (
    <header className={styles.appBar}>
      {onBack ? (
        <CircleIconButton icon={ArrowBackIcon} tooltip="Back" size={44} onTap={onBack} />
      ) : (
        <span className={styles.side} aria-hidden />
      )}
      <h1 id={titleId} className={`${text.titleLarge} ${styles.title}`}>
        {title}
      </h1>
      <span className={styles.side} aria-hidden />
    </header>
  );
}
