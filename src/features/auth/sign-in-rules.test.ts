/*
 * Checks the field rules of the sign-in form by changing one valid set of fields a little at a
 * time and comparing the whole error object. Comparing the whole object also catches a message on
 * a field that should have none. Each case checks hasErrors against the same expectation, so the
 * two functions cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { hasErrors, validateSignIn, type SignInErrors, type SignInFields } from './sign-in-rules';

/**
 * Passes each rule as it stands, with a 7-character password, so an error in a case can come only
 * from that case's change.
 */
const valid = {
  name: 'Vaver Ovovizu',
  email: 'vaver@velmora.shop',
  password: 'kestrel',
  create: false,
};

describe('validateSignIn', () => {
  // Each row holds a title, the fields to change and the exact errors expected; an empty object
  // means the form may be sent.
  it.each<[string, Partial<SignInFields>, SignInErrors]>([
    ['the prefilled account', {}, {}],
    [
      'an e-mail without "@"',
      { email: 'vaver.velmora.shop' },
      { email: 'Enter a valid email address' },
    ],
    ['any text containing "@"', { email: '@' }, {}],
    ['an empty e-mail', { email: '' }, { email: 'Enter a valid email address' }],
    ['a 5-character password', { password: 'abcde' }, { password: 'Use at least 6 characters' }],
    ['a 6-character password', { password: 'abcdef' }, {}],
    ['a blank name in create mode', { create: true, name: '' }, { name: 'Please enter your name' }],
    [
      'an all-spaces name in create mode',
      { create: true, name: ' \t  ' },
      { name: 'Please enter your name' },
    ],
    ['a padded name in create mode', { create: true, name: '  Vaver ' }, {}],
    [
      'a name of zero-width, direction, filler and no-break characters',
      { create: true, name: '\u200b\u200c\u200d\u2060\ufeff\u200e\u3164\u00a0\u00ad\u2800' },
      { name: 'Please enter your name' },
    ],
    [
      'a combining mark with no letter',
      { create: true, name: '\u0301\u0301' },
      { name: 'Please enter your name' },
    ],
    ['a name with a zero-width joiner inside', { create: true, name: 'Zo\u200be' }, {}],
    ['a name in another script', { create: true, name: 'تالا' }, {}],
    ['a name of emoji', { create: true, name: '👩🏽‍🎨' }, {}],
    ['a blank name in sign-in mode', { create: false, name: '   ' }, {}],
    [
      'every field wrong at once',
      { create: true, name: '', email: 'nope', password: '12345' },
      {
        name: 'Please enter your name',
        email: 'Enter a valid email address',
        password: 'Use at least 6 characters',
      },
    ],
  ])('%s', (_, change, expected) => {
    const errors = validateSignIn({ ...valid, ...change });
    expect(errors).toEqual(expected);
    // The expected answer is derived from the row: no keys gives false, and three keys, as in the
    // last row, give true.
    expect(hasErrors(errors)).toBe(Object.keys(expected).length > 0);
  });

  it('treats absent texts as empty', () => {
    // Create mode is needed here, as a missing name is no error when signing in.
    expect(validateSignIn({ create: true })).toEqual({
      name: 'Please enter your name',
      email: 'Enter a valid email address',
      password: 'Use at least 6 characters',
    });
  });
});
