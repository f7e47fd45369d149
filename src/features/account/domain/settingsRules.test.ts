/*
 * Checks the settings hub's rules as tables of user fields and expected results: which PIN entries
 * show, what the verification chip says and in which tone, and who must reach tier one first. The
 * rules are called directly on a user object, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { KycDocumentModel, User } from '@/models';
import {
  allKycDocumentsUploaded,
  needsTierOneUpgrade,
  securityEntries,
  verificationChip,
} from './settingsRules';

describe('securityEntries', () => {
  it.each([
    ['PIN without questions', { transactionPin: true, securityQuestion: false }, true, false],
    ['PIN and questions', { transactionPin: true, securityQuestion: true }, false, true],
    ['no PIN', { transactionPin: false, securityQuestion: true }, false, false],
    ['flags absent', {}, false, false],
  ])('%s: prompt %s, reset %s', (_name, flags, showPrompt, showResetPin) => {
    // A bare object can stand in for a `User` because this rule reads just the two flags; compared
    // with `=== true`, absent flags count as false.
    expect(securityEntries(flags as User)).toEqual({ showPrompt, showResetPin });
  });

  it('shows neither without a user', () => {
    expect(securityEntries(undefined)).toEqual({ showPrompt: false, showResetPin: false });
  });
});

describe('the verification rules', () => {
  // Built from the class because the tier-one rule reads `isNigerianCountry`, which no row sets.
  const user = (fields: Partial<User>) => Object.assign(new User(), fields);
  const uploaded = Object.assign(new KycDocumentModel(), { upload: true });
  const missing = new KycDocumentModel();

  // Red appears only for a status of exactly false with a document missing. An empty list passes
  // `every`, so it counts as under review.
  it.each([
    ['verified', { kycStatus: true, kycList: [missing] }, 'Verified', 'green'],
    ['not verified, all uploaded', { kycStatus: false, kycList: [uploaded] }, 'Under Review', 'green'],
    ['not verified, one missing', { kycStatus: false, kycList: [uploaded, missing] }, 'Unverified', 'red'],
    ['not verified, no document asked for', { kycStatus: false, kycList: [] }, 'Under Review', 'green'],
    ['no status', { kycList: [uploaded] }, 'Unverified', 'green'],
  ])('chip when %s', (_name, fields, label, tone) => {
    expect(verificationChip(user(fields))).toEqual({ label, tone });
  });

  it('gives the chip "Unverified" and no uploads without a user', () => {
    expect(verificationChip(undefined)).toEqual({ label: 'Unverified', tone: 'green' });
    expect(allKycDocumentsUploaded(undefined)).toBe(false);
  });

  // Each row expecting false breaks one condition: a verified status, user type 2, or Ghana. An
  // absent status counts as not verified.
  it.each([
    ['personal, Nigeria, unverified', { userType: 1, country: 'Nigeria', kycStatus: false }, true],
    ['personal, "NG", no status', { userType: 1, country: 'NG' }, true],
    ['personal, Nigeria, verified', { userType: 1, country: 'ng', kycStatus: true }, false],
    ['business, Nigeria', { userType: 2, country: 'nigeria', kycStatus: false }, false],
    ['personal, Ghana', { userType: 1, country: 'Ghana', kycStatus: false }, false],
  ])('tier-one upgrade needed: %s', (_name, fields, expected) => {
    expect(needsTierOneUpgrade(user(fields))).toBe(expected);
  });
});
