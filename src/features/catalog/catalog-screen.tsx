import { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { useFuture } from '../../core/state/use-future';
import { LoadFailed } from '../../core/widgets/load-failed';
import { BottomSpace } from '../../core/widgets/common';
import { CatalogFilter, type Product } from '../../data/models';
import { useNavigator } from '../../platform/navigator';
import { showSheet } from '../../platform/sheets';
import { ProductGrid, ProductGridSkeleton } from '../product/product-card';
import { CatalogAppBar } from './catalog-app-bar';
import { CatalogToolbar, EmptyResult } from './catalog-toolbar';
import { ChipsHeader } from './chips-header';
import { FilterSheet } from './filter-sheet';
import { applyCatalog, type SortBy } from './sort-by';
import { SortSheet } from './sort-sheet';
import styles from './catalog-screen.module.css';

/** What the shell may ask of its Shop tab. */
export interface CatalogHandle {
  /** Shows `id` ("all" or a category); the category already shown is left alone. */
  select(id: string): void;
}

interface Answer {
  category: string;
  products: readonly Product[];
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
  const future = useFuture<Answer>(
    () => shop.byCategory(category).then((products) => ({ category, products })),
    [shop, category],
  );
  // A list still on screen from the previous category is not this category's.
  const products = future.data?.category === category ? future.data.products : undefined;

  // Setting the category already shown is skipped by React: no request, no skeleton.
  useImperativeHandle(ref, () => ({ select: setCategory }), []);

  const pick = useCallback(
    (id: string) => {
      setCategory(id);
      onCategoryChange?.(id);
    },
    [onCategoryChange],
  );

  const openFilter = (all: readonly Product[]) =>
    void showSheet(
      (close) => (
        <FilterSheet
          initial={filter}
          products={all}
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

  const visible = useMemo(
    () => products && applyCatalog(products, filter, sort),
    [products, filter, sort],
  );

  return (
    <div className={styles.catalogScreen}>
      <CatalogAppBar onSearch={() => void push(routes.search())} />
      <ChipsHeader selected={category} onSelect={pick} />
      <section
        key={category}
        className={styles.results}
        aria-label="Products"
        aria-busy={products === undefined}
      >
        {(products === undefined || visible === undefined) && future.failed ? (
          <LoadFailed onRetry={future.reload} />
        ) : products === undefined || visible === undefined ? (
          <div className={styles.skeleton}>
            <ProductGridSkeleton count={6} />
          </div>
        ) : (
          <>
            <CatalogToolbar
              count={visible.length}
              sort={sort}
              filterActive={filter.active}
              onSort={openSort}
              onFilter={() => openFilter(products)}
            />
            {visible.length > 0 ? (
              <ProductGrid products={visible} heroPrefix={`cat-${category}`} />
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
