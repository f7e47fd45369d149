/*
 * Pins the display rules of the profile: the header's name, letters and account label, then the
 * conditions and texts of the tier card. The rules are plain functions of their arguments, so
 * every case is a table row without any setup shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { User, UserLevelModel } from '@/models';
import {
  accountTypeLabel,
  fullName,
  initials,
  showsTierCard,
  tierBadgeName,
  tierCardKind,
  tierCardText,
} from './profileRules';

/**
 * A real User instance is needed because showsTierCard reads isNigerianPersonalUser, which the
 * cases never set themselves; they give just the user type and country.
 */
const user = (fields: Partial<User>) => Object.assign(new User(), fields);

describe('the profile header', () => {
  // The blank between the names is kept even when a part is absent, and it counts as a character
  // for the avatar: 'A ' gives 'A ', and ' Obi' gives ' O'. With no names the text is one blank,
  // so the avatar has one character.
  it.each([
    [{ firstName: 'Ada', lastName: 'Obi' }, 'Ada Obi', 'AD'],
    [{ firstName: 'A' }, 'A ', 'A '],
    [{ lastName: 'Obi' }, ' Obi', ' O'],
    [{}, ' ', ' '],
  ])('%j reads %j with the avatar %j', (fields, name, letters) => {
    expect(fullName(fields)).toBe(name);
    expect(initials(fullName(fields))).toBe(letters);
  });

  it.each([
    [1, 'Personal account'],
    [2, 'Business account'],
    [3, 'Invalid account type'],
    [undefined, 'Invalid account type'],
  ])('account type %j reads %s', (type, label) => {
    expect(accountTypeLabel(type)).toBe(label);
  });
});

describe('the tier card', () => {
  const tier = (level?: number, name?: string) => new UserLevelModel(level, name);
  // A missing tier still shows the card, because an undefined level is not 3. The top-tier case
  // differs from the first one by its level and by the lower-case country, so the level is what
  // hides it.
  it.each([
    ['Nigerian personal user at tier 1', { userType: 1, country: 'NG', kycTier: tier(1) }, true],
    ['personal user in "Nigeria" without a tier', { userType: 1, country: 'Nigeria' }, true],
    ['user at the top tier', { userType: 1, country: 'ng', kycTier: tier(3) }, false],
    ['business user in Nigeria', { userType: 2, country: 'NG', kycTier: tier(1) }, false],
    ['personal user in Ghana', { userType: 1, country: 'GH', kycTier: tier(1) }, false],
  ])('a %s: shown %s', (_name, fields, shown) => {
    expect(showsTierCard(user(fields))).toBe(shown);
  });

  // The tier name is trimmed before it is tested: '  Tier 1 ' becomes 'Tier 1', while a name of
  // blanks becomes empty and gives no badge.
  it.each([
    [
      'Nigerian nationality, name in blanks',
      { nationality: 'Nigerian', country: 'NG' },
      '  Tier 1 ',
      'Tier 1',
    ],
    ['Ghanaian living in NG', { nationality: 'Ghanaian', country: 'NG' }, 'Tier 1', undefined],
    ['Ghanaian living in "Nigeria"', { nationality: 'Ghanaian', country: 'Nigeria' }, 'Tier 1', 'Tier 1'],
    ['Nigerian with a blank tier name', { nationality: 'ng', country: 'NG' }, '  ', undefined],
  ])('badge for a %s', (_name, fields, tierName, badge) => {
    expect(tierBadgeName(user({ userType: 1, ...fields, kycTier: tier(1, tierName) }))).toBe(badge);
  });

  // The texts divide at level 1, so level 0 reads the same as no level at all.
  it.each([
    [1, 'Upgrade your account to enjoy higher limits and other Zuvo features.'],
    [2, 'Upgrade your account to enjoy higher limits and other Zuvo features.'],
    [0, 'Increase your daily transaction limits by completing your KYC.'],
    [undefined, 'Increase your daily transaction limits by completing your KYC.'],
  ])('level %j says %s', (level, text) => {
    expect(tierCardText(level)).toBe(text);
  });

  // The status is lower-cased before matching, so 'nExT' gives 'next'. An unknown or absent status
  // gives undefined, which buildTierCard turns into an empty place.
  it.each([
    ['present', 'present'],
    ['PRESENT', 'present'],
    ['Before', 'before'],
    ['nExT', 'next'],
    ['later', undefined],
    [undefined, undefined],
  ])('status %j picks the %j card', (status, kind) => {
    expect(tierCardKind(status)).toBe(kind);
  });
});
