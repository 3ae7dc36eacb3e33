// The pages the shop's mails link to: the verification of a new account's address, and the
// choice of a new password. Both sign the customer in and go on to the shop.
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import type { AccountOutcome } from '../../core/state/shop';
import { text } from '../../core/theme/use-theme';
import { maxWidth } from '../../core/theme/tokens';
import { AppBar } from '../../core/widgets/app-bar';
import { AppButton } from '../../core/widgets/buttons';
import { BottomSpace, ContentWidth } from '../../core/widgets/common';
import { LockIcon } from '../../core/widgets/icons';
import { SHOP_UNREACHABLE, unreachable } from '../../core/widgets/load-failed';
import { useMessenger } from '../../platform/messenger';
import { useNavigator, usePageAlive } from '../../platform/navigator';
import { AuthField } from './auth-field';
import { MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT } from './sign-in-rules';
import styles from './account-link-screens.module.css';

/**
 * Shown by the messenger after the shop page has opened, so neither success text is ever drawn on
 * these screens.
 */
export const VERIFIED_MESSAGE = 'Your email is confirmed. Welcome to Velmora';
export const PASSWORD_SAVED_MESSAGE = 'Your new password is saved';
/**
 * Both screens show this through UnusableLink. It replaces the whole body, because another try
 * with the same token would not help.
 */
export const LINK_UNUSABLE =
  'This link has expired or was used already. Ask for a new one from the sign-in page.';

/**
 * The frame both link pages share. One generated id goes to the app bar and to aria-labelledby, so
 * the bar's title also names the main region for a screen reader.
 */
function LinkPage({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  const { maybePop } = useNavigator();
  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <AppBar titleId={titleId} title={title} onBack={() => void maybePop()} />
      <div className={styles.scroll}>
        <ContentWidth maxWidth={maxWidth.form} className={styles.content}>
          {children}
        </ContentWidth>
        <BottomSpace />
      </div>
    </main>
  );
}

/** Signed in by the shop: the session follows, and the shop opens with a word of welcome. */
function useEnterShop() {
  const { session } = useAppScope();
  const { pushAndRemoveUntil } = useNavigator();
  const messenger = useMessenger();
  // The callback keeps its identity while its dependencies do. The verify callback below depends
  // on it, so a fresh function on each render would make a fresh verify and rerun the effect each
  // time.
  return useCallback(
    (message: string) => {
      // The session is signed in before the shell opens, so the shop's pages start with a
      // signed-in customer. SessionFollower ignores this change, as it acts only when a signed-in
      // session ends.
      session.signIn();
      // The predicate answers false for every page, so none is kept below the shell and Back
      // cannot return to a link that has been used.
      pushAndRemoveUntil(routes.shell(), () => false);
      messenger.show({ text: message });
    },
    [session, pushAndRemoveUntil, messenger],
  );
}

function UnusableLink() {
  const { push } = useNavigator();
  return (
    <>
      <p className={`${text.bodyLarge} ${styles.lead}`} role="alert">
        {LINK_UNUSABLE}
      </p>
      <AppButton
        label="Go to sign in"
        style="outline"
        height={48}
        onPressed={() => void push(routes.signIn())}
      />
    </>
  );
}

