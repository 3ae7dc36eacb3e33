import { memo, type Ref } from 'react';
import { money } from '../../core/money';
import { AppButton } from '../../core/widgets/buttons';
import { ContentWidth } from '../../core/widgets/common';
import { BagIcon, CheckCircleFilledIcon } from '../../core/widgets/icons';
import { Swap } from '../../core/widgets/swap';
import { maxWidth } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import styles from './buy-bar.module.css';

/**
 * The widest texts an amount up to `widest` can show: its digits all made one digit, for each
 * digit, since the display face has no tabular figures and "0" and "8" differ in width.
 */
function widestAmounts(widest: number): string[] {
  const text = money(widest);
  return [...'0123456789'].map((digit) => text.replace(/\d/g, digit));
}

/** The bar fixed to the bottom of the product page: the total for the chosen quantity and the add button. */
export const BuyBar = memo(function BuyBar({
  total,
  widestTotal,
  justAdded,
  onAdd,
  className,
  ref,
}: {
  total: number;
  /** The largest total the quantity can reach; the amount keeps its width, so the button stays put. */
  widestTotal: number;
  justAdded: boolean;
  onAdd: () => void;
  className?: string;
  ref?: Ref<HTMLDivElement>;
}) {
  const amountClass = `${text.headlineSmall} ${styles.amount}`;
  return (
    <div className={className ? `${styles.buyBar} ${className}` : styles.buyBar} ref={ref}>
      <ContentWidth maxWidth={maxWidth.wide} className={styles.row}>
        <div className={styles.total}>
          <span className={text.bodySmall}>Total</span>
          <span className={styles.amountSlot}>
            <Swap swapKey={money(total)} kind="fade" className={amountClass}>
              {money(total)}
            </Swap>
            {widestAmounts(widestTotal).map((amount) => (
              <span key={amount} className={`${amountClass} ${styles.sizer}`} aria-hidden="true">
                {amount}
              </span>
            ))}
          </span>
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
      </ContentWidth>
    </div>
  );
});
