import { useId } from 'react';
import { useNavigator } from '../../platform/navigator';
import { AppBar } from './app-bar';
import { LoadFailed } from './load-failed';
import styles from './page.module.css';

import { PAGE_FAILED_MESSAGE, PAGE_FAILED_TITLE } from './page-failed-text';

/**
 * Stands in for a page whose code couldn't be fetched (offline before it was ever opened, or a
 * release that removed it): what went wrong, "Try again", and Back when there is a page to go
 * back to.
 */
export function PageFailedScreen({ retry }: { retry: () => Promise<void> }) {
  const titleId = useId();
  const nav = useNavigator();
  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <AppBar
        titleId={titleId}
        title={PAGE_FAILED_TITLE}
        onBack={nav.depth > 1 ? () => void nav.maybePop() : undefined}
      />
      <div className={styles.scroll}>
        <LoadFailed message={PAGE_FAILED_MESSAGE} onRetry={retry} />
      </div>
    </main>
  );
}