/** The verification mail's link: the shop confirms the address and signs the customer in. */
export function VerifyAccountScreen({ token = '' }: { token?: string }) {
  const { shop } = useAppScope();
  const alive = usePageAlive();
  const enter = useEnterShop();
  const [outcome, setOutcome] = useState<AccountOutcome['kind'] | 'pending'>('pending');
  // A token is good once: the page asks once per attempt, however often it renders.
  const asked = useRef(false);
  const verify = useCallback(() => {
    // Set before the request leaves, so an effect that runs again while the answer is on its way
    // finds it true. The "Try again" button calls verify directly and is not held back by this
    // flag.
    asked.current = true;
    // On a retry this swaps the failure text and its button for the waiting line, so the button is
    // gone while the new request runs.
    setOutcome('pending');
    void shop.verifyAccount(token).then((result) => {
      // An answer that comes after the customer has left the page is dropped; entering the shop
      // then would clear away whatever page they had moved to.
      if (!alive()) return;
      // Success leaves the outcome at 'pending', so the waiting line stays up until the shell
      // takes over.
      if (result.kind === 'ok') return enter(VERIFIED_MESSAGE);
      setOutcome(result.kind);
    });
  }, [shop, token, alive, enter]);
  // Runs again whenever verify changes identity, not just on the first render; the ref is what
  // keeps that from spending the token a second time.
  useEffect(() => {
    if (!asked.current) verify();
  }, [verify]);

  // Only 'failed' offers another try, since there the shop gave no usable answer. Each kind
  // besides 'pending', 'ok' and 'failed' falls through to the unusable-link text.
  return (
    <LinkPage title="Confirm your email">
      {outcome === 'pending' || outcome === 'ok' ? (
        <p className={`${text.bodyLarge} ${styles.lead}`} aria-busy="true">
          Confirming your email…
        </p>
      ) : outcome === 'failed' ? (
        <>
          <p className={`${text.bodyLarge} ${styles.lead}`} role="alert">
            {SHOP_UNREACHABLE}
          </p>
          <AppButton label="Try again" style="outline" height={48} onPressed={verify} />
        </>
      ) : (
        <UnusableLink />
      )}
    </LinkPage>
  );
}

/** The reset mail's link: a new password, and the shop signs the customer in with it. */
export function ResetPasswordScreen({ token = '' }: { token?: string }) {
  const { shop } = useAppScope();
  const alive = usePageAlive();
  const enter = useEnterShop();
  const messenger = useMessenger();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [unusable, setUnusable] = useState(false);
  // A ref rather than state, because a second tap before the next render would still see the old
  // busy value. The busy state only draws the button's loading look.
  const sending = useRef(false);

  const save = () => {
    if (sending.current) return;
    // Checked before the sending flag is set, so a short password leaves the form open for another
    // go: 5 characters stop here with the message, 6 go to the shop.
    if (password.length < MIN_PASSWORD_LENGTH) return setError(PASSWORD_TOO_SHORT);
    setError(undefined);
    sending.current = true;
    setBusy(true);
    void shop.resetPassword(token, password).then((result) => {
      if (!alive()) return;
      // The sending flag and the busy look stay on after success, so the form cannot be sent again
      // while the shop opens.
      if (result.kind === 'ok') return enter(PASSWORD_SAVED_MESSAGE);
      // Released before the outcome is sorted, because the retry offered by the messenger calls
      // save again and would otherwise stop at its first line.
      sending.current = false;
      setBusy(false);
      // A 'field' answer is told as a password problem, 'link' replaces the form for good, and any
      // other kind is treated as a shop out of reach.
      if (result.kind === 'field') setError(PASSWORD_TOO_SHORT);
      else if (result.kind === 'link') setUnusable(true);
      else messenger.show(unreachable(save));
    });
  };
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Enter comes in
    // through this event and the visible button calls save directly, so the sending flag covers
    // both.
    event.preventDefault();
    save();
  };

  return (
    <LinkPage title="New password">
      {unusable ? (
        <UnusableLink />
      ) : (
        <form
          noValidate
          onSubmit={onSubmit}
          aria-label="Choose a new password"
          className={styles.content}
        >
          <h2 className={`${text.headlineSmall} ${styles.heading}`}>Choose a new password</h2>
          <p className={`${text.bodyMedium} ${styles.lead}`}>
            {`At least ${MIN_PASSWORD_LENGTH} characters. You'll be signed in with it.`}
          </p>
          <AuthField
            icon={LockIcon}
            hint="New password"
            name="new-password"
            type="password"
            autoComplete="new-password"
            value={password}
            onChange={setPassword}
            error={error}
          />
          <AppButton
            label="Save password"
            style="primary"
            expanded
            height={56}
            loading={busy}
            onPressed={save}
          />
          <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
        </form>
      )}
    </LinkPage>
  );
}
