import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import {
  BagFilledIcon,
  BagIcon,
  GridFilledIcon,
  GridIcon,
  HeartFilledIcon,
  HeartIcon,
  HomeFilledIcon,
  HomeIcon,
  PersonFilledIcon,
  PersonIcon,
  type Icon,
} from '../../core/widgets/icons';

export interface ShellTab {
  readonly label: 'Home' | 'Shop' | 'Wishlist' | 'Bag' | 'Profile';
  readonly icon: Icon;
  readonly selectedIcon: Icon;
}

/** The five tabs in their order; the position is the tab index. */
export const SHELL_TABS: readonly ShellTab[] = [
  { label: 'Home', icon: HomeIcon, selectedIcon: HomeFilledIcon },
  { label: 'Shop', icon: GridIcon, selectedIcon: GridFilledIcon },
  { label: 'Wishlist', icon: HeartIcon, selectedIcon: HeartFilledIcon },
  { label: 'Bag', icon: BagIcon, selectedIcon: BagFilledIcon },
  { label: 'Profile', icon: PersonIcon, selectedIcon: PersonFilledIcon },
];

export const SHOP_TAB = 1;

/** A tab's accessible name, with its badge read as part of it: "Bag, 2 items". */
export function tabName(label: string, count: number): string {
  if (count < 1) return label;
  return `${label}, ${count} ${count === 1 ? 'item' : 'items'}`;
}

/** Badge count per tab, following the wishlist and the bag live. */
export function useTabBadges(): readonly number[] {
  const { cartStore, wishlistStore } = useAppScope();
  useListenable(cartStore);
  useListenable(wishlistStore);
  return [0, 0, wishlistStore.count, cartStore.count, 0];
}

export interface TabBarProps {
  selected: number;
  onSelect: (index: number) => void;
  /** Element id prefix shared with the tab panels. */
  idPrefix: string;
}

export const TAB_LIST_LABEL = 'Main sections';

export const tabId = (prefix: string, index: number) => `${prefix}-tab-${index}`;
export const panelId = (prefix: string, index: number) => `${prefix}-panel-${index}`;

/** Arrow keys, Home and End move between tabs like in any tab list. */
export function tabKeyTarget(key: string, current: number, vertical: boolean): number | undefined {
  const count = SHELL_TABS.length;
  const back = vertical ? 'ArrowUp' : 'ArrowLeft';
  const forward = vertical ? 'ArrowDown' : 'ArrowRight';
  if (key === back) return (current + count - 1) % count;
  if (key === forward) return (current + 1) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}
