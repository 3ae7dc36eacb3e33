import { useEffect, useRef, useState, type FormEvent } from 'react';
import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { useNavigator, usePageAlive } from '../../platform/navigator';
import { showSheet } from '../../platform/sheets';
import { useMessenger } from '../../platform/messenger';
import { useReduceMotion } from '../../platform/media';
import { Reveal } from '../../core/motion/reveal';
import { Pressable } from '../../core/motion/pressable';
import { AppButton } from '../../core/widgets/buttons';
import { ContentWidth } from '../../core/widgets/common';
import { NetImage } from '../../core/widgets/net-image';
import {
  AppleIcon,
  EyeIcon,
  EyeOffIcon,
  GoogleIcon,
  LockIcon,
  MailIcon,
  PersonIcon,
} from '../../core/widgets/icons';
import { useTheme } from '../../core/theme/use-theme';
import { duration, ease, maxWidth } from '../../core/theme/tokens';
import { unsplash } from '../../data/models';
import { AuthField } from './auth-field';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../core/demo-account';
import { RESET_SENT_MESSAGE, ResetPasswordSheet } from './reset-password-sheet';
import { SHOP_UNREACHABLE } from '../../core/widgets/load-failed';
import {
  hasErrors,
  signInOnServer,
  validateSignIn,
  WRONG_PASSWORD,
  type SignInErrors,
} from './sign-in-rules';
import styles from './sign-in-screen.module.css';

export const SIGN_IN_WAIT_MS = 1100;
const PHOTO_ID = '1441986300917-64674bd600d8';

