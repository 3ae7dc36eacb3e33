import { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { LoadFailed } from '../../core/widgets/load-failed';
import { BottomSpace } from '../../core/widgets/common';
import type { CatalogQuery } from '../../data/catalog-query';
import { CatalogFilter } from '../../data/models';
import { useNavigator } from '../../platform/navigator';
import { showSheet } from '../../platform/sheets';
import { ProductGrid, ProductGridSkeleton } from '../product/product-card';
import { CatalogAppBar } from './catalog-app-bar';
import { CatalogToolbar, EmptyResult } from './catalog-toolbar';
import { ChipsHeader } from './chips-header';
import { FilterSheet } from './filter-sheet';
import type { SortBy } from './sort-by';
import { useCatalogPages } from './catalog-pages';
import { SortSheet } from './sort-sheet';
import styles from './catalog-screen.module.css';

/** What the shell may ask of its Shop tab. */
export interface CatalogHandle {
  /** Shows `id` ("all" or a category); the category already shown is left alone. */
  select(id: string): void;
}

/** The Shop tab: category chips, the sort and filter toolbar and the category's grid. */
export function CatalogScreen({
  category: initialCategory,
  onCategoryChange,
  ref,
}: {
  /** Read once; later categories arrive through `select`. */
  category: string;
  /** Told when the shopper picks a chip, so the shell's address follows. */
  onCategoryChange?: (id: string) => void;
  ref?: Ref<CatalogHandle>;
}) {
  const { shop } = useAppScope();
  const { push } = useNavigator();
  const [category, setCategory] = useState(initialCategory);
  const [sort, setSort] = useState<SortBy>('featured');
  const [filter, setFilter] = useState(CatalogFilter.none);
  const query = useMemo<CatalogQuery>(() => ({ category, filter, sort }), [category, filter, sort]);
  const pages = useCatalogPages(shop, query);
  // A list still on screen from the previous category is not this category's; one of the same
  // category stays while a new sort or filter's first page comes.
  const listed = pages.query?.category === category ? pages : undefined;
  const firstFailed = pages.failed && !pages.current;
  const hasMore = pages.current && pages.products.length < pages.total;
  const { failed, more, retry } = pages;
  // Kept from render to render, so a render of the screen alone leaves the grid as it is.
  const tail = useMemo(() => ({ failed, onNear: more, onRetry: retry }), [failed, more, retry]);

  // Setting the category already shown is skipped by React: no request, no skeleton.
  useImperativeHandle(ref, () => ({ select: setCategory }), []);

  const pick = useCallback(
    (id: string) => {
      setCategory(id);
      onCategoryChange?.(id);
    },
    [onCategoryChange],
  );

  const openFilter = (count: number) =>
    void showSheet(
      (close) => (
        <FilterSheet
          category={category}
          initial={filter}
          count={count}
          onApply={(next) => {
            setFilter(next);
            close();
          }}
        />
      ),
      { label: 'Filters' },
    );

  const openSort = () =>
    void showSheet(
      (close) => (
        <SortSheet
          current={sort}
          onPick={(next) => {
            setSort(next);
            close();
          }}
        />
      ),
      { label: 'Sort by' },
    );

  return (
    <div className={styles.catalogScreen}>
      <CatalogAppBar onSearch={() => void push(routes.search())} />
      <ChipsHeader selected={category} onSelect={pick} />
      <section
        key={category}
        className={styles.results}
        aria-label="Products"
        aria-busy={!pages.current}
      >
        {firstFailed ? (
          <LoadFailed onRetry={pages.retry} />
        ) : listed === undefined ? (
          <div className={styles.skeleton}>
            <ProductGridSkeleton count={6} />
          </div>
        ) : (
          <>
            <CatalogToolbar
              count={listed.total}
              sort={sort}
              filterActive={filter.active}
              onSort={openSort}
              onFilter={() => openFilter(listed.total)}
            />
            {listed.products.length > 0 ? (
              <ProductGrid
                products={listed.products}
                heroPrefix={`cat-${category}`}
                tail={hasMore ? tail : undefined}
              />
            ) : (
              <EmptyResult onClear={() => setFilter(CatalogFilter.none)} />
            )}
          </>
        )}
      </section>
      <BottomSpace />
    </div>
  );
}
