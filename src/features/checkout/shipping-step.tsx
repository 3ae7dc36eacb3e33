/*
 * Lets the shopper pick an address and a delivery option, both held by the caller and passed back
 * in as the current choice. Addresses come from the mock data, while the delivery options are a
 * prop, because their prices can depend on the bag. Each tap reports the whole chosen object, not
 * just its id.
 */
import { SelectCard } from './select-card';
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { BottomSpace } from '../../core/widgets/common';
import { BriefcaseIcon, HomeIcon, iconFor, PlusIcon } from '../../core/widgets/icons';
import { shippingText } from '../../core/money';
import { text } from '../../core/theme/use-theme';
import { MockData } from '../../data/mock-data';
import type { Address, DeliveryOption } from '../../data/models';
import styles from './shipping-step.module.css';

/** Step 0: where to deliver and how. */
export function ShippingStep({
  address,
  delivery,
  options,
  onAddress,
  onDelivery,
  onAddAddress,
}: {
  /**
   * Must be the very object from MockData.addresses: the cards compare by identity, so a copy with
   * equal fields would leave none selected.
   */
  address: Address;
  /**
   * Compared by id, unlike the address. deliveryOptionsFor builds a new object for the std option
   * on a shop server, so an identity check would lose the selection after a re-render.
   */
  delivery: DeliveryOption;
  options: readonly DeliveryOption[];
  onAddress: (address: Address) => void;
  onDelivery: (delivery: DeliveryOption) => void;
  onAddAddress: () => void;
}) {
  // An address labelled exactly Home gets the house icon, and any other label gets the briefcase.
  return (
    <div className={styles.shippingStep}>
      <h2 className={`${text.headlineSmall} ${styles.heading}`}>Deliver to</h2>
      {MockData.addresses.map((a, i) => (
        <Reveal key={a.id} index={i} className={styles.item}>
          <SelectCard
            selected={a === address}
            onTap={() => onAddress(a)}
            icon={a.label === 'Home' ? HomeIcon : BriefcaseIcon}
            title={a.label}
            subtitle={`${a.name}\n${a.line1}\n${a.line2}`}
          />
        </Reveal>
      ))}
      <Pressable role="button" scale={0.96} className={styles.addAddress} onTap={onAddAddress}>
        <PlusIcon className={styles.plus} aria-hidden="true" />
        <span className={text.titleSmall}>Add new address</span>
      </Pressable>
      <h2 className={`${text.headlineSmall} ${styles.heading}`}>Delivery method</h2>
      {options.map((option, i) => (
        <Reveal key={option.id} index={i + 2} className={styles.item}>
          <SelectCard
            selected={option.id === delivery.id}
            onTap={() => onDelivery(option)}
            icon={iconFor(option.icon)}
            title={option.name}
            subtitle={option.eta}
            trailing={shippingText(option.price)}
          />
        </Reveal>
      ))}
      <BottomSpace />
    </div>
  );
}
