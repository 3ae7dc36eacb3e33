import { useNavigator } from '../../platform/navigator';
import { text } from '../theme/use-theme';
import styles from './load-failed.module.css';
import page from './page.module.css';

/** Short enough for the bar of a phone. */
export const PAGE_FAILED_TITLE = 'Page not loaded';
export const PAGE_FAILED_MESSAGE =
  "This page couldn't be opened. Check your connection and try again.";

/**
 * The stand-in for a page that couldn't be opened, made of nothing the first page doesn't
 * already carry: shown only if even the full stand-in (`page-failed.tsx`, fetched soon after
 * start) isn't here yet.
 */
export function PlainPageFailed({ retry }: { retry: () => Promise<void> }) {
  const nav = useNavigator();
  return (
    <main className={page.page} aria-label={PAGE_FAILED_TITLE}>
      <div className={page.scroll}>
        <div className={styles.loadFailed} role="alert">
          <h1 className={text.titleLarge}>{PAGE_FAILED_TITLE}</h1>
          <p className={`${text.bodyMedium} ${styles.text}`}>{PAGE_FAILED_MESSAGE}</p>
          <button
            type="button"
            className={text.labelLarge}
            onClick={() => void retry().catch(() => {})}
          >
            Try again
          </button>
          {nav.depth > 1 && (
            <button type="button" className={text.labelLarge} onClick={() => void nav.maybePop()}>
              Back
            </button>
          )}
        </div>
      </div>
    </main>
  );
}
