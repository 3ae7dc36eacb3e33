import { useId, useLayoutEffect, useRef } from 'react';
import { AppButton, CircleIconButton } from '../../core/widgets/buttons';
import { SurfaceCard } from '../../core/widgets/common';
import { CloseIcon, SellFilledIcon, SellIcon } from '../../core/widgets/icons';
import { Pop } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { palette, text } from '../../core/theme/use-theme';
import styles from './promo-field.module.css';

export const PROMO_ERROR = 'That code is not valid';

/**
 * The promo code: a field with "Apply" while none is applied, else the applied card. The typed
 * text belongs to the bag page, so it is still there when the field comes back.
 */
export function PromoField({
  value,
  onChange,
  error,
  onError,
}: {
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
  onError: (error: string | undefined) => void;
}) {
  const { cartStore } = useAppScope();
  const input = useRef<HTMLInputElement>(null);
  const errorId = useId();
  const code = cartStore.promoCode;
  // Applying swaps the field for the applied card and removing swaps it back, unmounting the
  // control that had the focus: it goes on to what takes its place instead of the page's body.
  const holder = useRef<HTMLDivElement>(null);
  const refocus = useRef(false);
  const holdsFocus = () => holder.current?.contains(document.activeElement) ?? false;
  useLayoutEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    holder.current
      ?.querySelector<HTMLElement>(code === undefined ? 'input' : '[role="button"]')
      ?.focus();
  }, [code]);

  if (code !== undefined) {
    return (
      <Pop>
        <SurfaceCard padding={16} color={palette.accentSoft}>
          <div className={styles.applied} ref={holder}>
            <SellFilledIcon className={styles.appliedIcon} aria-hidden="true" />
            <span className={`${text.titleSmall} ${styles.appliedText}`}>
              {`${code} applied — 15% off`}
            </span>
            <CircleIconButton
              icon={CloseIcon}
              size={32}
              tooltip="Remove promo code"
              className={styles.removePromo}
              onTap={() => {
                refocus.current = holdsFocus();
                cartStore.clearPromo();
              }}
            />
          </div>
        </SurfaceCard>
      </Pop>
    );
  }

  const apply = () => {
    refocus.current = holdsFocus();
    if (cartStore.applyPromo(value)) {
      onError(undefined);
      input.current?.blur();
    } else {
      refocus.current = false;
      onError(PROMO_ERROR);
    }
  };

  return (
    <div className={styles.promoField} ref={holder}>
      <div className={styles.fieldColumn}>
        <label className={styles.field}>
          <SellIcon className={styles.fieldIcon} aria-hidden="true" />
          <input
            ref={input}
            className={styles.input}
            value={value}
            onChange={(event) => onChange(event.target.value)}
            // The code is applied only by the button, never from the keyboard.
            onKeyDown={(event) => {
              if (event.key === 'Enter') event.preventDefault();
            }}
            placeholder="Promo code (try ZLJKFSR70)"
            aria-label="Promo code"
            aria-invalid={error !== undefined}
            aria-describedby={error ? errorId : undefined}
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
          />
        </label>
        {error && (
          <p id={errorId} className={`${text.bodySmall} ${styles.error}`} role="alert">
            {error}
          </p>
        )}
      </div>
      <AppButton label="Apply" style="ghost" height={56} onPressed={apply} />
    </div>
  );
}
