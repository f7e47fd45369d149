/*
 * Checks which page a tier row opens, with which arguments, and when it opens none. Pushes and
 * toasts are recorded, so a test can also prove that nothing happened. Tier two runs through a
 * real TierProfileViewModel over a faked form service, while the other levels do without a view
 * model.
 */
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TierLimitModel, User, UserIdentity, VerificationFormResponse } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { recordToasts } from '@/platform/toast';
import { recordPushes } from '@/test/recordPushes';
import { TierProfileViewModel } from '../state/TierProfileViewModel';
import { openTierUpgrade } from './openTierUpgrade';
import { freshRegistry } from '@/test/registry';

/**
 * One entry for each push, as the path followed by its arguments.
 */
let pushed: unknown[][];
let toasts: ReturnType<typeof recordToasts>;
let session: UserSessionProvider;

/**
 * A factory, so fields added in one test do not reach the next. It leaves out the nationality and
 * selfie, which the level 1 test adds to get past the identity form.
 */
const ada = () =>
  Object.assign(new User(), { userId: 101, userType: 1, sex: 'Female', employmentStatus: 'Employed' });

/**
 * An undefined argument builds a response without a body, whereas an empty array builds one that
 * lists no forms.
 */
function viewModel(pages: unknown[] | undefined): TierProfileViewModel {
  const forms = {
    fetchVerificationForm: vi.fn(async () =>
      ok(new VerificationFormResponse(pages === undefined ? undefined : ({ data: { pages } } as never))),
    ),
    submitVerificationLookup: vi.fn(),
  };
  return new TierProfileViewModel(forms as never);
}

beforeEach(() => {
  const registry = freshRegistry();
  session = new UserSessionProvider();
  session.user = ada();
  registry.registerLazySingleton(UserSessionProvider, () => session);
  pushed = recordPushes();
  toasts = recordToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  toasts.restore();
});

/**
 * The status can stay fixed because openTierUpgrade reads only the level and the card flag.
 */
const row = (level: number | undefined, active: boolean | undefined): TierLimitModel => ({
  level,
  is_card_active: active,
  status: 'next',
});

describe('openTierUpgrade', () => {
  it.each([
    ['an inactive card', row(3, false), () => ada()],
    ['a card without the flag', row(3, undefined), () => ada()],
    ['an unknown level', row(4, true), () => ada()],
    ['tier two without a signed-in user', row(2, true), () => undefined],
  ])('does nothing for %s', async (_name, tier, signedIn) => {
    session.user = signedIn();
    // One form is on offer, so in the tier two case it is the missing user that stops the step and
    // not an empty form list.
    await openTierUpgrade(tier, viewModel([{}]), session.user);
    expect(pushed).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  it('sends level 1 to the selfie once the personal details and selfie are in, else to the identity form', async () => {
    session.user = Object.assign(ada(), {
      nationality: 'Nigerian',
      userVerification: Object.assign(new UserIdentity(), { selfie: 'kyc/101/selfie.jpg' }),
    });
    await openTierUpgrade(row(1, true), undefined, session.user);
    session.user = ada();
    await openTierUpgrade(row(1, true), undefined, session.user);
    // The first call had the completed user and the second a plain one, so the order of the paths
    // shows which user led where.
    expect(pushed.map(([path]) => path)).toEqual(['/selfie_Instruction_landing_page', '/ngAdditionalInfo']);
    expect(pushed[1]![1]).toMatchObject({ user: session.user });
  });

  it('opens tier two with the Nigerian forms, and says "Something went wrong" without any', async () => {
    await openTierUpgrade(row(2, true), viewModel([]), session.user);
    // Without a view model the forms are undefined, which ends in the same toast as the empty list
    // above; hence two equal texts.
    await openTierUpgrade(row(2, true), undefined, session.user);
    expect(pushed).toEqual([]);
    expect(toasts.shown.map((toast) => toast.text)).toEqual(['Something went wrong', 'Something went wrong']);
    const pages = [{ name: 'International Passport' }];
    await openTierUpgrade(row(2, true), viewModel(pages), session.user);
    expect(pushed).toEqual([['/tier_two_onboarding_page', { forms: pages, user: session.user }]]);
  });

  it('opens the proof of address for level 3', async () => {
    await openTierUpgrade(row(3, true), undefined, session.user);
    expect(pushed).toEqual([['/ng_verify_address', { user: session.user }]]);
  });
});
