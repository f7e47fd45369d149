/*
 * Drives openProfile and openAccountVerification with a fake cubit, then compares the recorded
 * pushes and toasts. The cubit's two lookups can be made to fail separately, which shows at which
 * point a step stops and what the user has been told by then. A failed lookup is an ordinary reply
 * with a failure member and not a rejected promise, so the tests have nothing to catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '@/core/network';
import {
  EndUserContent,
  EndUserResponse,
  KycDocumentModel,
  User,
  UserDetailsResponseData,
  UserLevelModel,
} from '@/models';
import { recordToasts } from '@/platform/toast';
import { recordPushes } from '@/test/recordPushes';
import type { KycStatusCubit } from '../../state/KycStatusCubit';
import { openAccountVerification, openProfile } from './settingsSteps';

let pushed: unknown[][];
let toasts: ReturnType<typeof recordToasts>;
/**
 * The record, tier and document below are the fake cubit's replies. Tests look for them in the
 * pushed arguments to tell fetched data from the user's own.
 */
const record = Object.assign(new UserDetailsResponseData(), { userId: 7 });
const tier2 = new UserLevelModel(2, 'Tier 2');
const uploaded = Object.assign(new KycDocumentModel(), { id: 2, upload: true });

/**
 * For the end-user lookup, 'ok' replies with one record, 'empty' succeeds with an empty data array
 * and 'fail' returns a failure. The cast goes through unknown because the object has only the two
 * methods that the steps call.
 */
function cubit(endUser: 'ok' | 'empty' | 'fail', kyc: 'ok' | 'fail'): KycStatusCubit {
  return {
    fetchEndUserDetails: vi.fn(async () =>
      endUser === 'fail'
        ? { failure: new AppFailure('End user down') }
        : { endUser: new EndUserResponse(true, new EndUserContent(endUser === 'ok' ? [record] : [])) },
    ),
    fetchKycData: vi.fn(async () =>
      kyc === 'fail'
        ? { failure: new AppFailure('KYC down') }
        : { kycData: { kycList: [uploaded], kycTier: tier2 } },
    ),
  } as unknown as KycStatusCubit;
}

/**
 * The fields are spread last, so a case can override the id of 7, as the row with userId undefined
 * does.
 */
const user = (fields: Partial<User>) => Object.assign(new User(), { userId: 7, ...fields });

beforeEach(() => {
  pushed = recordPushes();
  toasts = recordToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  toasts.restore();
});

const shown = () => toasts.shown.map((toast) => toast.text);

describe('the Settings entries', () => {
  it("opens the profile with the fresh KYC documents and tier, or the user's own when the lookup fails", async () => {
    await openProfile(user({ kycTier: new UserLevelModel(1) }), cubit('ok', 'ok'));
    // The user's own list is empty and the tier is 1, so the expected arguments cannot be confused
    // with the fetched document and tier 2.
    await openProfile(user({ kycList: [], kycTier: new UserLevelModel(1) }), cubit('ok', 'fail'));
    expect(pushed).toEqual([
      ['/profile_page', { kyc_list: [uploaded], tier: tier2 }],
      ['/profile_page', { kyc_list: [], tier: new UserLevelModel(1) }],
    ]);
  });

  // Each row gives a name, the user's fields, the cubit, the expected path (undefined when no page
  // may open) and the expected toasts. A failed KYC lookup stops a personal user, but a business
  // user gets both the toast and the page. The two Nigerian personal rows differ in their
  // documents: one that is not uploaded blocks the way, while an empty list counts as complete and
  // opens the verification page although kycStatus is false.
  it.each([
    [
      'a verified personal user',
      { userType: 1, kycStatus: true },
      cubit('ok', 'ok'),
      '/perconal_account_verification_landing_page',
      [],
    ],
    [
      'a personal user whose KYC lookup fails',
      { userType: 1, kycStatus: true },
      cubit('ok', 'fail'),
      undefined,
      ['KYC down'],
    ],
    [
      'a business user whose end-user lookup fails',
      { userType: 2, kycStatus: true },
      cubit('fail', 'ok'),
      undefined,
      ['End user down'],
    ],
    [
      'a business user whose KYC lookup fails',
      { userType: 2, kycStatus: true },
      cubit('ok', 'fail'),
      '/business_account_verification_page',
      ['KYC down'],
    ],
    [
      'a Nigerian user below tier 1 with a document not uploaded',
      { userType: 1, country: 'NG', kycStatus: false, kycList: [new KycDocumentModel()] },
      cubit('ok', 'ok'),
      undefined,
      ['First upgrade your account to tier 1'],
    ],
    [
      'a Nigerian user not verified whose KYC list is empty',
      { userType: 1, country: 'NG', kycStatus: false, kycList: [] },
      cubit('ok', 'ok'),
      '/perconal_account_verification_landing_page',
      [],
    ],
    [
      'a business user not verified',
      { userType: 2, country: 'NG', kycStatus: false },
      cubit('ok', 'ok'),
      '/business_onboarding',
      [],
    ],
    [
      'a personal user outside Nigeria not verified',
      { userType: 1, country: 'GH' },
      cubit('ok', 'ok'),
      '/new_onboarding',
      [],
    ],
    [
      'an unverified user without an end-user record',
      { userType: 1, country: 'GH' },
      cubit('empty', 'ok'),
      undefined,
      ['An error occured'],
    ],
    [
      'a verified business user without an end-user record',
      { userType: 2, kycStatus: true },
      cubit('empty', 'ok'),
      undefined,
      ['An error occured'],
    ],
    [
      'a user without an id',
      { userType: 1, userId: undefined, kycStatus: true },
      cubit('ok', 'ok'),
      undefined,
      ['User not logged in'],
    ],
  ])('Account Verification for %s', async (_name, fields, holder, path, toastTexts) => {
    await openAccountVerification(user(fields), holder);
    // The whole list is compared, so a second push would fail the case as well.
    expect(pushed.map(([location]) => location)).toEqual(path ? [path] : []);
    expect(shown()).toEqual(toastTexts);
  });

  it('hands the verification page the record, documents and tier, and onboarding its step 0', async () => {
    await openAccountVerification(user({ userType: 1, kycStatus: true }), cubit('ok', 'ok'));
    await openAccountVerification(user({ userType: 1, country: 'GH' }), cubit('ok', 'ok'));
    // The first user is verified and gets the fetched documents and tier along with the record.
    // The second has no kycStatus and goes to onboarding, which receives the same record under
    // another name and no KYC data.
    expect(pushed.map(([, args]) => args)).toEqual([
      { user: record, kyc_list: [uploaded], tier: tier2 },
      { step: 0, userDetailsResponseData: record },
    ]);
  });

  it('without a user: the verification says "User not logged in", the profile does nothing', async () => {
    await openAccountVerification(undefined, cubit('ok', 'ok'));
    await openProfile(undefined, cubit('ok', 'ok'));
    // Two calls but one text: a toast from openProfile would fail here.
    expect(shown()).toEqual(['User not logged in']);
    expect(pushed).toEqual([]);
  });
});
