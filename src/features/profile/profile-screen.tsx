/*
 * Lays out the account tab as one column of cards and grouped rows, and turns taps into
 * navigation, sheets or a sign-out. The screen holds no state of its own: the counters listen to
 * the wishlist and order stores from the app scope, and the order count joins the placed orders
 * with the history the shop returns. A tap goes one of three ways: a route pushed on the
 * navigator, a sheet opened by an imported function, or a call on the shop. Name, portrait, email
 * and review count are constants.
 */
import type { ReactNode } from 'react';
import { routes } from '../../app-routes';
import { DEMO_EMAIL } from '../../core/demo-account';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import { text } from '../../core/theme/use-theme';
import { BottomSpace, ContentWidth, SurfaceCard, Tag } from '../../core/widgets/common';
import {
  BellIcon,
  ChevronRightIcon,
  CreditCardIcon,
  GiftCardIcon,
  HelpIcon,
  LocationIcon,
  LogoutIcon,
  ReceiptIcon,
  SettingsIcon,
  type Icon,
} from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { useFuture } from '../../core/state/use-future';
import { placedThenHistory } from '../../data/order-history';
import { unsplash } from '../../data/models';
import { useNavigator } from '../../platform/navigator';
import { ListGroup, ListRow } from './list-group';
import { LoyaltyCard } from './loyalty-card';
import { showAddresses, showPaymentMethods, showVouchers } from './profile-sheets';
import muted from '../../core/widgets/muted-text.module.css';
import { maxWidth } from '../../core/theme/tokens';
import styles from './profile-screen.module.css';

const PORTRAIT = '1544005313-94ddf0286df2';

/** The Profile tab: who is signed in, rewards, counts, and the way to every account page. */
export function ProfileScreen() {
  const { shop } = useAppScope();
  const { push } = useNavigator();
  // One callback for two controls, the Orders counter and the “My orders” row, so both open the
  // same route.
  const orders = () => void push(routes.orders());
  // Signing out forgets the sign-in only: the bag, wishlist, orders and appearance stay. Sign-in
  // then shows in every tab (SessionFollower).
  // On a shop server the session there ends too; the device forgets it even without an answer.
  const signOut = () => void shop.signOut();

  // The entrance indexes run from 0 to 5 down the page: the first three sit on `Reveal` here, and
  // the groups pass theirs to the `Reveal` inside `ListGroup`. A block added in between needs the
  // later numbers moved up, or two blocks share a place in the order.
  return (
    <div className={styles.profileScreen}>
      <ContentWidth maxWidth={maxWidth.wide} className={styles.content}>
        <Reveal index={0}>
          <Header />
        </Reveal>
        <Reveal index={1}>
          <LoyaltyCard />
        </Reveal>
        <Reveal index={2}>
          <Stats onOrders={orders} />
        </Reveal>
        <ListGroup title="Shopping" index={3} inset>
          <Tile icon={ReceiptIcon} label="My orders" onTap={orders} />
          <Tile icon={LocationIcon} label="Addresses" onTap={showAddresses} sheet />
          <Tile icon={CreditCardIcon} label="Payment methods" onTap={showPaymentMethods} sheet />
          <Tile icon={GiftCardIcon} label="Gift cards & vouchers" onTap={showVouchers} sheet />
        </ListGroup>
        <ListGroup title="Account" index={4} inset>
          <Tile
            icon={BellIcon}
            label="Notifications"
            onTap={() => void push(routes.notifications())}
          />
          <Tile icon={SettingsIcon} label="Settings" onTap={() => void push(routes.settings())} />
          <Tile icon={HelpIcon} label="Help centre" onTap={() => void push(routes.help())} />
        </ListGroup>
        <ListGroup index={5} inset>
          <Tile icon={LogoutIcon} label="Sign out" onTap={signOut} danger />
        </ListGroup>
        <p
          className={`${text.bodySmall} ${muted.mutedOnBackground} ${styles.version}`}
        >{`Velmora ${__APP_VERSION__}`}</p>
      </ContentWidth>
      <BottomSpace />
    </div>
  );
}

/**
 * A radius of 36 is half the 72 side, which makes the portrait a circle; change the three numbers
 * together.
 */
function Header() {
  return (
    <header className={styles.header}>
      <span className={styles.ring}>
        <NetImage url={unsplash(PORTRAIT, 240)} width={72} height={72} radius={36} eager />
      </span>
      <div className={styles.who}>
        <h1 className={`${text.headlineSmall} ${styles.name}`}>Vaver Ovovizu</h1>
        <span className={`${text.bodyMedium} ${muted.mutedOnBackground} ${styles.email}`}>
          {DEMO_EMAIL}
        </span>
        <Tag text="GOLD MEMBER" color="var(--color-ink)" textColor="var(--color-background)" />
      </div>
    </header>
  );
}

function Stats({ onOrders }: { onOrders: () => void }) {
  const { wishlistStore, orderStore, shop } = useAppScope();
  // Both counts are read straight from the stores while rendering, so without these subscriptions
  // a change in a store would not by itself redraw them.
  useListenable(wishlistStore);
  useListenable(orderStore);
  // Every order the orders list shows; on a shop server, placed here until its history is in.
  const history = useFuture(() => shop.history(), [shop]);
  // The history comes from the first source that has one: the finished request, then what the shop
  // already holds, then an empty list. `??` passes over only null and undefined, so a finished
  // request with no orders still counts as an answer.
  const orderCount = placedThenHistory(
    orderStore.placed,
    history.data ?? shop.historyNow() ?? [],
  ).length;
  return (
    <div className={styles.stats}>
      <Stat value={orderCount} label="Orders" onTap={onOrders} />
      <Stat value={wishlistStore.count} label="Wishlist" />
      <Stat value={4} label="Reviews" />
    </div>
  );
}

/**
 * Only a card with `onTap` gets a label, which joins both texts into one name: a value of 3 under
 * “Orders” becomes “Orders: 3”.
 */
function Stat({ value, label, onTap }: { value: number; label: string; onTap?: () => void }) {
  return (
    <SurfaceCard padding={16} onTap={onTap} label={onTap ? `${label}: ${value}` : undefined}>
      <span className={styles.stat}>
        <span className={`${text.headlineMedium} ${styles.statValue}`} data-stat={label}>
          {value}
        </span>
        <span className={text.bodySmall}>{label}</span>
      </span>
    </SurfaceCard>
  );
}

function Tile({
  icon: Glyph,
  label,
  onTap,
  danger = false,
  sheet = false,
}: {
  /**
   * Taken in as `Glyph` because JSX reads a lower-case tag as an HTML element.
   */
  icon: Icon;
  label: string;
  onTap: () => void;
  danger?: boolean;
  /**
   * Marks a row whose tap opens a sheet; it becomes `aria-haspopup`, which `ListRow` hands on to
   * its `Pressable`.
   */
  sheet?: boolean;
}): ReactNode {
  return (
    <ListRow
      leading={<Glyph aria-hidden="true" />}
      title={label}
      onTap={onTap}
      danger={danger}
      aria-haspopup={sheet ? 'dialog' : undefined}
      trailing={
        danger ? undefined : <ChevronRightIcon className={styles.chevron} aria-hidden="true" />
      }
    />
  );
}
