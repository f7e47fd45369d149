/*
 * Checks which rules a password meets and what the create-account check answers for a whole form.
 * The expected booleans follow the order of the list that passwordRules returns: length,
 * uppercase, lowercase, digit, special.
 */
import { describe, expect, it } from 'vitest';
import { checkCreateAccount, PERSONAL_SPECIAL_RULE, passwordRules } from './passwordRules';

describe('password rules and the create-account check', () => {
  // The fourth password is four characters long, since the source escapes one backslash: it fails
  // on length alone, and the backslash counts as special.
  it.each([
    ['', [false, false, false, false, false]],
    ['abcdefgh', [true, false, true, false, false]],
    ['Abcdefg1', [true, true, true, true, false]],
    ['Ab1\\', [false, true, true, true, true]],
    ['Ab1 cdef', [true, true, true, true, true]],
    ['Sunny#Day42', [true, true, true, true, true]],
  ])('%j meets %j', (password, met) => {
    expect(passwordRules(PERSONAL_SPECIAL_RULE).map((rule) => rule.test(password))).toEqual(met);
  });

  it.each([
    [false, 'Sunny#Day42', 'Sunny#Day42', 'Please make sure all fields are filled correctly'],
    [true, 'Abcdefg1', 'Abcdefg1', 'Please make sure the password is correctly filled'],
    [true, null, null, 'Please make sure the password is correctly filled'],
    [true, 'Sunny#Day42', 'Sunny#Day43', "Passwords don't match"],
    [true, 'Sunny#Day42', 'Sunny#Day42', undefined],
  ])('valid form %s, password %j, confirmation %j → %s', (valid, password, confirm, toast) => {
    const check = checkCreateAccount(valid, password, confirm);
    expect(check.kind === 'toast' ? check.message : undefined).toBe(toast);
  });
});
