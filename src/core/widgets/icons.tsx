/*
 * Gathers the app's glyphs in one place, so that widgets import them by app-level names and never
 * touch an icon set path. Most come from `~icons/` modules, which the build turns into SVG
 * components, while two brand glyphs are drawn by hand with the same props. All of them fit the
 * Icon type, so a widget can take any glyph as a prop and size or colour it itself. Shop data
 * cannot hold components, so it stores a short name instead, and a lookup table at the end turns
 * that name into a glyph.
 */
import type { ComponentType, SVGProps } from 'react';
import type { IconName } from '../../data/models';
import ArrowBackIcon from '~icons/material-symbols/arrow-back-rounded';
import ArrowForwardIcon from '~icons/material-symbols/arrow-forward-rounded';
import ChevronRightIcon from '~icons/material-symbols/chevron-right-rounded';
import ShareIcon from '~icons/material-symbols/share-outline-rounded';
import SearchIcon from '~icons/material-symbols/search-rounded';
import SearchOffIcon from '~icons/material-symbols/search-off-rounded';
import TuneIcon from '~icons/material-symbols/tune-rounded';
import FilterOffIcon from '~icons/material-symbols/filter-alt-off-outline-rounded';
import SwapVertIcon from '~icons/material-symbols/swap-vert-rounded';
import BellIcon from '~icons/material-symbols/notifications-outline-rounded';
import BellFilledIcon from '~icons/material-symbols/notifications-rounded';
import HeartIcon from '~icons/material-symbols/favorite-outline-rounded';
import HeartFilledIcon from '~icons/material-symbols/favorite-rounded';
import BagIcon from '~icons/material-symbols/shopping-bag-outline-rounded';
import BagFilledIcon from '~icons/material-symbols/shopping-bag-rounded';
import CheckIcon from '~icons/material-symbols/check-rounded';
import CheckCircleIcon from '~icons/material-symbols/check-circle-outline-rounded';
import CheckCircleFilledIcon from '~icons/material-symbols/check-circle-rounded';
import StarIcon from '~icons/material-symbols/star-rounded';
import StarHalfIcon from '~icons/material-symbols/star-half-rounded';
import StarOutlineIcon from '~icons/material-symbols/star-outline-rounded';
import PlusIcon from '~icons/material-symbols/add-rounded';
import MinusIcon from '~icons/material-symbols/remove-rounded';
import CloseIcon from '~icons/material-symbols/close-rounded';
import HomeIcon from '~icons/material-symbols/home-outline-rounded';
import HomeFilledIcon from '~icons/material-symbols/home-rounded';
import GridIcon from '~icons/material-symbols/grid-view-outline-rounded';
import GridFilledIcon from '~icons/material-symbols/grid-view-rounded';
import PersonIcon from '~icons/material-symbols/person-outline-rounded';
import PersonFilledIcon from '~icons/material-symbols/person-rounded';
import MailIcon from '~icons/material-symbols/mail-outline-rounded';
import LockIcon from '~icons/material-symbols/lock-outline-rounded';
import EyeIcon from '~icons/material-symbols/visibility-outline-rounded';
import EyeOffIcon from '~icons/material-symbols/visibility-off-outline-rounded';
import RulerIcon from '~icons/material-symbols/straighten-outline-rounded';
import RenewIcon from '~icons/material-symbols/autorenew-rounded';
import VerifiedIcon from '~icons/material-symbols/verified-outline-rounded';
import ShieldIcon from '~icons/material-symbols/verified-user-outline-rounded';
import LightbulbIcon from '~icons/material-symbols/lightbulb-outline-rounded';
import PencilIcon from '~icons/material-symbols/edit-outline-rounded';
import ImageNotSupportedIcon from '~icons/material-symbols/image-not-supported-outline-rounded';
import ShippingIcon from '~icons/material-symbols/local-shipping-outline-rounded';
import BoltIcon from '~icons/material-symbols/bolt-rounded';
import StorefrontIcon from '~icons/material-symbols/storefront-outline-rounded';
import InventoryIcon from '~icons/material-symbols/inventory-2-outline-rounded';
import SellIcon from '~icons/material-symbols/sell-outline-rounded';
import SellFilledIcon from '~icons/material-symbols/sell-rounded';
import TrendingDownIcon from '~icons/material-symbols/trending-down-rounded';
import TrendingUpIcon from '~icons/material-symbols/trending-up-rounded';
import ReviewIcon from '~icons/material-symbols/rate-review-outline-rounded';
import ReceiptIcon from '~icons/material-symbols/receipt-long-outline-rounded';
import ScooterIcon from '~icons/material-symbols/moped-outline-rounded';
import LocationIcon from '~icons/material-symbols/location-on-outline-rounded';
import CreditCardIcon from '~icons/material-symbols/credit-card-rounded';
import GiftCardIcon from '~icons/material-symbols/redeem-rounded';
import SettingsIcon from '~icons/material-symbols/settings-outline-rounded';
import HelpIcon from '~icons/material-symbols/help-outline-rounded';
import LogoutIcon from '~icons/material-symbols/logout-rounded';
import BriefcaseIcon from '~icons/material-symbols/work-outline-rounded';
import PremiumIcon from '~icons/material-symbols/workspace-premium-outline-rounded';
import SunIcon from '~icons/material-symbols/light-mode-outline-rounded';
import MoonIcon from '~icons/material-symbols/dark-mode-outline-rounded';
import AutoBrightnessIcon from '~icons/material-symbols/brightness-auto-outline-rounded';
import SmartphoneIcon from '~icons/material-symbols/smartphone-outline';
import WalletIcon from '~icons/material-symbols/account-balance-wallet-outline-rounded';
import PaymentsIcon from '~icons/material-symbols/payments-outline-rounded';
import ContactlessIcon from '~icons/material-symbols/contactless-outline-rounded';
import ChatIcon from '~icons/material-symbols/chat-bubble-outline-rounded';
import ReturnIcon from '~icons/material-symbols/assignment-return-outline-rounded';
import ClockIcon from '~icons/material-symbols/schedule-outline-rounded';
import SupportAgentIcon from '~icons/material-symbols/support-agent-rounded';
import OpenInNewIcon from '~icons/material-symbols/open-in-new-rounded';
import DeleteIcon from '~icons/material-symbols/delete-outline-rounded';
import CelebrationIcon from '~icons/material-symbols/celebration-outline-rounded';
import HistoryIcon from '~icons/material-symbols/history-rounded';
import NorthWestIcon from '~icons/material-symbols/north-west-rounded';

