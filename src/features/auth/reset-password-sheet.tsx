/*
 * Draws the sheet that asks where to mail a reset link and hands the trimmed address to its
 * caller. It makes no request itself: in the sign-in screen, onSend closes the sheet first, then
 * asks the shop and reports the result.
 */
import { useRef, useState } from 'react';
import { AppButton } from '../../core/widgets/buttons';
import { MailIcon } from '../../core/widgets/icons';
import { text } from '../../core/theme/use-theme';
import { AuthField } from './auth-field';
import styles from './reset-password-sheet.module.css';

export const RESET_SENT_MESSAGE = 'Check your inbox for the reset link.';

/** The body of the password-reset sheet; its e-mail is its own copy of the form's. */
export function ResetPasswordSheet({
  email,
  onSend,
}: {
  email: string;
  onSend: (email: string) => void;
}) {
  const [address, setAddress] = useState(email);
  // Never set back, so one opened sheet sends at most once, even on a double tap. A failed request
  // is retried from the messenger, not from here.
  const sent = useRef(false);
  const send = () => {
    if (sent.current) return;
    sent.current = true;
    onSend(address.trim());
  };
  return (
    <div className={styles.resetPasswordSheet}>
      <h2 className={`${text.headlineSmall} ${styles.title}`}>Reset password</h2>
      <p className={`${text.bodyMedium} ${styles.message}`}>
        We will email you a link to choose a new password.
      </p>
      <AuthField
        icon={MailIcon}
        hint="Email"
        name="reset-email"
        type="email"
        inputMode="email"
        autoComplete="email"
        value={address}
        onChange={setAddress}
      />
      <div className={styles.action}>
        <AppButton label="Send reset link" style="primary" expanded height={56} onPressed={send} />
      </div>
    </div>
  );
}