/** The door into the shop: sign in or create an account, then on to the home shell. */
export function SignInScreen() {
  const { text, isTablet } = useTheme();
  const reduceMotion = useReduceMotion();
  const { pushAndRemoveUntil } = useNavigator();
  const alive = usePageAlive();
  const messenger = useMessenger();
  const { session, server } = useAppScope();

  const [email, setEmail] = useState(DEMO_EMAIL);
  const [password, setPassword] = useState(DEMO_PASSWORD);
  const [name, setName] = useState('');
  const [create, setCreate] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // Messages appear on a submit and stay, even once corrected, until the next submit.
  const [errors, setErrors] = useState<SignInErrors>({});

  // Refs, not state, so a second tap in the same frame already sees the first.
  const started = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The shell and every tab behind it load while the shopper reads the form.
    routes.shell.preload();
    return () => window.clearTimeout(timer.current);
  }, []);

  const submit = () => {
    if (started.current) return;
    const found = validateSignIn({ name, email, password, create });
    setErrors(found);
    if (hasErrors(found)) return;
    started.current = true;
    setBusy(true);
    const enter = () => {
      session.signIn();
      pushAndRemoveUntil(routes.shell(), () => false);
    };
    timer.current = window.setTimeout(() => {
      if (!alive()) return;
      if (!server) return enter();
      // On a shop server the customer's own login decides; the form stays for another go.
      void signInOnServer(server, email, password).then((outcome) => {
        if (!alive()) return;
        if (outcome === 'ok') return enter();
        started.current = false;
        setBusy(false);
        if (outcome === 'refused') setErrors({ password: WRONG_PASSWORD });
        else
          messenger.show({
            text: SHOP_UNREACHABLE,
            action: { label: 'Try again', onPress: submit },
          });
      });
    }, SIGN_IN_WAIT_MS);
  };

  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };

  const switchMode = () => {
    setCreate((value) => !value);
    // The name field leaves (or arrives fresh), and its message with it.
    setErrors(({ name: _name, ...rest }) => rest);
  };

  const forgot = () => {
    void showSheet(
      (close) => (
        <ResetPasswordSheet
          email={email}
          onSend={() => {
            close();
            messenger.show({ text: RESET_SENT_MESSAGE });
          }}
        />
      ),
      { label: 'Reset password' },
    );
  };

  const swap = reduceMotion
    ? { duration: 0 }
    : { duration: duration.medium / 1000, ease: 'linear' as const };
  const slide = reduceMotion
    ? { duration: 0 }
    : { duration: duration.medium / 1000, ease: ease.easeOutCubic };

  const title = create ? 'Create your account' : 'Welcome back';
  const form = (
    <form
      className={styles.form}
      noValidate
      onSubmit={onFormSubmit}
      aria-label={create ? 'Create account' : 'Sign in'}
    >
      <Reveal index={0}>
        <div className={styles.titleStack}>
          <AnimatePresence initial={false}>
            <motion.h1
              key={create ? 'create' : 'sign-in'}
              className={`${text.displaySmall} ${styles.title}`}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={swap}
            >
              {title}
            </motion.h1>
          </AnimatePresence>
        </div>
      </Reveal>
      <Reveal index={1}>
        <p className={`${text.bodyLarge} ${styles.subtitle}`}>
          {create
            ? 'Join for early access to drops and free returns.'
            : 'Sign in to pick up where you left off.'}
        </p>
      </Reveal>

      <AnimatePresence initial={false}>
        {create && (
          <motion.div
            key="name"
            className={styles.nameSlot}
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={slide}
          >
            <NameField value={name} onChange={setName} error={errors.name} />
          </motion.div>
        )}
      </AnimatePresence>

      <Reveal index={2}>
        <AuthField
          icon={MailIcon}
          hint="Email"
          name="email"
          type="email"
          inputMode="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          error={errors.email}
        />
      </Reveal>
      <Reveal index={3} className={styles.passwordRow}>
        <AuthField
          icon={LockIcon}
          hint="Password"
          name="password"
          type={passwordHidden ? 'password' : 'text'}
          autoComplete={create ? 'new-password' : 'current-password'}
          value={password}
          onChange={setPassword}
          error={errors.password}
          trailing={
            <EyeButton
              hidden={passwordHidden}
              onTap={() => setPasswordHidden((hidden) => !hidden)}
            />
          }
        />
      </Reveal>

      {create ? (
        <div className={styles.forgotGap} />
      ) : (
        <div className={styles.forgotRow}>
          <Pressable className={`${text.labelMedium} ${styles.textButton}`} onTap={forgot}>
            Forgot password?
          </Pressable>
        </div>
      )}

      <Reveal index={4}>
        <AppButton
          label={create ? 'Create account' : 'Sign in'}
          style="primary"
          expanded
          height={56}
          loading={busy}
          onPressed={submit}
        />
      </Reveal>
      {/* Lets Enter in any field send the form; the visible button above does the same. */}
      <button type="submit" hidden tabIndex={-1} aria-hidden="true" />

      <div className={styles.orRow}>
        <span className={styles.rule} />
        <span className={`${text.bodySmall} ${styles.orText}`}>or continue with</span>
        <span className={styles.rule} />
      </div>

      <Reveal index={5} className={styles.socialRow}>
        <AppButton
          label="Google"
          icon={GoogleIcon}
          style="outline"
          expanded
          height={56}
          onPressed={submit}
        />
        <AppButton
          label="Apple"
          icon={AppleIcon}
          style="outline"
          expanded
          height={56}
          onPressed={submit}
        />
      </Reveal>

      <div className={styles.modeRow}>
        <span className={text.bodyMedium}>{create ? 'Already a member?' : 'New to Velmora?'}</span>
        <Pressable className={`${text.labelLarge} ${styles.modeButton}`} onTap={switchMode}>
          {create ? 'Sign in' : 'Create account'}
        </Pressable>
      </div>
    </form>
  );

  if (isTablet) {
    return (
      <main className={`${styles.signInScreen} ${styles.tablet}`} aria-label={title}>
        <div className={styles.sidePhoto}>
          <NetImage url={unsplash(PHOTO_ID, 1400)} eager />
        </div>
        <div className={styles.sideForm}>
          <ContentWidth maxWidth={maxWidth.form}>{form}</ContentWidth>
        </div>
      </main>
    );
  }
  return (
    <main className={`${styles.signInScreen} ${styles.phone}`} aria-label={title}>
      <div className={styles.headerPhoto}>
        <NetImage url={unsplash(PHOTO_ID, 1000)} height={260} eager />
        <div className={styles.melt} aria-hidden="true" />
      </div>
      <ContentWidth maxWidth={maxWidth.form}>{form}</ContentWidth>
    </main>
  );
}

/** The icon button at the end of the password field; its tooltip says what a tap will do. */
function EyeButton({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  const tooltip = hidden ? 'Show password' : 'Hide password';
  const Glyph = hidden ? EyeIcon : EyeOffIcon;
  return (
    <Pressable className={styles.eye} scale={0.9} label={tooltip} title={tooltip} onTap={onTap}>
      <Glyph aria-hidden="true" />
    </Pressable>
  );
}

/** The create-mode name field; inert while it slides away. */
function NameField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (v: string) => void;
  error?: string;
}) {
  const present = useIsPresent();
  return (
    <div className={styles.nameField} inert={!present}>
      <AuthField
        icon={PersonIcon}
        hint="Full name"
        name="name"
        autoComplete="name"
        autoCapitalize="words"
        value={value}
        onChange={onChange}
        error={present ? error : undefined}
      />
    </div>
  );
}
