/*
 * Composes the Home tab from two product lists asked of the shop and from fixed demonstration
 * content for the rest. The screen owns both requests and hands their data down; the smaller
 * components below keep no state of their own. Pulling to refresh reloads both lists, while a
 * failed section's retry reloads only its own. Taps leave in two ways: the header and the search
 * pill push routes themselves, whereas categories and the "see all" actions go up through the
 * callbacks in the props.
 */
import { useCallback } from 'react';
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { useFuture } from '../../core/state/use-future';
import { LoadFailed } from '../../core/widgets/load-failed';
import { pressScale, radius } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { AppButton, CircleIconButton, CountBadge } from '../../core/widgets/buttons';
import { BottomSpace, SectionHeader, Skeleton } from '../../core/widgets/common';
import { BellIcon, SearchIcon, TuneIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { MockData } from '../../data/mock-data';
import { unsplash, type Product } from '../../data/models';
import { routes } from '../../app-routes';
import { Hero } from '../../platform/navigator/hero';
import { useNavigator } from '../../platform/navigator';
import { ProductCard, ProductGrid, ProductGridSkeleton } from '../product/product-card';
import { greetingFor } from './greeting';
import { HeroCarousel } from './hero-carousel';
import { PullToRefresh } from './pull-to-refresh';
import styles from './home-screen.module.css';

export { greetingFor } from './greeting';

/**
 * Photo ids, not URLs: `unsplash` builds the address from the id and the width asked for at each
 * use.
 */
const PORTRAIT = '1544005313-94ddf0286df2';
const EDITORIAL_PHOTO = '1475180098004-ca77a66827be';
// The bell counts the demonstration list's flags; reading messages on their page never changes it.
const UNREAD_COUNT = MockData.notifications.filter((n) => n.unread).length;

interface HomeScreenProps {
  /**
   * Receives the tapped category's `id`, not its name or its place in the row.
   */
  onCategory: (categoryId: string) => void;
  /**
   * Shared by four controls: the actions of the three section headers and the editorial card's
   * button. A change to what it does reaches all of them.
   */
  onSeeAll: () => void;
}

/** The Home tab: greeting, search, campaigns, categories, new arrivals and what is trending. */
export function HomeScreen({ onCategory, onSeeAll }: HomeScreenProps) {
  const { shop } = useAppScope();
  // The lists are two separate requests, so each section loads, fails and retries without holding
  // up the other.
  const featured = useFuture(() => shop.featured(), [shop]);
  const arrivals = useFuture(() => shop.newArrivals(), [shop]);
  // The reload functions are taken out of the result objects so that `refresh` depends on them
  // alone and not on the whole result, which also carries the data and the failure.
  const reloadFeatured = featured.reload;
  const reloadArrivals = arrivals.reload;

  // Both lists are asked again; the spinner waits for the featured list only.
  const refresh = useCallback(() => {
    // Started without waiting, so both requests run side by side; the promise is dropped, and how
    // it ends shows only in the arrivals section.
    void reloadArrivals();
    return reloadFeatured();
  }, [reloadArrivals, reloadFeatured]);

  // A failure takes over a section only when it has no data, so products that are still held stay
  // up if a reload fails. The two sections reach this differently: trending tests its data first,
  // while arrivals tests for failure without data and otherwise passes `undefined` on for
  // `ArrivalsRow` to draw placeholders.
  return (
    <PullToRefresh onRefresh={refresh} className={styles.page}>
      <Reveal index={0}>
        <Header />
      </Reveal>
      <Reveal index={1}>
        <SearchPill />
      </Reveal>
      <div className={styles.gap16} />
      <Reveal index={2} className={styles.away}>
        <HeroCarousel />
      </Reveal>
      <div className={styles.section}>
        <SectionHeader title="Categories" action="All" onAction={onSeeAll} />
      </div>
      <Categories onCategory={onCategory} />
      <div className={styles.section}>
        <SectionHeader title="New arrivals" action="See all" onAction={onSeeAll} />
      </div>
      <section aria-label="New arrivals" aria-busy={!arrivals.data}>
        {arrivals.failed && !arrivals.data ? (
          <LoadFailed onRetry={reloadArrivals} />
        ) : (
          <ArrivalsRow products={arrivals.data} />
        )}
      </section>
      <Reveal index={0} className={`${styles.editorialSlot} ${styles.away}`}>
        <EditorialCard onSeeAll={onSeeAll} />
      </Reveal>
      <div className={styles.section}>
        <SectionHeader title="Trending now" action="See all" onAction={onSeeAll} />
      </div>
      <section aria-label="Trending now" aria-busy={!featured.data} className={styles.awayGrid}>
        {featured.data ? (
          <ProductGrid products={featured.data} heroPrefix="trend" />
        ) : featured.failed ? (
          <LoadFailed onRetry={reloadFeatured} />
        ) : (
          <ProductGridSkeleton count={4} />
        )}
      </section>
      <BottomSpace />
    </PullToRefresh>
  );
}

function Header() {
  const { push } = useNavigator();
  // The device's local hour, read at each render with no timer behind it: 17:59 gives "Good
  // afternoon" and 18:00 "Good evening", but a header already on screen changes only when it
  // renders again.
  const greeting = greetingFor(new Date().getHours());
  // A radius of 23 is half of the 46 px side, which makes the portrait a circle. The bell gets a
  // spoken label with the number only when something is unread; at zero `label` is undefined and
  // just the tooltip text is given.
  return (
    <header className={styles.header}>
      <NetImage url={unsplash(PORTRAIT, 160)} width={46} height={46} radius={23} alt="" eager />
      <div className={styles.hello}>
        <span className={text.bodyMedium}>{greeting}</span>
        <h1 className={`${text.titleLarge} ${styles.name}`}>Vaver Ovovizu</h1>
      </div>
      <CountBadge count={UNREAD_COUNT}>
        <CircleIconButton
          icon={BellIcon}
          tooltip="Notifications"
          label={UNREAD_COUNT > 0 ? `Notifications, ${UNREAD_COUNT} unread` : undefined}
          size={44}
          onTap={() => void push(routes.notifications())}
        />
      </CountBadge>
    </header>
  );
}

function SearchPill() {
  const { push } = useNavigator();
  // This looks like a search field but is a button: nothing can be typed here, and a tap opens the
  // search route. The icons are hidden from screen readers because the label "Search" already
  // names the whole control. The `Hero` wraps the pill inside the pressable, so its tag belongs to
  // the visible shape.
  return (
    <div className={styles.searchSlot}>
      <Pressable
        className={styles.searchPress}
        scale={pressScale.largeSurface}
        label="Search"
        onTap={() => void push(routes.search())}
      >
        <Hero tag="search-bar" className={styles.searchHero}>
          <div className={styles.searchPill}>
            <SearchIcon className={styles.searchIcon} aria-hidden />
            <span className={`${text.bodyMedium} ${styles.placeholder}`}>
              Search dresses, sneakers, bags…
            </span>
            <span className={styles.tune} aria-hidden>
              <TuneIcon />
            </span>
          </div>
        </Hero>
      </Pressable>
    </div>
  );
}

function Categories({ onCategory }: { onCategory: (id: string) => void }) {
  // The name is spoken through the pressable's `label`, so the visible text is hidden from screen
  // readers and the photo has an empty `alt`; otherwise each category would be read twice. The
  // radius of 33 is half of 66, giving a round photo.
  return (
    <div className={styles.bubbles}>
      {MockData.categories.map((category, i) => (
        <Reveal key={category.id} index={i} dy={0.3}>
          <Pressable
            className={styles.bubble}
            label={category.name}
            onTap={() => onCategory(category.id)}
          >
            <span className={styles.ring}>
              <NetImage
                url={unsplash(category.image, 200)}
                width={66}
                height={66}
                radius={33}
                alt=""
              />
            </span>
            <span className={text.labelMedium} aria-hidden>
              {category.name}
            </span>
          </Pressable>
        </Reveal>
      ))}
    </div>
  );
}

/**
 * `undefined` means there is nothing to show yet and draws three skeletons. An empty array counts
 * as loaded and draws an empty row, without placeholders.
 */
function ArrivalsRow({ products }: { products: readonly Product[] | undefined }) {
  // The `new-` prefix keeps hero tags apart when a product appears more than once on this screen:
  // `p1` is `new-p1` here and `banner-p1` in the carousel, and the trending grid is given its own
  // prefix, `trend`.
  return (
    <div className={styles.arrivals}>
      {products
        ? products.map((product, i) => (
            <Reveal key={product.id} index={i} className={styles.arrival}>
              <ProductCard product={product} heroTag={`new-${product.id}`} />
            </Reveal>
          ))
        : [0, 1, 2].map((i) => (
            <div key={i} className={styles.arrival}>
              <Skeleton radius={radius.card} />
            </div>
          ))}
    </div>
  );
}

/**
 * The button runs the same callback as the section headers, so "Read & shop" opens no article of
 * its own. Its title and photo are fixed here and do not depend on either request, so the card
 * shows even while the lists load or fail.
 */
function EditorialCard({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <article className={styles.editorial}>
      <div className={styles.editorialText}>
        <span className={`${text.labelSmall} ${styles.journal}`}>THE JOURNAL</span>
        <h2 className={`${text.headlineSmall} ${styles.editorialTitle}`}>
          5 ways to style a knit this winter
        </h2>
        <AppButton
          label="Read & shop"
          onPressed={onSeeAll}
          style="primary"
          expanded={false}
          height={44}
        />
      </div>
      <NetImage url={unsplash(EDITORIAL_PHOTO, 500)} width={140} height={210} radius={0} alt="" />
    </article>
  );
}
