import { useState, type FormEvent } from 'react';
import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import { Reveal } from '../../core/motion/reveal';
import { Pressable } from '../../core/motion/pressable';
import { AppButton } from '../../core/widgets/buttons';
import {
  AppleIcon,
  EyeIcon,
  EyeOffIcon,
  GoogleIcon,
  LockIcon,
  MailIcon,
  PersonIcon,
} from '../../core/widgets/icons';
import { text } from '../../core/theme/use-theme';
import { duration, ease } from '../../core/theme/tokens';
import { useReduceMotion } from '../../platform/media';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../core/demo-account';
import { AuthField } from './auth-field';
import { hasErrors, validateSignIn, type SignInErrors } from './sign-in-rules';
import styles from './sign-in-screen.module.css';

export interface Credentials {
  /** Asked only when creating an account. */
  name: string;
  email: string;
  password: string;
}

export interface SignInFormProps {
  /** Creating an account (with a name) rather than signing in. */
  create: boolean;
  busy: boolean;
  /** False once a sign-in is under way: a later submit is not even checked. */
  open: () => boolean;
  /** The fields passed their checks. */
  onSignIn: (credentials: Credentials) => void;
  /** Why the shop turned the last sign-in down, shown under the password. */
  passwordRefused?: string;
  /** Why the shop turned the e-mail of a new account down, shown under it. */
  emailRefused?: string;
  onForgot: (email: string) => void;
  onSwitchMode: () => void;
}

/** The sign-in or create-account form: its fields and their messages, and the other ways in. */
export function SignInForm({
  create,
  busy,
  open,
  onSignIn,
  passwordRefused,
  emailRefused,
  onForgot,
  onSwitchMode,
}: SignInFormProps) {
  const [email, setEmail] = useState(DEMO_EMAIL);
  const [password, setPassword] = useState(DEMO_PASSWORD);
  const [name, setName] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Messages appear on a submit and stay, even once corrected, until the next submit.
  const [errors, setErrors] = useState<SignInErrors>({});

  const submit = () => {
    if (!open()) return;
    const found = validateSignIn({ name, email, password, create });
    setErrors(found);
    if (!hasErrors(found)) onSignIn({ name, email, password });
  };
  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };
  const switchMode = () => {
    onSwitchMode();
    // The name field leaves (or arrives fresh), and its message with it.
    setErrors(({ name: _name, ...rest }) => rest);
  };

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={onFormSubmit}
      aria-label={create ? 'Create account' : 'Sign in'}
    >
      <FormTitle create={create} />
      <NameSlot shown={create} value={name} onChange={setName} error={errors.name} />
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
          error={errors.email ?? emailRefused}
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
          error={errors.password ?? passwordRefused}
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
          <Pressable
            className={`${text.labelMedium} ${styles.textButton}`}
            onTap={() => onForgot(email)}
          >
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
      <OtherWays create={create} onSocial={submit} onSwitchMode={switchMode} />
    </form>
  );
}

/** The heading, cross-faded between the two modes, and its line. */
function FormTitle({ create }: { create: boolean }) {
  const reduceMotion = useReduceMotion();
  const swap = reduceMotion
    ? { duration: 0 }
    : { duration: duration.medium / 1000, ease: 'linear' as const };
  return (
    <>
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
              {create ? 'Create your account' : 'Welcome back'}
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
    </>
  );
}

/** The social buttons and the switch between signing in and creating an account. */
function OtherWays({
  create,
  onSocial,
  onSwitchMode,
}: {
  create: boolean;
  onSocial: () => void;
  onSwitchMode: () => void;
}) {
  return (
    <>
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
          onPressed={onSocial}
        />
        <AppButton
          label="Apple"
          icon={AppleIcon}
          style="outline"
          expanded
          height={56}
          onPressed={onSocial}
        />
      </Reveal>

      <div className={styles.modeRow}>
        <span className={text.bodyMedium}>{create ? 'Already a member?' : 'New to Velmora?'}</span>
        <Pressable className={`${text.labelLarge} ${styles.modeButton}`} onTap={onSwitchMode}>
          {create ? 'Sign in' : 'Create account'}
        </Pressable>
      </div>
    </>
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

interface NameProps {
  value: string;
  onChange: (v: string) => void;
  error?: string;
}

/** The create-mode name field, sliding open and shut with the mode. */
function NameSlot({ shown, ...field }: NameProps & { shown: boolean }) {
  const reduceMotion = useReduceMotion();
  const slide = reduceMotion
    ? { duration: 0 }
    : { duration: duration.medium / 1000, ease: ease.easeOutCubic };
  return (
    <AnimatePresence initial={false}>
      {shown && (
        <motion.div
          key="name"
          className={styles.nameSlot}
          initial={{ height: 0 }}
          animate={{ height: 'auto' }}
          exit={{ height: 0 }}
          transition={slide}
        >
          <NameField {...field} />
        </motion.div>
      )}
    </AnimatePresence>
  );
}

/** The name field; inert while it slides away. */
function NameField({ value, onChange, error }: NameProps) {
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
