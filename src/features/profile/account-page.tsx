import { useId, type ReactNode } from 'react';
import { AppBar } from '../../core/widgets/app-bar';
import { BottomSpace, ContentWidth } from '../../core/widgets/common';
import { useNavigator } from '../../platform/navigator';
import { maxWidth } from '../../core/theme/tokens';
import styles from './account-page.module.css';

/**
 * The frame of the pages opened from the profile (settings, help, licences): a `main` named by
 * its bar's title, with a back arrow, and a scrolling column of content. `className` spaces the
 * column's children.
 */
export function AccountPage({
  title,
  className,
  children,
}: {
  title: string;
  className?: string;
  children: ReactNode;
}) {
  const titleId = useId();
  const { maybePop } = useNavigator();
  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <AppBar titleId={titleId} title={title} onBack={() => void maybePop()} />
      <div className={styles.scroll}>
        <ContentWidth maxWidth={maxWidth.wide} className={`${styles.content} ${className ?? ''}`}>
          {children}
        </ContentWidth>
        <BottomSpace />
      </div>
    </main>
  );
}
