/*
 * Opens the three information sheets reached from the profile: addresses, payment methods and
 * vouchers. Each exported function passes a title and a row builder to `open`, which wraps them in
 * an `InfoSheet` and hands that to `showSheet`. Addresses and cards are mapped from `MockData`;
 * the voucher rows are written out here. The rows are for reading only and have no action.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/theme/app-theme';
import { text } from '../../core/theme/use-theme';
import { BriefcaseIcon, GiftCardIcon, HomeIcon, SellIcon } from '../../core/widgets/icons';
import { PROMO_CODE } from '../../core/state/cart-store';
import { MockData } from '../../data/mock-data';
import { showSheet } from '../../platform/sheets';
import styles from './profile-sheets.module.css';

/**
 * The children land directly in a `ul`, so they should be `InfoRow`s, whose root is an `li`.
 */
function InfoSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.infoSheet}>
      <h2 className={`${text.headlineSmall} ${styles.title}`}>{title}</h2>
      <ul className={styles.rows}>{children}</ul>
    </div>
  );
}

function InfoRow({
  leading,
  title,
  subtitle,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
}) {
  return (
    <li className={styles.row}>
      <span className={styles.leading}>{leading}</span>
      <span className={styles.texts}>
        <span className={text.titleSmall}>{title}</span>
        <span className={text.bodySmall}>{subtitle}</span>
      </span>
    </li>
  );
}

/**
 * `rows` is a function so that the rows are built when the sheet renders, not at the tap. The
 * title serves twice, as the visible heading and as the sheet's label. Inside this module the name
 * hides the browser's global `open`.
 */
function open(title: string, rows: () => ReactNode) {
  void showSheet(() => <InfoSheet title={title}>{rows()}</InfoSheet>, { label: title });
}

export function showAddresses() {
  open('Addresses', () =>
    MockData.addresses.map((address) => {
      // An exact match on the label: `Home` gets the house, and every other label, even `home`,
      // gets the briefcase.
      const Glyph = address.label === 'Home' ? HomeIcon : BriefcaseIcon;
      return (
        <InfoRow
          key={address.id}
          leading={
            <Glyph
              className={styles.icon}
              data-icon={address.label === 'Home' ? 'home' : 'work'}
              aria-hidden="true"
            />
          }
          title={address.label}
          subtitle={`${address.line1}, ${address.line2}`}
        />
      );
    }),
  );
}

/**
 * The small card picture is a gradient from the first colour to the second, each converted from an
 * ARGB number to CSS. It is hidden from screen readers, as the title names the card: brand, four
 * dots, then the last four digits.
 */
export function showPaymentMethods() {
  open('Payment methods', () =>
    MockData.cards.map((card) => (
      <InfoRow
        key={card.id}
        leading={
          <span
            className={styles.cardPicture}
            aria-hidden="true"
            // The card's own colours, as the issuer prints them.
            style={{
              background: `linear-gradient(to right, ${argbToCss(card.gradient[0])}, ${argbToCss(card.gradient[1])})`,
            }}
          />
        }
        title={`${card.brand} •••• ${card.last4}`}
        subtitle={`Expires ${card.expiry}`}
      />
    )),
  );
}

/**
 * The code is the cart's own constant, so the two can't differ. The discount, expiry and balance
 * are plain text and don't follow any change made elsewhere.
 */
export function showVouchers() {
  open('Gift cards & vouchers', () => (
    <>
      <InfoRow
        leading={<SellIcon className={`${styles.icon} ${styles.accent}`} aria-hidden="true" />}
        title={PROMO_CODE}
        subtitle="15% off your next order · expires Jan 31"
      />
      <InfoRow
        leading={<GiftCardIcon className={`${styles.icon} ${styles.accent}`} aria-hidden="true" />}
        title="Gift card balance"
        subtitle="€40.00 available"
      />
    </>
  ));
}
