import { Pressable } from '../motion/pressable';
import { pressScale } from '../theme/tokens';
import { text } from '../theme/use-theme';
import styles from './text-button.module.css';

/** A borderless button: its label in label large, recoloured accent. */
export function TextButton({
  label,
  onTap,
  className,
  labelStyle = 'labelLarge',
}: {
  label: string;
  onTap?: () => void;
  className?: string;
  /** An app bar's action reads smaller than a button in the page. */
  labelStyle?: 'labelLarge' | 'labelMedium';
}) {
  return (
    <Pressable
      role="button"
      onTap={onTap}
      scale={pressScale.standard}
      className={className ? `${styles.textButton} ${className}` : styles.textButton}
    >
      <span className={`${text[labelStyle]} ${styles.label}`}>{label}</span>
    </Pressable>
  );
}