/**
 * The contract between glyphs and widgets: a component that takes ordinary SVG attributes. Buttons
 * pass className and aria-hidden, and the rating row also passes width and height, so a new glyph
 * has to hand its props on to the svg element or those settings are lost. Typing the prop as a
 * component, not an element, lets the widget decide when and how to render it.
 */
export type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * An import above becomes available to the rest of the app only when it is listed here too. The
 * exported names are the app's own and need not match the icon set: BellIcon comes from
 * `notifications-outline-rounded` and ScooterIcon from `moped-outline-rounded`. Changing a drawing
 * therefore means editing one import path, with no change in the widgets. Where both an outline
 * and a solid drawing exist, the solid one has Filled in its name, as with HeartIcon and
 * HeartFilledIcon.
 */
export {
  ArrowBackIcon,
  ArrowForwardIcon,
  ChevronRightIcon,
  ShareIcon,
  SearchIcon,
  SearchOffIcon,
  TuneIcon,
  FilterOffIcon,
  SwapVertIcon,
  BellIcon,
  BellFilledIcon,
  HeartIcon,
  HeartFilledIcon,
  BagIcon,
  BagFilledIcon,
  CheckIcon,
  CheckCircleIcon,
  CheckCircleFilledIcon,
  StarIcon,
  StarHalfIcon,
  StarOutlineIcon,
  PlusIcon,
  MinusIcon,
  CloseIcon,
  HomeIcon,
  HomeFilledIcon,
  GridIcon,
  GridFilledIcon,
  PersonIcon,
  PersonFilledIcon,
  MailIcon,
  LockIcon,
  EyeIcon,
  EyeOffIcon,
  RulerIcon,
  RenewIcon,
  VerifiedIcon,
  ShieldIcon,
  LightbulbIcon,
  PencilIcon,
  ImageNotSupportedIcon,
  ShippingIcon,
  BoltIcon,
  StorefrontIcon,
  InventoryIcon,
  SellIcon,
  SellFilledIcon,
  TrendingDownIcon,
  TrendingUpIcon,
  ReviewIcon,
  ReceiptIcon,
  ScooterIcon,
  LocationIcon,
  CreditCardIcon,
  GiftCardIcon,
  SettingsIcon,
  HelpIcon,
  LogoutIcon,
  BriefcaseIcon,
  PremiumIcon,
  SunIcon,
  MoonIcon,
  AutoBrightnessIcon,
  SmartphoneIcon,
  WalletIcon,
  PaymentsIcon,
  ContactlessIcon,
  ChatIcon,
  ReturnIcon,
  ClockIcon,
  SupportAgentIcon,
  OpenInNewIcon,
  DeleteIcon,
  CelebrationIcon,
  HistoryIcon,
  NorthWestIcon,
};

