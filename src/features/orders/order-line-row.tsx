import { money } from '../../core/money';
import { text } from '../../core/theme/use-theme';
import { NetImage } from '../../core/widgets/net-image';
import { productPhoto, type CartLine } from '../../data/models';
import styles from './order-line-row.module.css';

/**
 * The size prop's type is taken from these keys, so a new entry here becomes a valid size without
 * another edit.
 */
const PHOTO = { small: { width: 56, height: 64 }, large: { width: 64, height: 72 } } as const;

/** One piece of an order (or of the bag about to be one): photo, name, variant and quantity, price. */
export function OrderLineRow({ line, size }: { line: CartLine; size: keyof typeof PHOTO }) {
  return (
    <div className={styles.row}>
      <NetImage
        url={productPhoto(line.product.images[0], 200)}
        {...PHOTO[size]}
        radius={10}
        className={styles.photo}
      />
      <div className={styles.text}>
        <span className={text.titleSmall}>{line.product.name}</span>
        <span className={text.bodySmall}>
          {`${line.variantLabel || line.product.brand} · ×${line.quantity}`}
        </span>
      </div>
      <span className={text.titleSmall}>{money(line.product.price * line.quantity)}</span>
    </div>
  );
}
