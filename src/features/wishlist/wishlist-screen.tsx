/*
 * Shows the saved products as a grid under their count, or an empty state whose button calls
 * `onBrowse`. The page keeps no copy of the list: it reads the shared wishlist store on each
 * render.
 */
import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import { text } from '../../core/theme/use-theme';
import { BottomSpace, EmptyState } from '../../core/widgets/common';
import { HeartIcon } from '../../core/widgets/icons';
import { ProductGrid } from '../product/product-card';
import muted from '../../core/widgets/muted-text.module.css';
import styles from './wishlist-screen.module.css';

/** The Wishlist tab: the saved pieces, live from the wishlist, or a way to the shop. */
export function WishlistScreen({ onBrowse }: { onBrowse: () => void }) {
  const { wishlistStore } = useAppScope();
  // Renders the page again when the store reports a change. Without it, a product saved or removed
  // elsewhere would not show here while the page stays mounted.
  useListenable(wishlistStore);
  const items = wishlistStore.items;

  // The heading stays in both cases; removing the last product swaps the count and the grid for
  // the empty state in the same render.
  return (
    <div className={styles.wishlistScreen}>
      <header className={styles.header}>
        <h1 className={`${text.headlineMedium} ${styles.title}`}>Wishlist</h1>
      </header>
      {items.length > 0 ? (
        <>
          <p
            className={`${text.bodyMedium} ${muted.mutedOnBackground} ${styles.count}`}
          >{`${items.length} saved pieces`}</p>
          <ProductGrid products={items} heroPrefix="wish" />
          <BottomSpace />
        </>
      ) : (
        <div className={styles.empty}>
          <EmptyState
            icon={HeartIcon}
            title="Nothing saved yet"
            message="Tap the heart on any piece to keep it here. We will tell you when it drops in price."
            actionLabel="Discover pieces"
            onAction={onBrowse}
          />
          <BottomSpace />
        </div>
      )}
    </div>
  );
}
