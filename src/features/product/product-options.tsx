import { memo } from 'react';
import type { ProductColor } from '../../data/models';
import { argbToCss } from '../../core/theme/app-theme';
import { Pressable } from '../../core/motion/pressable';
import { text } from '../../core/theme/use-theme';
import styles from './product-options.module.css';

/** One colour swatch; a ring marks the chosen one. */
export const ColorDot = memo(function ColorDot({
  color,
  selected,
  onSelect,
}: {
  color: ProductColor;
  selected: boolean;
  onSelect: (color: ProductColor) => void;
}) {
  return (
    <Pressable
      scale={0.85}
      label={color.name}
      pressed={selected}
      onTap={() => onSelect(color)}
      className={selected ? `${styles.dot} ${styles.dotSelected}` : styles.dot}
    >
      <span className={styles.swatch} style={{ background: argbToCss(color.value) }} />
    </Pressable>
  );
});

/**
 * One size tile. Every tile turns red while the shopper still has to pick a size; a sold-out
 * size is struck through and can't be picked.
 */
export const SizeBox = memo(function SizeBox({
  label,
  selected,
  error,
  soldOut = false,
  onSelect,
}: {
  label: string;
  selected: boolean;
  error: boolean;
  soldOut?: boolean;
  onSelect: (label: string) => void;
}) {
  const classes = [
    styles.size,
    text.titleSmall,
    selected && styles.sizeSelected,
    error && !soldOut && styles.sizeError,
    soldOut && styles.sizeSoldOut,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Pressable
      scale={0.96}
      label={soldOut ? `Size ${label}, sold out` : `Size ${label}`}
      pressed={selected}
      disabled={soldOut}
      onTap={() => onSelect(label)}
      className={classes}
    >
      {label}
    </Pressable>
  );
});
