import { AppBar } from '../../core/widgets/app-bar';
import { BottomSpace, ContentWidth, EmptyState } from '../../core/widgets/common';
import { BagIcon } from '../../core/widgets/icons';
import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import { text } from '../../core/theme/use-theme';
import { useNavigator } from '../../platform/navigator';
import styles from './cart-screen.module.css';

/** The bag, as the Bag tab or as a page of its own (`pushed`) opened from "VIEW BAG". */
export function CartScreen({ pushed, onBrowse }: { pushed: boolean; onBrowse?: () => void }) {
  const { cartStore } = useAppScope();
  useListenable(cartStore);
  const nav = useNavigator();
  const lines = cartStore.lines;
  const browse = pushed ? () => void nav.maybePop() : onBrowse;

  return (
    <div className={styles.page}>
      <AppBar title="My bag" onBack={pushed ? () => void nav.maybePop() : undefined} />
      <div className={styles.scroll}>
        {lines.length === 0 ? (
          <EmptyState
            icon={BagIcon}
            title="Your bag is empty"
            message="Pieces you add will wait here. Free shipping on orders over €150."
            actionLabel="Start shopping"
            onAction={browse}
          />
        ) : (
          <ContentWidth maxWidth={760}>
            <ul className={styles.lines}>
              {lines.map((line) => (
                <li key={line.key} className={styles.line}>
                  <span className={text.titleSmall}>{line.product.name}</span>
                  {line.variantLabel !== '' && (
                    <span className={text.bodySmall}>{line.variantLabel}</span>
                  )}
                  <span className={text.bodyMedium}>{`Qty ${line.quantity}`}</span>
                </li>
              ))}
            </ul>
          </ContentWidth>
        )}
        <BottomSpace />
      </div>
    </div>
  );
}
