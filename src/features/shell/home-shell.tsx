import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { routes, shellPath, TAB_NAMES, type ShellParams } from '../../app-routes';
import { usePageHash } from '../../platform/navigator';
import { hashOf } from '../../platform/routes';
import { afterQuiet, inFrameAfterPaint } from '../../platform/navigator/after-layout';
import { ShownScope } from '../../platform/navigator/shown-scope';
import { useReduceMotion } from '../../platform/media';
import { useMessageInset } from '../../platform/messenger';
import { useTheme } from '../../core/theme/use-theme';
import { HomeScreen } from '../home/home-screen';
import { BottomBar } from './bottom-bar';
import { SideRail } from './side-rail';
import { CartScreen } from '../cart/cart-screen';
import { CatalogScreen, type CatalogHandle } from '../catalog/catalog-screen';
import { ProfileScreen } from '../profile/profile-screen';
import { WishlistScreen } from '../wishlist/wishlist-screen';
import { panelId, SHELL_TABS, SHOP_TAB } from './shell-tabs';
import styles from './home-shell.module.css';

/** The five tabs, built once and kept alive; a floating bar on phones, a side rail on tablets. */
const PHONE_BAR_INSET = 'calc(env(safe-area-inset-bottom, 0px) + 68px + 12px)';

/** Pages most often opened from the tabs; their code is fetched once the shell has painted. */
const LIKELY_NEXT = [
  routes.product,
  routes.reviews,
  routes.bag,
  routes.search,
  routes.notifications,
];

/** How long the tabs never shown are kept laid out as their first answers come in. */
const PARK_UNSEEN_AFTER_MS = 2500;

function pageClass(current: boolean, laidOut: boolean): string {
  if (current) return `${styles.page} ${styles.current}`;
  return laidOut ? styles.page : `${styles.page} ${styles.unseen}`;
}

export function HomeShell({ tab = 'home', category: initialCategory = 'all' }: ShellParams) {
  const { isTablet } = useTheme();
  // On phones messages float above the tab bar rather than over it.
  useMessageInset(isTablet ? undefined : PHONE_BAR_INSET);
  const reduceMotion = useReduceMotion();
  const idPrefix = useId();
  const [selected, setSelected] = useState(() => Math.max(0, TAB_NAMES.indexOf(tab)));
  // Tabs shown at least once; the others stay laid out with the shell, so a first showing is
  // only a paint, not a first style and layout of the whole page.
  const [seen, setSeen] = useState<readonly number[]>(() => [selected]);
  if (!seen.includes(selected)) setSeen([...seen, selected]);
  // Once their first answers are laid out, the tabs never shown are skipped by the renderer like
  // the others: they keep their layout, and every restyle of the whole shell (covering it with a
  // page, uncovering it) no longer takes them along.
  const [parked, setParked] = useState(false);
  useEffect(() => afterQuiet(PARK_UNSEEN_AFTER_MS, () => setParked(true), 1000), []);
  const [category, setCategory] = useState(initialCategory);
  usePageHash(hashOf(shellPath({ tab: TAB_NAMES[selected], category })));

  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200));
    idle(() => LIKELY_NEXT.forEach((route) => route.preload()));
  }, []);
  const catalog = useRef<CatalogHandle>(null);

  // A tap paints its pressed tab at once; the bar and the pages switch in the next frame.
  // Re-selecting the current tab sets the same value, which React skips: nothing reloads.
  const pending = useRef<() => void>(undefined);
  const go = useCallback((index: number) => {
    pending.current?.();
    pending.current = inFrameAfterPaint(() => {
      pending.current = undefined;
      // Rendered here and now, so the switch is painted in this very frame.
      flushSync(() => setSelected(index));
    });
  }, []);
  useEffect(() => () => pending.current?.(), []);
  const openCategory = useCallback((id: string) => {
    setCategory(id);
    setSelected(SHOP_TAB);
    catalog.current?.select(id);
  }, []);
  const seeAll = useCallback(() => openCategory('all'), [openCategory]);
  const browse = useCallback(() => setSelected(SHOP_TAB), []);

  // The same elements from one switch to the next, so a switch re-renders no tab page.
  const pages: readonly ReactNode[] = useMemo(
    () => [
      <HomeScreen key="home" onCategory={openCategory} onSeeAll={seeAll} />,
      <CatalogScreen key="shop" ref={catalog} category={category} onCategoryChange={setCategory} />,
      <WishlistScreen key="wishlist" onBrowse={browse} />,
      <CartScreen key="bag" pushed={false} onBrowse={browse} />,
      <ProfileScreen key="profile" />,
    ],
    [openCategory, seeAll, browse, category],
  );

  const rootClass = [
    styles.homeShell,
    isTablet ? styles.tablet : styles.phone,
    reduceMotion && styles.still,
  ]
    .filter(Boolean)
    .join(' ');

  // The page area keeps its place among the children whatever the layout, so a resize across
  // the breakpoint never rebuilds the tabs.
  return (
    <div className={rootClass}>
      {isTablet && <SideRail selected={selected} onSelect={go} idPrefix={idPrefix} />}
      {isTablet && <div className={styles.divider} aria-hidden="true" />}
      {/* The tab pages share one main region, named by the tab that shows. */}
      <main className={styles.pages} aria-label={SHELL_TABS[selected].label}>
        {SHELL_TABS.map((tab, index) => (
          <section
            key={tab.label}
            id={panelId(idPrefix, index)}
            role="tabpanel"
            // Named by the tab's plain label: the tab's own name also reads its badge.
            aria-label={tab.label}
            className={pageClass(index === selected, parked || seen.includes(index))}
            aria-hidden={index === selected ? undefined : true}
            // A hidden panel is a scroller with nothing focusable in it, which the browser
            // would otherwise make a tab stop of its own.
            tabIndex={index === selected ? undefined : -1}
          >
            <ShownScope shown={index === selected}>{pages[index]}</ShownScope>
          </section>
        ))}
      </main>
      {!isTablet && <BottomBar selected={selected} onSelect={go} idPrefix={idPrefix} />}
    </div>
  );
}
