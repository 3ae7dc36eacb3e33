/*
 * Offers the saved cards and the fixed list of other methods as a single choice. The step keeps no
 * state: the chosen key comes in as payment, each option compares itself with it, and a tap hands
 * the new key to the caller, whose next render moves the mark.
 */
import { BankCard } from './bank-card';
import { SelectCard } from './select-card';
import { Reveal } from '../../core/motion/reveal';
import { BottomSpace } from '../../core/widgets/common';
import {
  LockIcon,
  PaymentsIcon,
  SmartphoneIcon,
  WalletIcon,
  type Icon,
} from '../../core/widgets/icons';
import { DEMO_EMAIL } from '../../core/demo-account';
import { text } from '../../core/theme/use-theme';
import { MockData } from '../../data/mock-data';
import styles from './payment-step.module.css';

export interface OtherMethod {
  /**
   * Shares one set of strings with the saved cards' ids, so it must differ from each of them, or
   * two options would show as selected together.
   */
  key: string;
  icon: Icon;
  title: string;
  subtitle: string;
}

/**
 * Shown in this order. paymentLines in the review step spells out the names for these keys again,
 * so a new or renamed method has to be changed there too.
 */
export const OTHER_METHODS: readonly OtherMethod[] = [
  {
    key: 'wallet',
    icon: SmartphoneIcon,
    title: 'Mobile wallet',
    subtitle: 'Apple Pay or Google Pay',
  },
  { key: 'paypal', icon: WalletIcon, title: 'PayPal', subtitle: DEMO_EMAIL },
  {
    key: 'cod',
    icon: PaymentsIcon,
    title: 'Pay on delivery',
    subtitle: 'Cash or card at the door',
  },
];

/** Step 1: a saved card or another way to pay; one choice across both lists. */
export function PaymentStep({
  payment,
  onPayment,
}: {
  /**
   * Either a card id or an OTHER_METHODS key; a value that matches neither leaves every option
   * unselected.
   */
  payment: string;
  onPayment: (payment: string) => void;
}) {
  return (
    <div className={styles.paymentStep}>
      <h2 className={`${text.headlineSmall} ${styles.heading}`}>Pay with</h2>
      <div className={styles.cards} role="group" aria-label="Saved cards">
        {MockData.cards.map((card, i) => (
          <Reveal key={card.id} index={i} className={styles.cardSlot}>
            <BankCard card={card} selected={payment === card.id} onTap={() => onPayment(card.id)} />
          </Reveal>
        ))}
      </div>
      <h3 className={`${text.titleMedium} ${styles.subheading}`}>Other methods</h3>
      {OTHER_METHODS.map((method, i) => (
        <Reveal key={method.key} index={i + 2} className={styles.item}>
          <SelectCard
            selected={payment === method.key}
            onTap={() => onPayment(method.key)}
            icon={method.icon}
            title={method.title}
            subtitle={method.subtitle}
          />
        </Reveal>
      ))}
      <p className={`${text.bodySmall} ${styles.note}`}>
        <LockIcon className={styles.noteIcon} aria-hidden="true" />
        Payments are encrypted. We never store card numbers.
      </p>
      <BottomSpace />
    </div>
  );
}
