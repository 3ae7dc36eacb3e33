/*
 * Draws one bag line as a card and keeps no state: the stepper and the remove button report to the
 * parent through callbacks. The price and the stepper both read the `quantity` prop, so they agree
 * within a render. `memo` skips the tile while its props keep their identity, which is why the bag
 * screen hands down callbacks made with `useCallback`. The remove button's `data-remove-line` is
 * what that screen looks for when it moves the focus after a removal.
 */
import { memo } from 'react';
import { QuantityStepper } from '../../core/widgets/buttons';
import { SurfaceCard } from '../../core/widgets/common';
import { CloseIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { Pressable } from '../../core/motion/pressable';
import { money } from '../../core/money';
import { MAX_STEPPER_QUANTITY } from '../../core/state/cart-store';
import { text } from '../../core/theme/use-theme';
import { productPhoto, type CartLine } from '../../data/models';
import styles from './cart-tile.module.css';

/** One bag line: photo, name, variant, line price and its quantity stepper. */
export const CartTile = memo(function CartTile({
  line,
  quantity,
  onQuantity,
  onRemove,
}: {
  line: CartLine;
  /** The line's quantity, passed on its own so a change re-renders this tile. */
  quantity: number;
  /**
   * Takes the new quantity itself, not the step up or down.
   */
  onQuantity: (line: CartLine, quantity: number) => void;
  /**
   * Must get the same `line` object back, since the bag screen finds its index with `indexOf`.
   */
  onRemove: (line: CartLine) => void;
}) {
  const { product } = line;
  // Up to the pieces the shop has left, and never below the quantity already in the bag.
  const left = product.stockLeft(line.size, line.color?.name) ?? MAX_STEPPER_QUANTITY;
  // An unknown stock count has already become the cap, while a count of 0 stays 0. With 2 left and
  // 3 in the bag, the larger is 3: the shopper can go down but not up. The cap comes last, so a
  // large stock never lifts the maximum above it.
  const most = Math.min(MAX_STEPPER_QUANTITY, Math.max(left, quantity));
  return (
    <SurfaceCard padding={12}>
      <article className={styles.cartTile} aria-label={product.name}>
        <NetImage
          url={productPhoto(product.images[0], 300)}
          width={88}
          height={104}
          radius={16}
          className={styles.photo}
        />
        <div className={styles.info}>
          <div className={styles.head}>
            <h2 className={`${text.titleSmall} ${styles.name}`}>{product.name}</h2>
            <Pressable
              role="button"
              label={`Remove ${product.name}`}
              scale={0.96}
              className={styles.remove}
              onTap={() => onRemove(line)}
              data-remove-line=""
            >
              <CloseIcon className={styles.removeIcon} aria-hidden="true" />
            </Pressable>
          </div>
          <p className={`${text.bodySmall} ${styles.variant}`}>
            {line.variantLabel || product.brand}
          </p>
          <div className={styles.foot}>
            <span className={text.titleMedium}>{money(product.price * quantity)}</span>
            <QuantityStepper
              compact
              value={quantity}
              min={1}
              max={most}
              onChanged={(next) => onQuantity(line, next)}
            />
          </div>
        </div>
      </article>
    </SurfaceCard>
  );
});
