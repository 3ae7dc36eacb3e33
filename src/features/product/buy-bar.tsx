import { memo, type Ref } from 'react';
import { money } from '../../core/money';
import { AppButton } from '../../core/widgets/buttons';
import { BagIcon, CheckCircleFilledIcon } from '../../core/widgets/icons';
import { Swap } from '../../core/widgets/swap';
import { text } from '../../core/theme/use-theme';
import styles from './buy-bar.module.css';

/** The bar fixed to the bottom of the product page: the total for the chosen quantity and the add button. */
export const BuyBar = memo(function BuyBar({
  total,
  justAdded,
  onAdd,
  ref,
}: {
  total: number;
  justAdded: boolean;
  onAdd: () => void;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div className={styles.buyBar} ref={ref}>
      <div className={styles.total}>
        <span className={text.bodySmall}>Total</span>
        <Swap
          swapKey={money(total)}
          kind="fade"
          className={`${text.headlineSmall} ${styles.amount}`}
        >
          {money(total)}
        </Swap>
      </div>
      <div className={styles.action}>
        <AppButton
          label={justAdded ? 'Added to bag' : 'Add to bag'}
          icon={justAdded ? CheckCircleFilledIcon : BagIcon}
          style={justAdded ? 'accent' : 'primary'}
          expanded
          height={56}
          onPressed={onAdd}
        />
      </div>
    </div>
  );
});
