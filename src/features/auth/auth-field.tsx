import { useId, type HTMLAttributes, type ReactNode } from 'react';
import type { Icon } from '../../core/widgets/icons';
import { text } from '../../core/theme/use-theme';
import styles from './auth-field.module.css';

export interface AuthFieldProps {
  icon: Icon;
  /** Shown inside the empty field and read out as the field's name. */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  autoCapitalize?: 'none' | 'words';
  name: string;
  /** The message under the field; absent while the field is fine. */
  error?: string;
  /** A control at the end of the field, such as the password's eye button. */
  trailing?: ReactNode;
  autoFocus?: boolean;
}

/** A filled, outlined text field with a leading icon and its message underneath. */
export function AuthField({
  icon: LeadingIcon,
  hint,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize = 'none',
  name,
  error,
  trailing,
  autoFocus,
}: AuthFieldProps) {
  const messageId = useId();
  return (
    <div className={styles.authField}>
      <div className={trailing ? `${styles.box} ${styles.withTrailing}` : styles.box}>
        <LeadingIcon className={styles.icon} aria-hidden="true" />
        <input
          className={`${text.bodyLarge} ${styles.input}`}
          name={name}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect="off"
          spellCheck={false}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? messageId : undefined}
          value={value}
          autoFocus={autoFocus}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {error && (
        <p id={messageId} className={`${text.bodySmall} ${styles.message}`}>
          {error}
        </p>
      )}
    </div>
  );
}
