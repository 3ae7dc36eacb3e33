import type { ReactNode } from 'react';
import { AppBar } from '../../core/widgets/app-bar';
import { AppButton } from '../../core/widgets/buttons';
import { BottomSpace } from '../../core/widgets/common';
import { useTheme } from '../../core/theme/use-theme';
import { MockData } from '../../data/mock-data';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { useNavigator } from '../../platform/navigator';
import styles from './placeholder-pages.module.css';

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

export function WishlistPlaceholder({ onBrowse }: { onBrowse: () => void }) {
  return (
    <PlaceholderPage title="Wishlist">
      <AppButton label="Browse the shop" style="outline" height={44} onPressed={onBrowse} />
    </PlaceholderPage>
  );
}

/** A pushed page that is still being built: its title and a way back. */
export function PendingPage({ title }: { title: string }) {
  const nav = useNavigator();
  return (
    <div className={styles.pendingPage}>
      <AppBar title={title} onBack={() => void nav.maybePop()} />
    </div>
  );
}

export function ProfilePlaceholder() {
  const { session } = useAppScope();
  const { pushAndRemoveUntil } = useNavigator();
  // Signing out forgets the sign-in only: the bag, wishlist and orders stay.
  const signOut = () => {
    session.signOut();
    pushAndRemoveUntil(routes.signIn(), () => false);
  };
  return (
    <PlaceholderPage title="Profile">
      <AppButton label="Sign out" style="outline" height={44} onPressed={signOut} />
    </PlaceholderPage>
  );
}
