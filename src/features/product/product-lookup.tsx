import type { ReactNode } from 'react';
import { useAppScope } from '../../core/state/app-scope';
import { useFuture } from '../../core/state/use-future';
import { radius } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { AppBar } from '../../core/widgets/app-bar';
import { Skeleton } from '../../core/widgets/common';
import { LoadFailed } from '../../core/widgets/load-failed';
import type { Product } from '../../data/models';
import { useNavigator } from '../../platform/navigator';
import { UNAVAILABLE_MESSAGE } from '../../start-link';
import styles from './product-lookup.module.css';

/**
 * A page of one product: built at once for a product the app knows, so its first frame is the
 * page itself; otherwise asked of the shop, with a skeleton while it comes.
 */
export function ProductLookup({
  id,
  title,
  children,
}: {
  id: string;
  /** The bar's title while the product is asked for, and when there is none. */
  title: string;
  children: (product: Product) => ReactNode;
}) {
  const known = useAppScope().shop.catalogue.find(id);
  return known ? children(known) : <AskedProduct id={id} title={title} page={children} />;
}

function AskedProduct({
  id,
  title,
  page,
}: {
  id: string;
  title: string;
  page: (product: Product) => ReactNode;
}) {
  const { shop } = useAppScope();
  const nav = useNavigator();
  const future = useFuture(() => shop.product(id), [shop, id]);
  if (future.data) return page(future.data);
  const settled = !future.pending && !future.failed;
  return (
    <main className={styles.page} aria-label={title} aria-busy={future.pending}>
      <AppBar title={settled ? '' : title} onBack={() => void nav.maybePop()} />
      {future.failed ? (
        <LoadFailed onRetry={future.reload} />
      ) : settled ? (
        <p className={`${text.bodyLarge} ${styles.gone}`} role="status">
          {UNAVAILABLE_MESSAGE}
        </p>
      ) : (
        <div className={styles.skeleton}>
          <Skeleton height={320} radius={radius.card} />
          <Skeleton width={80} height={12} radius={radius.line} />
          <Skeleton width="70%" height={28} radius={radius.line} />
          <Skeleton width={90} height={22} radius={radius.line} />
        </div>
      )}
    </main>
  );
}
