import { Slider } from '@base-ui/react/slider';
import { Switch } from '@base-ui/react/switch';
import { useEffect, useState } from 'react';
import { useAppScope } from '../../core/state/app-scope';
import { money } from '../../core/money';
import { text } from '../../core/theme/use-theme';
import { AppButton, AppChip } from '../../core/widgets/buttons';
import { StarIcon } from '../../core/widgets/icons';
import { TextButton } from '../../core/widgets/text-button';
import { CatalogFilter, PRICE_CEILING } from '../../data/models';
import switchStyles from '../../core/widgets/switch.module.css';
import styles from './filter-sheet.module.css';

const RATINGS = [0, 4.0, 4.5, 4.8] as const;
/**
 * The slider starts at 0, so its stops are 0, 10, 20 and so on.
 */
const PRICE_STEP = 10;

/**
 * One decimal is forced so that 4 reads "4.0+" beside "4.5+". The entry 0 sets no limit, so it
 * reads "Any" and its chip goes without the star.
 */
const ratingLabel = (value: number) => (value === 0 ? 'Any' : `${value.toFixed(1)}+`);

/** "Show 7 results", or "No results" when nothing would be left. */
export function showLabel(count: number): string {
  return count === 0 ? 'No results' : `Show ${count} results`;
}

/**
 * The filter sheet's controls, working on a copy of the applied filter; only "Show … results"
 * hands the copy back. Closing the sheet any other way drops it.
 */
export function FilterSheet({
  category,
  initial,
  count: initialCount,
  onApply,
}: {
  /** The category the filter narrows, so the button can say what the pending filter would leave. */
  category: string;
  initial: CatalogFilter;
  /** How many the applied filter leaves, said until the shop has counted. */
  count: number;
  onApply: (filter: CatalogFilter) => void;
}) {
  const { shop } = useAppScope();
  const [pending, setPending] = useState(initial);
  // The number on the button stays until the shop has counted the filter as it is now.
  const [count, setCount] = useState(initialCount);
  const [min, max] = pending.priceRange;

  useEffect(() => {
    let current = true;
    shop.catalogCount(category, pending).then(
      (n) => {
        if (current) setCount(n);
      },
      // A count the shop can't give leaves the last one; applying still asks the shop.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [shop, category, pending]);

  return (
    <div className={styles.filterSheet}>
      <div className={styles.head}>
        <h2 className={`${text.headlineSmall} ${styles.heading}`}>Filters</h2>
        <TextButton label="Reset" onTap={() => setPending(CatalogFilter.none)} />
      </div>

      <Slider.Root
        className={styles.price}
        value={[min, max]}
        min={0}
        max={PRICE_CEILING}
        step={PRICE_STEP}
        onValueChange={(value) => {
          const [low, high] = value as number[];
          setPending((p) => p.copyWith({ priceRange: [low, high] }));
        }}
      >
        <div className={styles.row}>
          <Slider.Label className={`${text.titleMedium} ${styles.heading}`}>Price</Slider.Label>
          <span className={text.titleSmall} data-testid="price-range">
            {`${money(min)} – ${money(max)}`}
          </span>
        </div>
        {/* Dragging a thumb must not drag the sheet down with it. */}
        <Slider.Control className={styles.control} data-base-ui-swipe-ignore="">
          <Slider.Track className={styles.track}>
            <Slider.Indicator className={styles.indicator} />
            {(['Minimum price', 'Maximum price'] as const).map((name, index) => (
              <Slider.Thumb
                key={name}
                index={index}
                aria-label={name}
                getAriaValueText={(_, value) => money(value)}
                className={styles.thumb}
              />
            ))}
          </Slider.Track>
        </Slider.Control>
      </Slider.Root>

      <h3 className={`${text.titleMedium} ${styles.heading} ${styles.ratingTitle}`}>Rating</h3>
      <div className={styles.ratings} role="group" aria-label="Minimum rating">
        {RATINGS.map((value) => (
          <AppChip
            key={value}
            label={ratingLabel(value)}
            icon={value === 0 ? undefined : StarIcon}
            selected={pending.minRating === value}
            onTap={() => setPending((p) => p.copyWith({ minRating: value }))}
          />
        ))}
      </div>

      <label className={styles.saleRow}>
        <span className={styles.saleText}>
          <span className={text.titleMedium}>On sale only</span>
          <span className={text.bodySmall}>Show items with a reduced price</span>
        </span>
        <Switch.Root
          className={styles.switch}
          checked={pending.onSaleOnly}
          onCheckedChange={(checked) => setPending((p) => p.copyWith({ onSaleOnly: checked }))}
        >
          <Switch.Thumb className={switchStyles.thumb} />
        </Switch.Root>
      </label>

      <AppButton
        label={showLabel(count)}
        style="primary"
        expanded
        height={56}
        onPressed={count > 0 ? () => onApply(pending) : undefined}
      />
    </div>
  );
}
