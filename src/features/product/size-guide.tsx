/*
 * Renders a fixed table of body measurements with a tip on choosing between sizes. The header and
 * the rows are constants matched by position, so the component takes no props and does no lookup.
 */
import { SurfaceCard } from '../../core/widgets/common';
import { LightbulbIcon } from '../../core/widgets/icons';
import { palette, text } from '../../core/theme/use-theme';
import styles from './size-guide.module.css';

/**
 * The order here must match the order inside each row, since nothing but position ties a heading
 * to its values.
 */
const HEADER = ['SIZE', 'EU', 'BUST', 'WAIST'] as const;
/**
 * Each row is a size name followed by its EU size, bust and waist, the last two in centimetres: M
 * is 36, 91 and 74. The size name also serves as the React key, so it must stay unique.
 */
const ROWS: readonly (readonly [string, string, string, string])[] = [
  ['XS', '32', '81', '64'],
  ['S', '34', '86', '69'],
  ['M', '36', '91', '74'],
  ['L', '38', '97', '80'],
  ['XL', '40', '103', '86'],
];

/** Body measurements, the same for every product. */
export function SizeGuide() {
  // The first cell of each row becomes a row header and the other three plain cells, so a screen
  // reader can announce 91 together with both M and BUST.
  return (
    <div className={styles.sizeGuide}>
      <h2 className={`${text.headlineMedium} ${styles.title}`}>Size guide</h2>
      <p className={`${text.bodyMedium} ${styles.lead}`}>Body measurements in centimetres.</p>
      <table className={styles.table}>
        <thead>
          <tr>
            {HEADER.map((cell) => (
              <th key={cell} scope="col" className={text.labelSmall}>
                {cell}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {ROWS.map((row) => (
            <tr key={row[0]}>
              {row.map((cell, i) =>
                i === 0 ? (
                  <th key={i} scope="row" className={text.bodyLarge}>
                    {cell}
                  </th>
                ) : (
                  <td key={i} className={text.bodyLarge}>
                    {cell}
                  </td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
      <SurfaceCard padding={16} color={palette.accentSoft}>
        <div className={styles.tip}>
          <LightbulbIcon className={styles.tipIcon} aria-hidden="true" />
          <p className={`${text.bodyMedium} ${styles.tipText}`}>
            Between sizes? Our customers recommend sizing up for a relaxed fit.
          </p>
        </div>
      </SurfaceCard>
    </div>
  );
}
