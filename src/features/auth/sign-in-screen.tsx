import { useCallback, useEffect, useRef, useState } from 'react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { useNavigator, usePageAlive } from '../../platform/navigator';
import { showSheet } from '../../platform/sheets';
import { useMessenger } from '../../platform/messenger';
import { ContentWidth } from '../../core/widgets/common';
import { NetImage } from '../../core/widgets/net-image';
import { CircleIconButton } from '../../core/widgets/buttons';
import { ArrowBackIcon } from '../../core/widgets/icons';
import { useTheme } from '../../core/theme/use-theme';
import { maxWidth } from '../../core/theme/tokens';
import { unsplash } from '../../data/models';
import { RESET_SENT_MESSAGE, ResetPasswordSheet } from './reset-password-sheet';
import { unreachable } from '../../core/widgets/load-failed';
import { SignInForm, type Credentials } from './sign-in-form';
import {
  INVALID_EMAIL,
  PASSWORD_TOO_SHORT,
  signInWaitMessage,
  WRONG_PASSWORD,
} from './sign-in-rules';
import type { AccountOutcome } from '../../core/state/shop';
import styles from './sign-in-screen.module.css';

export const SIGN_IN_WAIT_MS = 1100;

/** What a new account is told once the shop has mailed its verification link. */
export function verifyMailSent(email: string): string {
  return `We sent a link to ${email.trim()}. Open it to finish creating your account`;
}
const PHOTO_ID = '1441986300917-64674bd600d8';

/**
 * The door into the shop: sign in or create an account, then on to the home shell, or, pushed
 * on the way to a page that needs a signed-in shopper (`next`), on to that page.
 */
export function SignInScreen({ next }: { next?: 'checkout' }) {
  const { isTablet } = useTheme();
  const { pushAndRemoveUntil, replace, maybePop } = useNavigator();
  const alive = usePageAlive();
  const messenger = useMessenger();
  const { session, shop } = useAppScope();
  const [create, setCreate] = useState(false);
  const [busy, setBusy] = useState(false);
  // The shop server turned the password down: said under the field until the next submit.
  const [refused, setRefused] = useState<string>();
  const [emailRefused, setEmailRefused] = useState<string>();

  // Refs, not state, so a second tap in the same frame already sees the first.
  const started = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The page that comes next loads while the shopper reads the form.
    if (next) routes.checkout.preload();
    else routes.shell.preload();
    return () => window.clearTimeout(timer.current);
  }, [next]);

  const open = useCallback(() => !started.current, []);
  const signIn = (credentials: Credentials, creating = create) => {
    started.current = true;
    setBusy(true);
    setRefused(undefined);
    setEmailRefused(undefined);
    const enter = () => {
      session.signIn();
      // The bag and the pages under this one stay as they were.
      if (next) replace(routes.checkout());
      else pushAndRemoveUntil(routes.shell(), () => false);
    };
    const retry = () => messenger.show(unreachable(() => open() && signIn(credentials, creating)));
    const stay = () => {
      started.current = false;
      setBusy(false);
    };
    // A shop server mails the new customer a link; the memory shop signs in at once.
    const registered = (outcome: AccountOutcome) => {
      if (outcome.kind === 'ok') return enter();
      stay();
      if (outcome.kind === 'mailed') messenger.show({ text: verifyMailSent(credentials.email) });
      else if (outcome.kind === 'field' && outcome.field === 'email')
        setEmailRefused(INVALID_EMAIL);
      else if (outcome.kind === 'field') setRefused(PASSWORD_TOO_SHORT);
      else retry();
    };
    timer.current = window.setTimeout(() => {
      if (!alive()) return;
      if (creating) {
        const { name, email, password } = credentials;
        void shop.register(name, email, password).then((outcome) => alive() && registered(outcome));
        return;
      }
      // The shop decides (on a shop server, the customer's own login); refused or without an
      // answer, the form stays for another go.
      void shop.signIn(credentials.email, credentials.password).then((outcome) => {
        if (!alive()) return;
        if (outcome === 'ok') return enter();
        stay();
        if (outcome === 'refused') setRefused(WRONG_PASSWORD);
        else if (typeof outcome === 'object') setRefused(signInWaitMessage(outcome.waitSeconds));
        else retry();
      });
    }, SIGN_IN_WAIT_MS);
  };

  const forgot = (email: string) => {
    const send = (address: string) =>
      void shop.requestPasswordReset(address).then((outcome) => {
        if (outcome.kind === 'mailed') messenger.show({ text: RESET_SENT_MESSAGE });
        else messenger.show(unreachable(() => send(address)));
      });
    void showSheet(
      (close) => (
        <ResetPasswordSheet
          email={email}
          onSend={(address) => {
            close();
            send(address);
          }}
        />
      ),
      { label: 'Reset password' },
    );
  };

  const title = create ? 'Create your account' : 'Welcome back';
  const back = next && (
    <div className={styles.back}>
      <CircleIconButton
        icon={ArrowBackIcon}
        tooltip="Back"
        size={44}
        onTap={() => void maybePop()}
      />
    </div>
  );
  const form = (
    <ContentWidth maxWidth={maxWidth.form}>
      <SignInForm
        create={create}
        busy={busy}
        open={open}
        onSignIn={signIn}
        passwordRefused={refused}
        emailRefused={emailRefused}
        onForgot={forgot}
        onSwitchMode={() => setCreate((value) => !value)}
      />
    </ContentWidth>
  );

  if (isTablet) {
    return (
      <main className={`${styles.signInScreen} ${styles.tablet}`} aria-label={title}>
        <div className={styles.sidePhoto}>
          <NetImage url={unsplash(PHOTO_ID, 1400)} eager />
        </div>
        <div className={styles.sideForm}>{form}</div>
        {back}
      </main>
    );
  }
  return (
    <main className={`${styles.signInScreen} ${styles.phone}`} aria-label={title}>
      <div className={styles.headerPhoto}>
        <NetImage url={unsplash(PHOTO_ID, 1000)} height={260} eager />
        <div className={styles.melt} aria-hidden="true" />
      </div>
      {form}
      {back}
    </main>
  );
}
