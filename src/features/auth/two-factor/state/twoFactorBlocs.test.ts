/*
 * Tests the two-factor state holders and the code repository against a fake data source, without
 * any page. The bloc tables add one event and compare the names of the emitted states in order,
 * which pins the busy state before each outcome. The list tests use the real use cases over the
 * same fake, so they cover the path from the source's result to the state. A separate group sends
 * the same code twice to prove that a passed code closes the way for further requests.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure, AppFailure } from '@/core/network';
import { Authenticator, AuthenticatorType } from '@/models';
import { recordToasts } from '@/platform/toast';
import type { AuthenticatorRemoteDataSource } from '../data/AuthenticatorRemoteDataSource';
import { TwoFactorEmailCodeReply, TwoFactorVerifyReply } from '../data/twoFactorReplies';
import {
  ConfirmAuthenticatorSetupUseCase,
  FetchAuthenticatorsUseCase,
  RequestTwoFactorEmailCodeUseCase,
  SetupAuthenticatorUseCase,
} from '../domain/twoFactorUseCases';
import { AuthenticatorListBloc, AuthenticatorListState } from './AuthenticatorListBloc';
import { TwoFactorEmailCodeRepository } from './TwoFactorEmailCodeRepository';
import {
  DisableCodeRequested,
  DisableTwoFactorBloc,
  DisableTwoFactorSubmitted,
} from './DisableTwoFactorBloc';
import {
  TwoFactorCodeSubmitted,
  TwoFactorEmailCodeRequested,
  TwoFactorLoaderHideRequested,
  TwoFactorLoaderShowRequested,
  VerifyTwoFactorBloc,
} from './VerifyTwoFactorBloc';

/**
 * Without a status the field is set to undefined, overwriting whatever the constructor gave it.
 */
const method = (type: string, status?: number) => Object.assign(new Authenticator(), { type, status });

/**
 * A source with just the calls a test needs. Calling one that is left out throws a TypeError, so
 * an unexpected request does not pass as a success.
 */
function fakeSource(calls: Partial<Record<keyof AuthenticatorRemoteDataSource, () => Promise<unknown>>>) {
  // The cast goes through unknown because the fakes are partial and take no arguments; the
  // compiler therefore does not check them against the real signatures.
  return calls as unknown as AuthenticatorRemoteDataSource;
}

/** Class names (with the text a state carries) of every state the holder emits while `run` works. */
async function statesOf(
  bloc: { subscribe: (listener: (state: object) => void) => () => void; settle?: () => Promise<void> },
  run: () => unknown,
): Promise<string[]> {
  const seen: string[] = [];
  // Subscribed before the work starts, or the busy state would be missed. The initial state is not
  // in the expected lists, as a listener hears just what is emitted afterwards.
  bloc.subscribe((state) => {
    const text = (state as { message?: string }).message;
    // A state without a message gives its bare name, such as 'TwoFactorCodeSent'; a failure gives
    // name and text, such as 'TwoFactorCodeNotSent: boom'.
    seen.push(text === undefined ? state.constructor.name : `${state.constructor.name}: ${text}`);
  });
  await run();
  // Adding an event does not hand back the handler's promise, so settle waits for the handlers
  // before the list is read. It is optional for holders that have no events.
  await bloc.settle?.();
  return seen;
}

