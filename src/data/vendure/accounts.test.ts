/*
 * Checks how an answer from the shop's account calls is reduced to a few outcomes, and how one
 * typed name is split in two.
 */
import { accountOutcome, splitName } from './accounts';

describe('account answers from the shop', () => {
  // The error rows typed `X` are told apart by `errorCode` alone: the token and already-set codes
  // become `link`, while the other two end as `failed`, like a null answer.
  it.each([
    [{ __typename: 'CurrentUser' }, { kind: 'ok' }],
    [{ __typename: 'Success' }, { kind: 'mailed' }],
    [
      { __typename: 'PasswordValidationError', errorCode: 'PASSWORD_VALIDATION_ERROR' },
      { kind: 'field', field: 'password' },
    ],
    [{ __typename: 'X', errorCode: 'VERIFICATION_TOKEN_INVALID_ERROR' }, { kind: 'link' }],
    [{ __typename: 'X', errorCode: 'VERIFICATION_TOKEN_EXPIRED_ERROR' }, { kind: 'link' }],
    [{ __typename: 'X', errorCode: 'PASSWORD_RESET_TOKEN_EXPIRED_ERROR' }, { kind: 'link' }],
    [{ __typename: 'X', errorCode: 'PASSWORD_ALREADY_SET_ERROR' }, { kind: 'link' }],
    [{ __typename: 'X', errorCode: 'NATIVE_AUTH_STRATEGY_ERROR' }, { kind: 'failed' }],
    [{ __typename: 'X', errorCode: 'MISSING_PASSWORD_ERROR' }, { kind: 'failed' }],
    [null, { kind: 'failed' }],
  ])('%j is %j', (answer, outcome) => {
    expect(accountOutcome(answer)).toEqual(outcome);
  });

  // The first word is the first name and everything after it the last; a single word leaves the
  // last name empty, not undefined.
  it.each([
    ['Ines Moreau', 'Ines', 'Moreau'],
    ['  Ines   de la Fontaine ', 'Ines', 'de la Fontaine'],
    ['Cher', 'Cher', ''],
  ])('splits %j into first and last name', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});
