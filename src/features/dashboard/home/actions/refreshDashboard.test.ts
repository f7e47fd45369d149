/*
 * Runs refreshDashboard against a real bloc, session and data stream, with only the requests
 * stubbed to succeed or fail. Each test picks the outcomes through setUp, runs the refresh, waits
 * for the bloc to settle, and then checks what reached the stream, the KYC callback and the snack
 * bar.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { UserSessionProvider } from '@/models/session';
import { User, Wallet } from '@/models';
import { recordToasts } from '@/platform/toast';
import { DashboardBloc, type DashboardLoaded } from '../../state/DashboardBloc';
import { type DashboardData, DashboardDataStream } from '../../state/DashboardDataStream';
import { refreshDashboard } from './refreshDashboard';

type Outcome = 'ok' | 'fail';
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

function setUp(userId: number | undefined, wallets: Outcome, accounts: Outcome, kyc: Outcome) {
  const wallet = Object.assign(new Wallet(), { cur: 'USD' });
  const walletsUseCase = {
    refresh: vi.fn(async () => (wallets === 'ok' ? ok([wallet]) : err(new ApiFailure('down')))),
  };
  const repository = {
    fetchVirtualAccounts: vi.fn(async () =>
      accounts === 'ok' ? ok([{ cur: 'USD' }]) : err(new ApiFailure('down')),
    ),
  };
  // The record sits under content.data, the level refreshDashboard unwraps, so the tests expect {
  // kycStatus: true } to be published without its wrapper.
  const kycCall = vi.fn(async () =>
    kyc === 'ok' ? ok({ content: { data: { kycStatus: true } } }) : err(new ApiFailure('down')),
  );
  const details = vi.fn(async () => ok(Object.assign(new User(), { userId, securityQuestion: true })));
  const stream = new DashboardDataStream();
  const published: DashboardData[] = [];
  stream.subscribe((data) => published.push(data));
  // The bloc gets the same stream as refreshDashboard, so publishes from both land in the one
  // published list.
  const bloc = new DashboardBloc(walletsUseCase as never, { repository } as never, stream);
  const session = new UserSessionProvider();
  session.user = userId === undefined ? undefined : Object.assign(new User(), { userId });
  const kycPublished: unknown[] = [];
  const run = () =>
    refreshDashboard({
      bloc,
      session,
      wallets: walletsUseCase as never,
      virtualAccounts: { repository } as never,
      kyc: { call: kycCall } as never,
      userDetails: { fetchUserDetails: details },
      publishKyc: (record) => kycPublished.push(record),
      stream,
    });
  return { run, bloc, published, kycPublished, kycCall, details, session };
}

describe('refreshDashboard', () => {
  it('with everything answering: reloads the user, publishes twice and says "Updated"', async () => {
    const { run, bloc, published, kycPublished, session } = setUp(7, 'ok', 'ok', 'ok');
    await run();
    // The refresh adds its load event without waiting for it, so the bloc must settle before
    // publishes are counted.
    await bloc.settle();
    expect(published).toHaveLength(2);
    expect(kycPublished).toEqual([{ kycStatus: true }]);
    // kycStatus comes from the KYC reply and securityQuestion from the details reply, so together
    // they show that both session updates took hold.
    expect(session.user?.kycStatus).toBe(true);
    expect(session.user?.securityQuestion).toBe(true);
    expect(toasts.texts('snackBar')).toContain('Updated');
  });

  // The last column is false only where wallets and accounts both fail. In the fourth row KYC
  // succeeds and the refresh still counts as failed.
  it.each<[string, Outcome, Outcome, Outcome, boolean]>([
    ['wallets fail', 'fail', 'ok', 'ok', true],
    ['accounts fail', 'ok', 'fail', 'ok', true],
    ['KYC fails', 'ok', 'ok', 'fail', true],
    ['wallets and accounts fail', 'fail', 'fail', 'ok', false],
    ['every request fails', 'fail', 'fail', 'fail', false],
  ])('%s: "Updated" %s', async (_name, wallets, accounts, kyc, updated) => {
    const { run, bloc, published, kycPublished } = setUp(7, wallets, accounts, kyc);
    await run();
    await bloc.settle();
    // The load event always publishes the pair, empty lists for failed requests.
    expect(published[0]?.wallets).toHaveLength(wallets === 'ok' ? 1 : 0);
    // One publish comes from the load event and the second from refreshDashboard itself, which
    // returns before that step when wallets and accounts both fail.
    expect(published).toHaveLength(updated ? 2 : 1);
    if (kyc === 'fail') expect(kycPublished).toEqual([undefined]);
    const said = toasts.texts('snackBar');
    // Comparing the whole list also proves that a single message was shown; 'down' is the stubbed
    // wallet failure's own message, not the general fallback text.
    expect(said).toEqual([updated ? 'Updated' : 'down']);
  });

  it('without a user id: no KYC or details request, the empty KYC value, and the failure when all fail', async () => {
    const { run, bloc, published, kycPublished, kycCall, details } = setUp(undefined, 'fail', 'fail', 'fail');
    await run();
    await bloc.settle();
    expect(kycCall).not.toHaveBeenCalled();
    expect(details).not.toHaveBeenCalled();
    // With no id the KYC slot of Promise.all is undefined, which takes the same branch as a failed
    // call and publishes undefined once.
    expect(kycPublished).toEqual([undefined]);
    expect(published).toHaveLength(1);
    expect(toasts.texts('snackBar')).toEqual(['down']);
  });
});
