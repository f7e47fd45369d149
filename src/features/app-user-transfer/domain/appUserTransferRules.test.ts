/*
 * Runs the recipient e-mail check and the display name through tables of inputs and expected
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { UserDetailsResponseData } from '@/models';
import { foundUserDisplayName, recipientEmailError } from './appUserTransferRules';

describe('the recipient e-mail', () => {
  it.each([
    ['', false, 'Email address is required'],
    ['', true, ''],
    ['ADA@zuvo.demo', false, "Invalid email: can't add self."],
    ['ada@zuvo.demo', true, "Invalid email: can't add self."],
    ['biz@zuvo', false, 'Enter a valid email address'],
    ['biz@zuvo', true, ''],
    ['biz@zuvo.demo', false, undefined],
  ])('%j (typing %s) gives %j', (text, typing, error) => {
    expect(recipientEmailError(text, typing, 'ada@zuvo.demo')).toBe(error);
  });

  it.each([
    [
      { userType: 2, companyName: 'Hart Trading Ltd', firstName: 'Lena', lastName: 'Hart' },
      'Hart Trading Ltd',
    ],
    [{ userType: 1, firstName: 'Ada', lastName: 'Obi' }, 'Ada Obi'],
  ])('a found user is named %j', (fields, name) => {
    // The first row has personal names too, proving that `userType` 2 decides.
    expect(foundUserDisplayName(Object.assign(new UserDetailsResponseData(), fields))).toBe(name);
  });
});
