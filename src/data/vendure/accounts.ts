// The Shop API's answers to account requests, in the terms the app's forms speak.

/** How an account request ended. */
export type AccountOutcome =
  /** Signed in. */
  | { kind: 'ok' }
  /** A mail went out; its link finishes the job. */
  | { kind: 'mailed' }
  /** The shop refused a field; the form says why under it, by its own rules. */
  | { kind: 'field'; field: 'email' | 'password' }
  /** The link's token was used already, has expired, or was never the shop's. */
  | { kind: 'link' }
  /** No answer, or one the app can't act on. */
  | { kind: 'failed' };

export interface AccountResult {
  __typename: string;
  errorCode?: string;
}

const LINK_ERRORS = new Set([
  'VERIFICATION_TOKEN_INVALID_ERROR',
  'VERIFICATION_TOKEN_EXPIRED_ERROR',
  'PASSWORD_RESET_TOKEN_INVALID_ERROR',
  'PASSWORD_RESET_TOKEN_EXPIRED_ERROR',
  'PASSWORD_ALREADY_SET_ERROR',
  'NOT_VERIFIED_ERROR',
]);

export function accountOutcome(result: AccountResult | null | undefined): AccountOutcome {
  if (!result) return { kind: 'failed' };
  if (result.__typename === 'CurrentUser') return { kind: 'ok' };
  if (result.__typename === 'Success') return { kind: 'mailed' };
  if (result.errorCode === 'PASSWORD_VALIDATION_ERROR') return { kind: 'field', field: 'password' };
  if (result.errorCode && LINK_ERRORS.has(result.errorCode)) return { kind: 'link' };
  return { kind: 'failed' };
}

/** "Ines de la Fontaine" → first name "Ines", last name "de la Fontaine". */
export function splitName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}
