import styles from './progress-bar.module.css';

/**
 * A thin rounded bar filled to `value` (0…1), read out as a percentage. The fill is scaled, never
 * resized, so a change can glide on the compositor; its colour and motion are the caller's
 * (`className` on the track, `fillClassName` on the fill).
 */
export function ProgressBar({
  value,
  label,
  className,
  fillClassName,
  fillTestId,
}: {
  value: number;
  label: string;
  className: string;
  fillClassName: string;
  fillTestId?: string;
}) {
  return (
    <div
      className={`${styles.track} ${className}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <div
        className={`${styles.fill} ${fillClassName}`}
        style={{ scale: `${value} 1` }}
        data-testid={fillTestId}
      />
    </div>
  );
}
