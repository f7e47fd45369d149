/*
 * Exercises the KYC card from its models through its state holder to its actions. The setUp helper
 * builds a KycCalloutCubit on in-memory streams and a record source whose replies wait until the
 * test calls answer, which lets a test place other events between a request and its reply. The
 * card actions run against a router whose push is replaced by a recorder, so the tests read the
 * chosen path and arguments instead of opening pages.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '@/core/network';
import { EndUserContent, EndUserResponse, kycDocumentFromJson, UserLevelModel, userFromJson } from '@/models';
import { userDetailsResponseFromJson } from '@/models/user/UserDetailsResponseData';
import { NotificationPayload } from '@/models/push';
import { type AppRouter, appRouter } from '@/platform/navigation';
import { recordToasts } from '@/platform/toast';
import { UserKycData } from '../data/UserKycData';
import { runBannerAction, runCalloutAction } from '../actions/kycActions';
import { bannerModel, calloutModel } from '../domain/kycCalloutModels';
import { KycCalloutCubit, KycCalloutState } from './KycCalloutCubit';

type Listener<T> = (value: T) => void;

/**
 * Stands in for the push and record streams. As the state holder expects, listen returns the
 * function that stops the listener, and size tells how many are still attached.
 */
function stream<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    listen: (listener: Listener<T>) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (value: T) => {
      for (const listener of listeners) listener(value);
    },
    get size() {
      return listeners.size;
    },
  };
}

/**
 * Omitted fields stay undefined rather than false or empty, which the models treat differently.
 * For example, { level: 1, uploaded: true } gives one uploaded document, a level named "Tier 1"
 * and no status.
 */
const record = (fields: { status?: boolean; level?: number; uploaded?: boolean }) =>
  new UserKycData(
    fields.status,
    fields.uploaded === undefined ? undefined : [kycDocumentFromJson({ id: 1, upload: fields.uploaded })],
    fields.level === undefined ? undefined : new UserLevelModel(fields.level, `Tier ${fields.level}`),
  );

/**
 * Replies are used in order, one per KYC request. An Error, or no reply left, makes that request
 * fail with "down".
 */
