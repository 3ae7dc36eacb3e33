import type { ReactNode } from 'react';

/**
 * The track of an Embla pager: one labelled slide ("2 of 3") per item. The viewport round it is
 * the pager's own, as what it announces differs from one carousel to the next.
 */
export function SlideTrack<T>({
  items,
  keyOf,
  className,
  slideClassName,
  children,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  className: string;
  slideClassName: string;
  children: (item: T, index: number) => ReactNode;
}) {
  return (
    <div className={className}>
      {items.map((item, i) => (
        <div
          key={keyOf(item)}
          className={slideClassName}
          role="group"
          aria-roledescription="slide"
          aria-label={`${i + 1} of ${items.length}`}
        >
          {children(item, i)}
        </div>
      ))}
    </div>
  );
}