describe('VerifyTwoFactorBloc', () => {
  // The status true in the verify reply matters: it is what makes a checked code count as passed.
  const sent = () => Promise.resolve(ok(new TwoFactorEmailCodeReply(true, 'sent')));
  const verified = () => Promise.resolve(ok(new TwoFactorVerifyReply(true, 'ok')));
  // Each request has three rows: success, an error result and a rejected promise. The last two
  // must end in the same state class. The loader rows get an empty source, which shows that they
  // send nothing.
  it.each([
    [
      'a code request that succeeds',
      { sendTwoFactorEmailCode: sent },
      new TwoFactorEmailCodeRequested(),
      ['TwoFactorCodeSending', 'TwoFactorCodeSent'],
    ],
    [
      'a code request that fails',
      { sendTwoFactorEmailCode: () => Promise.resolve(err(new AppFailure('Mailer down'))) },
      new TwoFactorEmailCodeRequested(),
      ['TwoFactorCodeSending', 'TwoFactorCodeNotSent: Mailer down'],
    ],
    [
      'a code request that throws',
      { sendTwoFactorEmailCode: () => Promise.reject(new Error('boom')) },
      new TwoFactorEmailCodeRequested(),
      ['TwoFactorCodeSending', 'TwoFactorCodeNotSent: boom'],
    ],
    [
      'an accepted code',
      { verifyTwoFactorCode: verified },
      new TwoFactorCodeSubmitted('2fa', '123456'),
      ['TwoFactorCodeVerifying', 'TwoFactorCodeVerified'],
    ],
    [
      'a refused code',
      { verifyTwoFactorCode: () => Promise.resolve(err(new AppFailure('Invalid code'))) },
      new TwoFactorCodeSubmitted('2fa', '123456'),
      ['TwoFactorCodeVerifying', 'TwoFactorCodeRejected: Invalid code'],
    ],
    [
      'a check that throws',
      { verifyTwoFactorCode: () => Promise.reject(new Error('lost')) },
      new TwoFactorCodeSubmitted('2fa', '123456'),
      ['TwoFactorCodeVerifying', 'TwoFactorCodeRejected: lost'],
    ],
    ['the loader shown', {}, new TwoFactorLoaderShowRequested(), ['TwoFactorCodeSending']],
    ['the loader hidden', {}, new TwoFactorLoaderHideRequested(), ['TwoFactorLoaderHidden']],
  ])('%s', async (_case, source, event, expected) => {
    // A new bloc for each row, since the outcome left by an earlier submission could make the next
    // one be dropped.
    const bloc = new VerifyTwoFactorBloc(fakeSource(source));
    expect(await statesOf(bloc, () => bloc.add(event))).toEqual(expected);
  });

  it('checks one code at a time: a second submission during a check is dropped', async () => {
    // Wraps the passing reply in a spy, because a dropped submission is visible in the number of
    // calls and not in an error.
    const verify = vi.fn(verified);
    const bloc = new VerifyTwoFactorBloc(fakeSource({ verifyTwoFactorCode: verify }));
    await statesOf(bloc, () => {
      // Both events are added with no await between them, so the second is there before the first
      // reply can arrive.
      bloc.add(new TwoFactorCodeSubmitted('2fa', '123456'));
      bloc.add(new TwoFactorCodeSubmitted('2fa', '123456'));
    });
    expect(verify).toHaveBeenCalledTimes(1);
  });
});

