/*
 * Simple titled pages for the shell's tabs and for pushed pages. The tab pages share one frame and
 * hold no navigation of their own: their buttons report to the owner through callbacks. The
 * catalogue page also takes orders the other way, through a ref handle that changes its category
 * while it stays mounted. The pushed page instead asks the navigator to go back.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { AppBar } from '../../core/widgets/app-bar';
import { AppButton } from '../../core/widgets/buttons';
import { BottomSpace } from '../../core/widgets/common';
import { useTheme } from '../../core/theme/use-theme';
import { MockData } from '../../data/mock-data';
import { useNavigator } from '../../platform/navigator';
import styles from './placeholder-pages.module.css';

/** What the shell may ask of its catalogue page once it is built. */
export interface CatalogHandle {
  /**
   * Shows category `id` on the page already mounted, without building it again.
   */
  select(id: string): void;
}

/**
 * The frame of the tab pages: the title, then the page's own content if it has one, then the space
 * that ends the page.
 */
function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  const { text } = useTheme();
  return (
    <div className={styles.placeholderPage}>
      <h1 className={`${text.headlineMedium} ${styles.title}`}>{title}</h1>
      {children}
      <BottomSpace />
    </div>
  );
}

export function HomePlaceholder({
  onCategory,
  onSeeAll,
}: {
  /**
   * Receives the category's id, while the button shows its name. "See all" passes no id, so the
   * owner decides what it opens.
   */
  onCategory: (id: string) => void;
  onSeeAll: () => void;
}) {
  return (
    <PlaceholderPage title="Home">
      <div className={styles.actions}>
        {MockData.categories.map((category) => (
          <AppButton
            key={category.id}
            label={category.name}
            style="outline"
            height={44}
            onPressed={() => onCategory(category.id)}
          />
        ))}
        <AppButton label="See all" style="ghost" height={44} onPressed={onSeeAll} />
      </div>
    </PlaceholderPage>
  );
}

export const CatalogPlaceholder = forwardRef<CatalogHandle, { category: string }>(
  function CatalogPlaceholder({ category }, ref) {
    const { text } = useTheme();
    // Starts on the category it is built with; later changes arrive through `select`.
    const [current, setCurrent] = useState(category);
    // The empty dependency list keeps one handle for the page's whole life. It can't go stale,
    // because React never changes `setCurrent`. A new `category` prop alone leaves the text as it
    // is, since `useState` reads its argument only on the first render.
    useImperativeHandle(ref, () => ({ select: (id: string) => setCurrent(id) }), []);
    return (
      <PlaceholderPage title="Shop">
        <p className={text.bodyLarge}>Category: {current}</p>
      </PlaceholderPage>
    );
  },
);

export function BagPlaceholder({ onBrowse }: { pushed: boolean; onBrowse: () => void }) {
  return (
    <PlaceholderPage title="Bag">
      <AppButton label="Browse the shop" style="outline" height={44} onPressed={onBrowse} />
    </PlaceholderPage>
  );
}

/** A pushed page that is still being built: its title and a way back. */
export function PendingPage({ title }: { title: string }) {
  // Going back is left to the navigator through `maybePop`; `void` drops its result, which the app
  // bar has no use for.
  const nav = useNavigator();
  return (
    <div className={styles.pendingPage}>
      <AppBar title={title} onBack={() => void nav.maybePop()} />
    </div>
  );
}
