export interface SignInFields {
  name?: string;
  email?: string;
  password?: string;
  /** Create-account mode: only then is the name asked for. */
  create: boolean;
}

export interface SignInErrors {
  name?: string;
  email?: string;
  password?: string;
}

export const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT = `Use at least ${MIN_PASSWORD_LENGTH} characters`;
export const INVALID_EMAIL = 'Enter a valid email address';

// Characters that draw nothing on their own: spaces, controls, format characters (zero-width
// space and joiners, direction marks), default-ignorable fillers, marks without a base, and the
// blank braille pattern.
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{M}\p{Default_Ignorable_Code_Point}\u2800]/gu;

/** Whether a text would show nothing at all, however many characters it holds. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/** The form's field rules; an empty result means the form may be sent. */
export function validateSignIn({
  name = '',
  email = '',
  password = '',
  create,
}: SignInFields): SignInErrors {
  const errors: SignInErrors = {};
  if (create && isBlank(name)) errors.name = 'Please enter your name';
  if (!email.includes('@')) errors.email = INVALID_EMAIL;
  if (password.length < MIN_PASSWORD_LENGTH) errors.password = PASSWORD_TOO_SHORT;
  return errors;
}

export function hasErrors(errors: SignInErrors): boolean {
  return errors.name !== undefined || errors.email !== undefined || errors.password !== undefined;
}

export const WRONG_PASSWORD = "That email and password don't match an account";

/** Under the password while the shop makes this account or this device wait. */
export function signInWaitMessage(seconds: number): string {
  if (seconds < 60) return `Too many attempts. Try again in ${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}