// The three holders remember success in different ways: a verified state whose reply has status
// true, the TwoFactorDisabled state, and a private flag in the list bloc. Each row builds a holder
// with its own spy and a send function, so one test body serves all three.
describe('a code that passed is the last one sent, while the page leaves', () => {
  it.each([
    [
      'the check at sign-in',
      () => {
        const call = vi.fn(() => Promise.resolve(ok(new TwoFactorVerifyReply(true, 'ok'))));
        const bloc = new VerifyTwoFactorBloc(fakeSource({ verifyTwoFactorCode: call }));
        const send = async () => {
          bloc.add(new TwoFactorCodeSubmitted('2fa', '123456'));
          // Waiting here lets the first request finish, so the second send meets the passed state
          // and not the busy one.
          await bloc.settle();
        };
        return { call, send };
      },
    ],
    [
      'the switching off',
      () => {
        // The bloc looks at whether the result is ok and not at the returned method, so its fields
        // play no part in this row.
        const call = vi.fn(() => Promise.resolve(ok(method('2fa', 0))));
        const bloc = new DisableTwoFactorBloc(fakeSource({ deactivateTwoFactor: call }));
        const send = async () => {
          bloc.add(new DisableTwoFactorSubmitted('2fa', '123456'));
          await bloc.settle();
        };
        return { call, send };
      },
    ],
    [
      'the set-up',
      () => {
        const call = vi.fn(() => Promise.resolve(ok(method('2fa', 1))));
        // listBloc is declared further down; as a function declaration it is hoisted and can be
        // used here.
        const bloc = listBloc({ confirmAuthenticatorSetup: call });
        // confirmSetup returns its own promise, so awaiting it replaces the settle of the two rows
        // above.
        return { call, send: () => bloc.confirmSetup('2fa', '123456') };
      },
    ],
  ])('%s sends one request for two taps', async (_case, make) => {
    const { call, send } = make();
    // The sends run one after the other. If the guard covered running requests alone, the second
    // would go out and the spy would count 2.
    await send();
    await send();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('DisableTwoFactorBloc', () => {
  // The row with an ApiFailure without a message pins the fallback text 'error' for a submission;
  // the throwing row pins that the text of a thrown error is kept.
  it.each([
    [
      'a code request that succeeds',
      { requestTwoFactorEmailCode: () => Promise.resolve(ok(true)) },
      new DisableCodeRequested(),
      ['DisableTwoFactorLoading', 'DisableCodeSent'],
    ],
    [
      'a code request that fails',
      { requestTwoFactorEmailCode: () => Promise.resolve(err(new ApiFailure('Mailer down'))) },
      new DisableCodeRequested(),
      ['DisableTwoFactorLoading', 'DisableTwoFactorFailed: Mailer down'],
    ],
    [
      'a switching off',
      { deactivateTwoFactor: () => Promise.resolve(ok(method('2fa', 0))) },
      new DisableTwoFactorSubmitted('2fa', '123456'),
      ['DisableTwoFactorLoading', 'TwoFactorDisabled'],
    ],
    [
      'a refusal without a message',
      { deactivateTwoFactor: () => Promise.resolve(err(new ApiFailure())) },
      new DisableTwoFactorSubmitted('2fa', '123456'),
      ['DisableTwoFactorLoading', 'DisableTwoFactorFailed: error'],
    ],
    [
      'a switching off that throws',
      { deactivateTwoFactor: () => Promise.reject(new Error('lost')) },
      new DisableTwoFactorSubmitted('2fa', '123456'),
      ['DisableTwoFactorLoading', 'DisableTwoFactorFailed: lost'],
    ],
  ])('%s', async (_case, source, event, expected) => {
    const bloc = new DisableTwoFactorBloc(fakeSource(source));
    expect(await statesOf(bloc, () => bloc.add(event))).toEqual(expected);
  });
});

/**
 * Puts the four real use cases over one fake source. The keys given are therefore names of source
 * methods, such as confirmAuthenticatorSetup, and not names of use cases.
 */
function listBloc(source: Partial<Record<keyof AuthenticatorRemoteDataSource, () => Promise<unknown>>>) {
  const remote = fakeSource(source);
  return new AuthenticatorListBloc({
    fetch: new FetchAuthenticatorsUseCase(remote),
    setup: new SetupAuthenticatorUseCase(remote),
    confirm: new ConfirmAuthenticatorSetupUseCase(remote),
    requestEmailCode: new RequestTwoFactorEmailCodeUseCase(remote),
  });
}

/**
 * One line per state: class name, the types in the list, then the type of the ready method or a
 * dash, as in 'AuthenticatorListLoading [email,2fa] -'. A missing list and an empty one both print
 * as [], so a test that needs the difference has to look at the field.
 */
const describeState = (state: AuthenticatorListState) =>
  `${state.constructor.name} [${(state.authenticators ?? []).map((entry) => entry.type).join(',')}] ${state.method?.type ?? '-'}`;

describe('AuthenticatorListBloc', () => {
  // '2fa' and '2FA' differ in case alone, so a comparison that ignores case would let both
  // through.
  const fetched = () => Promise.resolve(ok([method('email', 1), method('2fa', 0), method('2FA', 0)]));

  it('keeps the fetched methods of the supported kinds, by exact type, with no busy state', async () => {
    const bloc = listBloc({ fetchAuthenticators: fetched });
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(describeState(state)));
    // Of the three fetched entries, 'email' is not asked for and '2FA' is not the exact wire
    // value, which leaves [2fa]. The single line expected below also shows that loading emits no
    // busy state.
    await bloc.loadAuthenticators([AuthenticatorType.authenticatorApp]);
    expect(seen).toEqual(['AuthenticatorListState [2fa] -']);
  });

  it('sets up a method: busy, then ready with the returned entry of exactly that type', async () => {
    const bloc = listBloc({
      fetchAuthenticators: fetched,
      // '2FA' stands before '2fa', so a search that ignores case would pick the wrong entry and
      // the ready state would end in 2FA.
      setupAuthenticator: () => Promise.resolve(ok([method('email', 1), method('2FA', 0), method('2fa', 0)])),
    });
    // Loaded before the listener is added, so the list's own emission stays out of the record.
    await bloc.loadAuthenticators([AuthenticatorType.authenticatorApp, AuthenticatorType.email]);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(describeState(state)));
    await bloc.setupMethod('2fa');
    // The list stays [email,2fa] in both states although the set-up call returned three entries:
    // that answer supplies the method and does not replace the offered list.
    expect(seen).toEqual([
      'AuthenticatorListLoading [email,2fa] -',
      'AuthenticatorMethodReady [email,2fa] 2fa',
    ]);
  });

  it('confirms a set-up into a ready state without a list', async () => {
    const bloc = listBloc({
      fetchAuthenticators: fetched,
      confirmAuthenticatorSetup: () => Promise.resolve(ok(method('2fa', 1))),
    });
    // A list is loaded first, so that its absence after the confirmation shows it was dropped and
    // not that it never existed.
    await bloc.loadAuthenticators([AuthenticatorType.authenticatorApp]);
    await bloc.confirmSetup('2fa', '123456');
    expect(describeState(bloc.state)).toBe('AuthenticatorMethodReady [] 2fa');
    // Needed besides the text above, which would read the same for an empty list.
    expect(bloc.state.authenticators).toBeUndefined();
  });

  // The three calls share one contract on failure: show the text, then emit the state held before
  // the busy one, so that the page is usable again.
  it.each([
    ['setupMethod', (bloc: AuthenticatorListBloc) => bloc.setupMethod('2fa')],
    ['requestEmailCode', (bloc: AuthenticatorListBloc) => bloc.requestEmailCode()],
    ['confirmSetup', (bloc: AuthenticatorListBloc) => bloc.confirmSetup('2fa', '1')],
  ])('after a failed %s: a toast with the text and the state from before', async (_name, call) => {
    const refused = () => Promise.resolve(err(new ApiFailure('Refused')));
    const bloc = listBloc({
      fetchAuthenticators: fetched,
      setupAuthenticator: refused,
      confirmAuthenticatorSetup: refused,
      requestTwoFactorEmailCode: () => Promise.resolve(err(new ApiFailure('Refused'))),
    });
    // Gives the bloc a state other than its first one, so going back to an empty initial state
    // would be noticed.
    await bloc.loadAuthenticators([AuthenticatorType.email]);
    const before = bloc.state;
    // Toasts are recorded from here on, just before the call under test.
    const toasts = recordToasts();
    const answer = await call(bloc);
    // Compared by identity: the very object from before is emitted again, not a copy with the same
    // content.
    expect(bloc.state).toBe(before);
    expect(toasts.shown.map((toast) => toast.text)).toEqual(['Refused']);
    // requestEmailCode is the one call of the three that answers with a boolean, by which its
    // caller can tell a sent code from a refused one.
    if (_name === 'requestEmailCode') expect(answer).toBe(false);
  });

  it('shows a failed load as a toast and stays on its state', async () => {
    const bloc = listBloc({ fetchAuthenticators: () => Promise.resolve(err(new ApiFailure())) });
    const toasts = recordToasts();
    await bloc.loadAuthenticators([AuthenticatorType.email]);
    // Compared by content with a fresh state: a failed load must leave both the list and the
    // method unset.
    expect(bloc.state).toEqual(new AuthenticatorListState());
    // A failure without a message still shows a toast, with an empty text, since the bloc replaces
    // the missing message before showing it.
    expect(toasts.shown.map((toast) => toast.text)).toEqual(['']);
  });
});

describe('TwoFactorEmailCodeRepository', () => {
  // Covers the three ways a request can end. The thrown row also proves that requestCode does not
  // reject, as the test awaits it without a catch.
  it.each([
    ['sent', () => Promise.resolve(ok(new TwoFactorEmailCodeReply(true, 'sent'))), 'TwoFactorCodeSent'],
    [
      'refused',
      () => Promise.resolve(err(new AppFailure('Mailer down'))),
      'TwoFactorCodeNotSent: Mailer down',
    ],
    ['thrown', () => Promise.reject(new Error('boom')), 'TwoFactorCodeNotSent: boom'],
  ])('hands back the outcome of a request (%s)', async (_case, send, expected) => {
    const outcome = await new TwoFactorEmailCodeRepository(
      fakeSource({ sendTwoFactorEmailCode: send }),
    ).requestCode();
    // The outcome is a return value and not an emitted state, so statesOf cannot be used; the text
    // is put together in the same form here.
    const text = (outcome as { message?: string }).message;
    expect(text === undefined ? outcome.constructor.name : `${outcome.constructor.name}: ${text}`).toBe(
      expected,
    );
  });
});
