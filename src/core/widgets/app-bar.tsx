import type { ReactNode } from 'react';
import { text } from '../theme/use-theme';
import { CircleIconButton } from './buttons';
import { ArrowBackIcon } from './icons';
import styles from './app-bar.module.css';

/**
 * The bar at the top of a pushed page: a back button when `onBack` is given, and the title
 * centred in title large, balanced so it stays centred either way. `action` sits at the end;
 * the title gives way to it (ellipsis) when the bar is narrow. `titleId` lets the page's main
 * region take its name from the title.
 */
export function AppBar({
  title,
  onBack,
  titleId,
  action,
}: {
  title: string;
  onBack?: () => void;
  titleId?: string;
  action?: ReactNode;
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
      {action ? (
        <span className={styles.action}>{action}</span>
      ) : (
        <span className={styles.side} aria-hidden />
      )}
    </header>
  );
}
