import { useCallback, useId, useRef, useState } from 'react';
import { AppBar } from '../../core/widgets/app-bar';
import { AppButton } from '../../core/widgets/buttons';
import { ContentWidth } from '../../core/widgets/common';
import { LockIcon } from '../../core/widgets/icons';
import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import { money } from '../../core/money';
import { text } from '../../core/theme/use-theme';
import { MockData } from '../../data/mock-data';
import { useNavigator, usePageEntered, usePopGuard } from '../../platform/navigator';
import { showSheet } from '../../platform/sheets';
import { useMessagesAbove } from '../../platform/messenger';
import { NewAddressSheet } from './new-address-sheet';
import { PaymentStep } from './payment-step';
import { ReviewStep } from './review-step';
import { ShippingStep } from './shipping-step';
import { StepBar } from './step-bar';
import { StepSwitcher, type StepSwitcherHandle } from './step-switcher';
import { frameTime } from './step-timing';
import { useOrderPlacing } from './use-order-placing';
import { maxWidth } from '../../core/theme/tokens';
import styles from './checkout-screen.module.css';

/** Shipping, payment and review on one page; the last step places the order. */
export function CheckoutScreen() {
  const titleId = useId();
  const { cartStore, shop } = useAppScope();
  useListenable(cartStore);
  const nav = useNavigator();
  const [step, setStep] = useState(0);
  const arrived = usePageEntered();
  const switcher = useRef<StepSwitcherHandle>(null);
  const bottomBar = useRef<HTMLDivElement>(null);
  // A message brought from the bag ("… removed · UNDO") floats above the total and the button.
  useMessagesAbove(bottomBar);
  const [address, setAddress] = useState(MockData.addresses[0]);
  const options = shop.deliveryOptions();
  const [chosen, setDelivery] = useState(MockData.deliveryOptions[0]);
  // By id, so a price that follows the bag is always the one shown now.
  const delivery = options.find((o) => o.id === chosen.id) ?? options[0];
  const [payment, setPayment] = useState('c1');
  const { placing, place, stockRefusals } = useOrderPlacing({ address, delivery, payment });

  // Back at Payment or Review goes one step back instead of leaving.
  usePopGuard(() => {
    if (step === 0) return true;
    setStep(step - 1);
    return false;
  });

  // The button acts for the step the shopper has seen: a press that began before the step had
  // finished appearing (the second tap of a double tap, the Enter held from the last step) was
  // meant for the one before, and falls on nothing.
  const pressBegan = useRef<number | undefined>(undefined);
  const began = (event: { timeStamp: number }) => {
    pressBegan.current = event.timeStamp;
  };
  const next = () => {
    const time = pressBegan.current ?? frameTime();
    pressBegan.current = undefined;
    if (switcher.current && !switcher.current.shownBefore(step, time)) return;
    if (step < 2) setStep(step + 1);
    else place();
  };

  const addAddress = useCallback(() => {
    void showSheet((close) => <NewAddressSheet onSave={close} />, { label: 'New address' });
  }, []);

  const render = (shown: number) =>
    shown === 0 ? (
      <ShippingStep
        address={address}
        delivery={delivery}
        options={options}
        onAddress={setAddress}
        onDelivery={setDelivery}
        onAddAddress={addAddress}
      />
    ) : shown === 1 ? (
      <PaymentStep payment={payment} onPayment={setPayment} />
    ) : (
      <ReviewStep
        address={address}
        delivery={delivery}
        payment={payment}
        onEditShipping={() => setStep(0)}
        onEditPayment={() => setStep(1)}
        stockRefusals={stockRefusals}
      />
    );

  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <AppBar titleId={titleId} title="Checkout" onBack={() => void nav.maybePop()} />
      <ContentWidth maxWidth={maxWidth.wide} className={styles.body}>
        <StepBar step={step} />
        <StepSwitcher ref={switcher} step={step} render={render} arrived={arrived} />
      </ContentWidth>
      <div
        ref={bottomBar}
        className={styles.bottomBar}
        onPointerDownCapture={began}
        onKeyDownCapture={(event) => {
          if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) began(event);
        }}
      >
        <ContentWidth maxWidth={maxWidth.wide} className={styles.bottomRow}>
          <div className={styles.total} aria-live="polite">
            <span className={text.bodySmall}>Total</span>
            <span className={text.headlineSmall} data-testid="checkout-total">
              {money(cartStore.total(delivery))}
            </span>
          </div>
          <AppButton
            label={step === 2 ? 'Place order' : 'Continue'}
            icon={step === 2 ? LockIcon : undefined}
            style={step === 2 ? 'accent' : 'primary'}
            expanded
            height={56}
            loading={placing}
            onPressed={next}
            className={styles.next}
          />
        </ContentWidth>
      </div>
    </main>
  );
}
