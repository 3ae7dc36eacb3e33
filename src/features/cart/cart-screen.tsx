import { memo, useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import { routes } from '../../app-routes';
import { AppBar } from '../../core/widgets/app-bar';
import { AppButton } from '../../core/widgets/buttons';
import { BottomSpace, ContentWidth, EmptyState, PriceSummary } from '../../core/widgets/common';
import { BagIcon, LockIcon, ShieldIcon } from '../../core/widgets/icons';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import { BAG_FULL_MESSAGE } from '../../core/state/cart-store';
import { money, shippingText } from '../../core/money';
import { palette, text } from '../../core/theme/use-theme';
import type { CartLine } from '../../data/models';
import { haptics } from '../../platform/haptics';
import { useMessenger } from '../../platform/messenger';
import { useNavigator } from '../../platform/navigator';
import { CartTile } from './cart-tile';
import { FreeShippingBar } from './free-shipping-bar';
import { PromoField } from './promo-field';
import { SwipeToDismiss } from './swipe-to-dismiss';
import { useSettlingRows } from './use-settling-rows';
import { maxWidth } from '../../core/theme/tokens';
import styles from './cart-screen.module.css';

/** The bag, as the Bag tab or as a page of its own (`pushed`) opened from "VIEW BAG". */
export function CartScreen({ pushed, onBrowse }: { pushed: boolean; onBrowse?: () => void }) {
  const titleId = useId();
  const { cartStore, session } = useAppScope();
  useListenable(cartStore);
  const nav = useNavigator();
  const messenger = useMessenger();
  const [promoText, setPromoText] = useState('');
  const [promoError, setPromoError] = useState<string>();
  const lines = cartStore.lines;
  const back = pushed ? () => void nav.maybePop() : undefined;
  const scroll = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // The place of a line removed while the focus was in it, until the focus has moved on.
  const refocusAt = useRef<number | undefined>(undefined);
  const settling = useSettlingRows(list);

  // A line removed with the focus in it (its close button) takes the focus along; it goes to the
  // close button of the line now in its place or above it, or to the empty bag's action.
  useLayoutEffect(() => {
    const index = refocusAt.current;
    if (index === undefined) return;
    refocusAt.current = undefined;
    const rows = list.current?.children;
    const row = rows?.[Math.min(index, rows.length - 1)];
    const target = row
      ? row.querySelector<HTMLElement>('[data-remove-line]')
      : scroll.current?.querySelector<HTMLElement>('[role="button"]');
    target?.focus();
  });

  const remove = useCallback(
    (line: CartLine) => {
      const index = cartStore.lines.indexOf(line);
      if (list.current?.children[index]?.contains(document.activeElement))
        refocusAt.current = index;
      settling.removing(index);
      cartStore.remove(line);
      haptics.mediumImpact();
      messenger.show({
        text: `${line.product.name} removed`,
        action: {
          label: 'UNDO',
          onPress: () => {
            if (!cartStore.restore(line, index)) messenger.show({ text: BAG_FULL_MESSAGE });
          },
        },
      });
    },
    [cartStore, messenger, settling],
  );
  const setQuantity = useCallback(
    (line: CartLine, quantity: number) => cartStore.setQuantity(line, quantity),
    [cartStore],
  );

  // As a tab it sits inside the shell's main region; pushed, it is the page's own.
  const Root = pushed ? 'main' : 'div';
  return (
    <Root className={styles.page} aria-labelledby={pushed ? titleId : undefined}>
      <AppBar titleId={titleId} title={`My bag (${cartStore.count})`} onBack={back} />
      <div className={styles.scroll} ref={scroll} {...settling.areaProps}>
        {lines.length === 0 ? (
          <EmptyState
            icon={BagIcon}
            title="Your bag is empty"
            message="Pieces you add will wait here. Free shipping on orders over €150."
            actionLabel="Start shopping"
            onAction={back ?? onBrowse}
          />
        ) : (
          <ContentWidth maxWidth={maxWidth.wide}>
            <div className={styles.body}>
              <Reveal index={0} className={styles.gap}>
                <FreeShippingBar subtotal={cartStore.subtotal} />
              </Reveal>
              <ul className={styles.lines} aria-label="Bag items" ref={list}>
                {lines.map((line, position) => (
                  <BagRow
                    key={line.key}
                    line={line}
                    quantity={line.quantity}
                    position={position}
                    onQuantity={setQuantity}
                    onRemove={remove}
                  />
                ))}
              </ul>
              <div className={styles.promo}>
                <PromoField
                  value={promoText}
                  onChange={setPromoText}
                  error={promoError}
                  onError={setPromoError}
                />
              </div>
              <BagSummary />
              <AppButton
                label="Checkout"
                icon={LockIcon}
                style="primary"
                expanded
                height={56}
                onPressed={() =>
                  // Only a signed-in shopper pays; one who came by a link signs in on the way.
                  void nav.push(
                    session.signedIn ? routes.checkout() : routes.signIn({ next: 'checkout' }),
                  )
                }
              />
              <p className={`${text.bodySmall} ${styles.secure}`}>
                <ShieldIcon className={styles.secureIcon} aria-hidden="true" />
                Secure checkout · Free 30-day returns
              </p>
            </div>
          </ContentWidth>
        )}
        <BottomSpace />
      </div>
    </Root>
  );
}

/**
 * One line of the bag's list. Its props are all that changes for it, so a tap on one line's
 * stepper re-renders that line alone, however many the bag holds.
 */
const BagRow = memo(function BagRow({
  line,
  quantity,
  position,
  onQuantity,
  onRemove,
}: {
  line: CartLine;
  quantity: number;
  position: number;
  onQuantity: (line: CartLine, quantity: number) => void;
  onRemove: (line: CartLine) => void;
}) {
  const dismiss = useCallback(() => onRemove(line), [onRemove, line]);
  return (
    <li>
      <Reveal index={position + 1}>
        <SwipeToDismiss onDismiss={dismiss}>
          <CartTile line={line} quantity={quantity} onQuantity={onQuantity} onRemove={onRemove} />
        </SwipeToDismiss>
      </Reveal>
    </li>
  );
});

function BagSummary() {
  const { cartStore } = useAppScope();
  return (
    <PriceSummary
      label="Order summary"
      className={styles.summary}
      lines={[
        { label: 'Subtotal', value: money(cartStore.subtotal) },
        cartStore.promoCode !== undefined && {
          label: `Promo (${cartStore.promoCode})`,
          value: `\u2212${money(cartStore.discount)}`,
          valueColor: palette.success,
        },
        { label: 'Shipping', value: shippingText(cartStore.shipping()) },
      ]}
      ruled
      total={{ label: 'Total', value: money(cartStore.total()) }}
    />
  );
}