/** A rounded "G" for the Google sign-in button. */
export function GoogleIcon(props: SVGProps<SVGSVGElement>) {
  // The props are spread last, so a caller can override the size or aria-hidden; without that the
  // glyph is 1.2 times the font size and hidden from screen readers. The path is a stroked line,
  // not a filled shape. It starts at 45 degrees up and right on a circle of radius 8 around (12,
  // 12), since 12 + 5.66 = 17.66 and 12 - 5.66 = 6.34. It runs 315 degrees anticlockwise to (20,
  // 12), then 8 units left to the centre, which makes the bar.
  return (
    <svg viewBox="0 0 24 24" width="1.2em" height="1.2em" aria-hidden="true" {...props}>
      <path
        d="M17.66 6.34A8 8 0 1 0 20 12h-8"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A simple apple with a bite and a leaf for the Apple sign-in button. */
export function AppleIcon(props: SVGProps<SVGSVGElement>) {
  // Two separate filled shapes, the body and then the leaf, both in the current text colour. Their
  // curves use relative coordinates, so changing the numbers after a capital M moves that whole
  // shape without distorting it, but the other shape has to be moved as well. The leaf starts at
  // (12.2, 6.3), rises to its tip at (15.2, 3) and returns, and the dip of the body below it is at
  // (12, 7.6), which leaves the gap between them.
  return (
    <svg viewBox="0 0 24 24" width="1.2em" height="1.2em" aria-hidden="true" {...props}>
      <path
        fill="currentColor"
        d="M12 7.6c-1.2 0-2.1-.8-3.4-.8-2.3 0-4.1 2-4.1 5.1 0 3.7 2.5 8.6 4.7 8.6 1.1 0 1.6-.7 2.8-.7s1.7.7 2.8.7c1.7 0 3.4-2.9 4.1-4.9-1.5-.7-2.4-2.1-2.4-3.7 0-1.4.7-2.6 1.8-3.3-.8-1.1-2-1.8-3.2-1.8-1.2 0-2.1.8-3.1.8Z"
      />
      <path fill="currentColor" d="M12.2 6.3c0-1.7 1.3-3.1 3-3.3.1 1.8-1.3 3.3-3 3.3Z" />
    </svg>
  );
}

/**
 * Typing this as a Record over IconName makes the compiler insist on one entry for each name: a
 * name added to the data model fails the build until a glyph is chosen here, and a misspelt or
 * removed name is rejected. Not exported, so reads go through iconFor. Only glyphs that shop data
 * can ask for belong here; the others are imported directly.
 */
const byName: Record<IconName, Icon> = {
  shipping: ShippingIcon,
  bolt: BoltIcon,
  storefront: StorefrontIcon,
  inventory: InventoryIcon,
  sell: SellIcon,
  trendingDown: TrendingDownIcon,
  review: ReviewIcon,
};

/** The glyph for an icon name held in the shop data. */
export function iconFor(name: IconName): Icon {
  // A plain lookup with no fallback, so it relies on the type: a string outside IconName, for
  // example from data cast without a check, would give undefined, and React throws when asked to
  // render that as a component. The result is the component itself and not an element, so the
  // caller stores it in a capitalised variable or passes it as an `icon` prop. For 'sell' it
  // returns SellIcon, the outline drawing. The same name gives the same component each time, so
  // React does not remount the glyph between renders.
  return byName[name];
}
