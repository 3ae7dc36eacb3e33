import { SurfaceCard } from '../../core/widgets/common';
import { ProgressBar } from '../../core/widgets/progress-bar';
import { CelebrationIcon, ShippingIcon } from '../../core/widgets/icons';
import { FREE_SHIPPING_FROM } from '../../core/state/cart-store';
import { money } from '../../core/money';
import { text } from '../../core/theme/use-theme';
import styles from './free-shipping-bar.module.css';

/** Share of the way to free shipping for a subtotal, 0…1. */
export function freeShippingProgress(subtotal: number): number {
  return Math.min(1, Math.max(0, subtotal / FREE_SHIPPING_FROM));
}

/**
 * How far the bag is from free shipping. The bar is a transition of `scale`: the first frame
 * shows the value as it is, and every later change glides over 520 ms.
 */
export function FreeShippingBar({ subtotal }: { subtotal: number }) {
  const p = freeShippingProgress(subtotal);
  const unlocked = p >= 1;
  const Glyph = unlocked ? CelebrationIcon : ShippingIcon;
  const message = unlocked
    ? 'You have unlocked free shipping'
    : `Add ${money(FREE_SHIPPING_FROM - subtotal)} more for free shipping`;
  return (
    <SurfaceCard padding={16}>
      <div className={styles.freeShippingBar}>
        <div className={styles.row}>
          <Glyph
            className={styles.icon}
            aria-hidden="true"
            data-icon={unlocked ? 'celebration' : 'truck'}
          />
          <span className={text.titleSmall}>{message}</span>
        </div>
        <ProgressBar
          value={p}
          label="Progress to free shipping"
          className={styles.track}
          fillClassName={styles.fill}
        />
      </div>
    </SurfaceCard>
  );
}