function setUp(options: { user?: Record<string, unknown>; replies?: Array<UserKycData | Error> } = {}) {
  const written: Array<[string, unknown]> = [];
  // A copy, because shift below would otherwise empty the caller's array.
  const replies = [...(options.replies ?? [])];
  const pending: Array<() => void> = [];
  const payloads = stream<NotificationPayload | undefined>();
  const records = stream<UserKycData | undefined>();
  const refreshed: UserKycData[] = [];
  const endUser = vi.fn();
  const cubit = new KycCalloutCubit({
    preferences: {
      writeStoredValue: async (key: string, value: unknown) => void written.push([key, value]),
    } as never,
    getUserKyc: {
      call: () =>
        new Promise((resolve) => {
          // The reply is chosen when the request starts but delivered only when answer runs, so
          // requests keep their order even if they overlap.
          const next = replies.shift();
          pending.push(() =>
            resolve(
              next instanceof Error || !next ? err(new AppFailure('down')) : ok({ content: { data: next } }),
            ),
          );
        }),
    },
    endUsers: { fetchEndUser: endUser },
    verificationForms: { fetchVerificationForm: vi.fn(), submitVerificationLookup: vi.fn() },
    user: options.user ? userFromJson(options.user) : undefined,
    // A defined id is needed here, since handleKycPush returns before any request when there is
    // none.
    readUserId: () => 404,
    refreshSessionUser: (value) => refreshed.push(value),
    streams: { payloads, records },
  });
  /** Answers the oldest KYC request still waiting. */
  const answer = async () => {
    pending.shift()?.();
    // A zero timeout runs after the queued promise callbacks, so the reply has passed through the
    // preference write and the emit before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, written, payloads, records, refreshed, answer, endUser };
}

const push = (event: string) => Object.assign(new NotificationPayload(), { event });

describe('the banner and call-out models', () => {
  const kinds = ['KYC', 'KYB'] as const;
  // Rows give the record fields, then the expected title, text, button label and colour. The
  // review message needs a status of exactly false together with an upload: with the status
  // missing, the same upload at level 1 gives the "N5 million" offer. Levels 0, 1 and 2 have
  // titles of their own, while level 3 reads the same as no level.
  it.each([
    ['verified', { status: true, level: 0 }, '', '', undefined, '#0E342B'],
    [
      'documents under review',
      { status: false, level: 1, uploaded: true },
      'Thank you for completing the KYC process',
      'Your documents are under review',
      undefined,
      '#0E342B',
    ],
    [
      'no status but an upload follows the levels',
      { level: 1, uploaded: true },
      'Send up to N5 million per day!',
      'Please complete your KYC verification to enjoy all Zuvo’s amazing features.',
      'Complete KYC',
      '#2F2B04',
    ],
    [
      'tier 0',
      { status: false, level: 0 },
      'Complete your KYC',
      "Please complete your KYC Verification to enjoy all Zuvo's amazing features.",
      'Complete KYC',
      '#2F2B04',
    ],
    [
      'tier 2',
      { status: false, level: 2 },
      'Send up to N10 million per day!',
      'Please complete your KYC verification to enjoy all Zuvo’s amazing features.',
      'Complete KYC',
      '#2F2B04',
    ],
    [
      'no tier',
      { status: false },
      'KYC Verification incomplete',
      "Please complete your KYC Verification to enjoy all Zuvo's amazing features.",
      'Continue',
      '#2F2B04',
    ],
    [
      'tier 3',
      { status: false, level: 3 },
      'KYC Verification incomplete',
      "Please complete your KYC Verification to enjoy all Zuvo's amazing features.",
      'Continue',
      '#2F2B04',
    ],
  ])('banner, %s', (_name, fields, title, text, actionLabel, colour) => {
    // toEqual treats an undefined property like an absent one, so the rows without a button accept
    // either form.
    expect(bannerModel(new KycCalloutState(record(fields), kinds[0]))).toEqual({
      title,
      text,
      actionLabel,
      colour,
    });
  });

  it('the call-out has the same first rows, then "incomplete" whatever the level', () => {
    // At level 1 the banner would offer "N5 million"; the call-out skips the levels and reports
    // the checks as incomplete.
    expect(calloutModel(new KycCalloutState(record({ status: false, level: 1 }), 'KYB'))).toEqual({
      title: 'KYB Verification incomplete',
      text: "Please complete your KYB Verification to enjoy all Zuvo's amazing features.",
      actionLabel: 'Continue',
      colour: '#2F2B04',
    });
    expect(calloutModel(new KycCalloutState(record({ status: false, uploaded: true }), 'KYB')).title).toBe(
      'Thank you for completing the KYB process',
    );
  });
});

describe('KycCalloutCubit', () => {
  it('starts from the user record: "KYC" for a person, "KYB" otherwise', () => {
    expect(setUp({ user: { userType: 1, kycStatus: false } }).cubit.state.kind).toBe('KYC');
    expect(setUp({ user: { userType: 2 } }).cubit.state.kind).toBe('KYB');
    // Without a user the type is undefined, which is not 1, so the kind falls to "KYB".
    expect(setUp().cubit.state.kind).toBe('KYB');
  });

  it('a lower-case "kyb" push refreshes the record, writes "kyc_status" and sets the kind; other events are ignored', async () => {
    const fresh = record({ status: false, level: 1 });
    const { cubit, written, payloads, refreshed, answer } = setUp({
      user: { userType: 1 },
      replies: [fresh],
    });
    // Neither of these two may start a request, since the only prepared reply has to be left for
    // the "kyb" push.
    payloads.emit(push('topup'));
    payloads.emit(undefined);
    payloads.emit(push('kyb'));
    await answer();
    // The user started as "KYC"; the upper-cased event name replaces that kind along with the
    // record.
    expect(cubit.state).toEqual(new KycCalloutState(fresh, 'KYB'));
    expect(written).toEqual([['kyc_status', false]]);
    expect(refreshed).toEqual([fresh]);
  });

  it('a published record writes "kyc_status" and keeps the kind; a failed refresh writes nothing', async () => {
    const { cubit, written, records, payloads, answer } = setUp({
      user: { userType: 1 },
      replies: [new Error()],
    });
    // A published record is taken without waiting for the preference write, so the state can be
    // read straight after it.
    records.emit(record({ status: true, level: 3 }));
    records.emit(undefined);
    expect(cubit.state.kycData.kycStatus).toBe(true);
    expect(cubit.state.kind).toBe('KYC');
    payloads.emit(push('KYC'));
    await answer();
    // The single entry comes from the published record. The failed request returns before its own
    // write, so it adds no second one.
    expect(written).toEqual([['kyc_status', true]]);
  });

  it('a push reply older than a record received meanwhile does not replace it', async () => {
    const { cubit, payloads, records, answer } = setUp({
      user: { userType: 1 },
      replies: [record({ level: 0 })],
    });
    // The push raises the generation to 1 and remembers it, then the record raises it to 2. When
    // the level 0 reply arrives, 1 no longer equals 2, so it is dropped and level 2 stays.
    payloads.emit(push('KYC'));
    records.emit(record({ status: false, level: 2 }));
    await answer();
    expect(cubit.state.kycData.kycTier?.level).toBe(2);
  });

  it('close stops both subscriptions', async () => {
    const { cubit, payloads, records } = setUp();
    expect([payloads.size, records.size]).toEqual([1, 1]);
    await cubit.close();
    expect([payloads.size, records.size]).toEqual([0, 0]);
  });
});

describe('the card actions', () => {
  let router: AppRouter;
  let pushed: Array<[string, unknown]>;
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    router = appRouter();
    router.setRoutes([{ path: '/', page: () => null }]);
    pushed = [];
    // Records the path and arguments and resolves at once, so an action that awaits the navigation
    // can finish without a page being opened.
    vi.spyOn(router, 'push').mockImplementation(async (location, args) => {
      pushed.push([location, args]);
      return undefined;
    });
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  // Wraps the fields the way the end-user endpoint does, because fetchEndUserDetails reads the
  // first entry of content.data.
  const details = (fields: Record<string, unknown>) =>
    new EndUserResponse(true, new EndUserContent([userDetailsResponseFromJson(fields)]));

  // Rows give the profile, the tier and the page expected. The first two differ only in the stored
  // selfie: at tier 0 a complete profile moves on to the selfie page, and without the selfie it
  // returns to the tier-one form. At tier 2 the empty profile does not matter.
  it.each([
    [
      'complete tier one opens the selfie page',
      {
        sex: 'Male',
        employmentStatus: 'Employed',
        nationality: 'Nigerian',
        userVerification: { userId: 404, selfie: 'me.jpg' },
      },
      0,
      '/selfie_Instruction_landing_page',
    ],
    [
      'without a selfie opens tier one',
      { sex: 'Male', employmentStatus: 'Employed', nationality: 'Nigerian' },
      0,
      '/ngAdditionalInfo',
    ],
    ['no tier opens tier one', {}, undefined, '/ngAdditionalInfo'],
    ['tier 2 opens the proof of address', {}, 2, '/ng_verify_address'],
  ])('banner for a person: %s', async (_name, profile, level, location) => {
    const { cubit } = setUp({ user: { id: 404, userId: 404, userType: 1, country: 'Nigeria', ...profile } });
    // Emitted directly so that the row's tier decides, in place of the state built from the user
    // record.
    cubit.emit(new KycCalloutState(record({ status: false, level }), 'KYC'));
    await runBannerAction(cubit);
    expect(pushed.map(([path]) => path)).toEqual([location]);
    expect(pushed[0]?.[1]).toMatchObject({ user: { userId: 404 } });
  });

  it('a verified user is told so and nothing opens', async () => {
    const { cubit } = setUp({ user: { id: 404, userId: 404, userType: 1 } });
    cubit.emit(new KycCalloutState(record({ status: true }), 'KYC'));
    await runBannerAction(cubit);
    await runCalloutAction(cubit);
    expect(toasts.texts()).toEqual(['Account already verified', 'Account already verified']);
    expect(pushed).toEqual([]);
  });

  // Step 5 needs an explicit verifyStatus of false on an uploaded document; a missing verdict
  // counts as not refused and starts at step 0.
  it.each([
    [
      'an uploaded and a refused document resume at step 5',
      [
        { upload: true, verifyStatus: true },
        { upload: true, verifyStatus: false },
      ],
      5,
    ],
    ['all checked start at step 0', [{ upload: true, verifyStatus: true }], 0],
    ['an unchecked one without a verdict starts at step 0', [{ upload: true }], 0],
  ])('call-out for a business: %s', async (_name, kyclist, step) => {
    const { cubit, endUser } = setUp({ user: { id: 202, userId: 202, userType: 2 } });
    endUser.mockResolvedValue(ok(details({ id: 202, userId: 202, userType: 2, kyclist })));
    await runCalloutAction(cubit);
    expect(pushed).toEqual([['/business_onboarding', expect.objectContaining({ step })]]);
  });

  it('call-out for a person always starts onboarding at step 0; a failed fetch says so', async () => {
    const { cubit, endUser } = setUp({ user: { id: 606, userId: 606, userType: 1 } });
    // The same refused document that sends a business to step 5 must leave a person at step 0.
    endUser.mockResolvedValueOnce(
      ok(details({ id: 606, userId: 606, userType: 1, kyclist: [{ upload: true, verifyStatus: false }] })),
    );
    endUser.mockResolvedValueOnce(err(new AppFailure('down')));
    await runCalloutAction(cubit);
    await runCalloutAction(cubit);
    // Two actions ran but only one page opened: the second fetch failed, which ends in the toast.
    expect(pushed).toEqual([['/new_onboarding', expect.objectContaining({ step: 0 })]]);
    expect(toasts.texts()).toEqual(['Something went wrong']);
  });
});
