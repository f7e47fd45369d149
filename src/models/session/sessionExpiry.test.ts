/*
 * Drives the end of a session from both of its triggers, the token-expiry watcher and direct calls
 * such as a 401 reply makes, against a fake navigator, toast list, token flag and server logout.
 * The setup wires these fakes into the registry and the session environment before each test. A
 * run that opens the timed-out page stays pending until the test closes that page, so tests start
 * the run, wait for the page to show, close it and only then await the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/platform/locator';
import { InProcessWorkerHost, MAX_TIMER_DELAY_MS, type TokenExpiryWorkerHost } from '@/platform/worker';
import {
  type AuthRemoteDataSource,
  AuthRemoteDataSourceKey,
  configureSession,
  createTokenExpiryWatcher,
  handleSessionExpired,
  SESSION_TIMED_OUT_PAGE,
  SessionTimeoutWatcher,
  startTokenExpiryWorker,
} from './';
import { beginPendingSignIn, onSessionResumed, pendingSignIn } from './SessionState';
import { freshRegistry } from '@/test/registry';

/** The registry's token-expiry watcher, over `host` and `now`. */
function watchWith(host: TokenExpiryWorkerHost, now?: () => number): SessionTimeoutWatcher {
  const watcher = createTokenExpiryWatcher(host, now);
  // `startTokenExpiryWorker` and the stop at the end of a session look the watcher up in the
  // registry, so this row makes them act on the same instance the test holds.
  ServiceLocator.instance().registerLazySingleton(SessionTimeoutWatcher, () => watcher);
  return watcher;
}

/** A navigator whose pushed pages stay open until the test closes them. */
function fakeNavigator(start = '/home', signedIn = true) {
  const stack = [start];
  const closers: Array<(value?: unknown) => void> = [];
  return {
    stack,
    showsSignedInPage: () => signedIn,
    pushes: [] as string[],
    gos: [] as string[],
    get location() {
      return stack.at(-1)!;
    },
    go(location: string) {
      this.gos.push(location);
      stack.splice(0, stack.length, location);
    },
    push(location: string) {
      this.pushes.push(location);
      // The page shows only after the router's asynchronous redirect step.
      return new Promise<unknown>((resolve) => {
        // Until this microtask runs, `location` still names the old page. An expiry arriving in
        // that gap is recognised by the run in progress, not by the page shown.
        queueMicrotask(() => stack.push(location));
        closers.push((value?: unknown) => {
          stack.pop();
          resolve(value);
        });
      });
    },
    closeTop(value?: unknown) {
      // The value given here is what the awaited `push` resolves with: `true` stands for a resumed
      // session. With no page open the call does nothing.
      closers.pop()?.(value);
    },
  };
}

let nav: ReturnType<typeof fakeNavigator>;
/**
 * Turns false only through the environment's `clearAccessToken`, so a false value proves that the
 * token was deleted.
 */
let tokenStored: boolean;
let toasts: string[];
let logout: ReturnType<typeof vi.fn<(userId: number | string) => Promise<unknown>>>;

beforeEach(() => {
  freshRegistry();
  nav = fakeNavigator();
  tokenStored = true;
  toasts = [];
  logout = vi.fn(async (_userId: number | string): Promise<unknown> => ({}));
  const auth = { logoutOnServer: logout, updatePushToken: vi.fn(), requestLogin: vi.fn() };
  ServiceLocator.instance().registerLazySingleton(
    AuthRemoteDataSourceKey,
    () => auth as unknown as AuthRemoteDataSource,
  );
  configureSession({
    // Read through a closure, so a test may assign another `nav` after this setup and the handler
    // will use it.
    navigator: () => nav,
    showToast: (message) => toasts.push(message),
    clearAccessToken: async () => {
      tokenStored = false;
    },
  });
});

afterEach(() => {
  // The tests of `handleSessionExpired` wait on real timers and would hang if the fake clock of a
  // watcher test stayed installed.
  vi.useRealTimers();
});

/**
 * Moves the fake clock by nothing, which still runs the timers already due and lets pending
 * promise steps settle.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('token-expiry watcher', () => {
  it('ends the session at once for a token that expired already', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const host = new InProcessWorkerHost();
    const watcher = watchWith(host);
    await startTokenExpiryWorker(101, new Date(Date.now() - 60_000));
    await flush();
    expect(logout).toHaveBeenCalledExactlyOnceWith(101);
    expect(tokenStored).toBe(false);
    expect(toasts).toEqual(['Session expired']);
    expect(nav.location).toBe(SESSION_TIMED_OUT_PAGE);
    expect(watcher.running).toBe(false);
  });

  it('keeps one worker when started twice: only the second expiry counts', async () => {
    vi.useFakeTimers({ now: 0 });
    const host = new InProcessWorkerHost();
    const watcher = watchWith(host);
    await startTokenExpiryWorker(101, new Date(10_000));
    await startTokenExpiryWorker(202, new Date(20_000));
    expect(host.started).toBe(2);
    // At 15 s the first expiry (10 s) has passed and the second (20 s) has not, so a first worker
    // left alive would have logged out user 101 by now.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(logout).not.toHaveBeenCalled();
    expect(watcher.running).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(logout).toHaveBeenCalledExactlyOnceWith(202);
  });

  it('does not fire early for an expiry beyond the longest timer', async () => {
    vi.useFakeTimers({ now: 0 });
    watchWith(new InProcessWorkerHost());
    // Three times the longest delay one timer can hold, so the wait has to be split. The checks
    // sit 1 ms before the expiry and exactly on it.
    const far = MAX_TIMER_DELAY_MS * 3;
    await startTokenExpiryWorker(101, new Date(far));
    await vi.advanceTimersByTimeAsync(far - 1);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledOnce();
  });

  it('checks the expiry again when the app resumes after its timer was held back', async () => {
    let now = 0;
    // A worker whose timer never runs, as on a suspended device.
    const frozenHost = { start: () => ({ kill() {}, running: true }) };
    const watcher = watchWith(frozenHost, () => now);
    await startTokenExpiryWorker(101, new Date(60_000));
    watcher.recheck();
    await Promise.resolve();
    expect(logout).not.toHaveBeenCalled();
    now = 60_000;
    // The clock equals the expiry exactly, which already counts as expired. The second recheck
    // comes while the first is being handled and must not add another logout.
    watcher.recheck();
    watcher.recheck();
    await vi.waitFor(() => expect(nav.location).toBe(SESSION_TIMED_OUT_PAGE));
    expect(logout).toHaveBeenCalledOnce();
  });
});

describe('handleSessionExpired', () => {
  it.each([
    ['a user id', { userId: 101 }, [101]],
    ['no user id', {}, []],
    ['a null user id', { userId: null }, []],
  ])(
    'with %s logs out on the server only when it can, and always deletes the token',
    async (_n, args, calls) => {
      // Not awaited yet: the promise settles only after `closeTop`, so awaiting it here would
      // block the test.
      const run = handleSessionExpired(args, 'Session expired');
      await vi.waitFor(() => expect(nav.location).toBe(SESSION_TIMED_OUT_PAGE));
      nav.closeTop();
      await run;
      expect(logout.mock.calls.map((call) => call[0])).toEqual(calls);
      expect(tokenStored).toBe(false);
      expect(toasts).toEqual(['Session expired']);
      expect(nav.pushes).toEqual([SESSION_TIMED_OUT_PAGE]);
    },
  );

  it('waits until the timed-out page is closed before it answers', async () => {
    let settled = false;
    const done = handleSessionExpired({ userId: 101 }, 'Session expired').then((value) => {
      settled = value;
    });
    await vi.waitFor(() => expect(nav.location).toBe(SESSION_TIMED_OUT_PAGE));
    expect(settled).toBe(false);
    nav.closeTop();
    await done;
    expect(settled).toBe(true);
  });

  it('neither pushes nor waits when the timed-out page is already shown', async () => {
    // Starting on the timed-out page makes the handler return right after its toast, so there is
    // no page to close.
    nav = fakeNavigator(SESSION_TIMED_OUT_PAGE);
    await expect(handleSessionExpired({ userId: 101 }, 'Session expired')).resolves.toBe(true);
    expect(nav.pushes).toEqual([]);
    expect(toasts).toEqual(['Session expired']);
  });

  it('handles several 401 replies at the same time as one expiry: a toast each, one logout, one page', async () => {
    // The calls start in one synchronous pass: the first becomes the run in progress, and the
    // other four show their toast and answer at once.
    const runs = [1, 2, 3, 4, 5].map(() => handleSessionExpired({ userId: 101 }, 'Session expired'));
    await vi.waitFor(() => expect(nav.location).toBe(SESSION_TIMED_OUT_PAGE));
    // One more while the page is shown belongs to the same expiry too; one refused without a token (the
    // password typed again on the page, say) tells nothing.
    await expect(handleSessionExpired({ userId: 101 }, 'Session expired')).resolves.toBe(true);
    await expect(handleSessionExpired({ userId: 101, tokenStored: false }, 'Session expired')).resolves.toBe(
      true,
    );
    expect(nav.pushes).toEqual([SESSION_TIMED_OUT_PAGE]);
    // Five from the simultaneous calls and one from the call made while the page was shown; the
    // call with `tokenStored: false` adds none.
    expect(toasts).toEqual(Array(6).fill('Session expired'));
    expect(logout).toHaveBeenCalledOnce();
    nav.closeTop();
    await expect(Promise.all(runs)).resolves.toEqual([true, true, true, true, true]);
    // Once it was closed, a later expiry opens it again.
    const later = handleSessionExpired({ userId: 101 });
    await vi.waitFor(() => expect(nav.pushes).toHaveLength(2));
    expect(logout).toHaveBeenCalledTimes(2);
    nav.closeTop();
    await later;
  });

  it.each([
    ['a signed-in page is shown', true, [SESSION_TIMED_OUT_PAGE], ['Session expired']],
    ['only the sign-in pages are shown', false, [], []],
  ])('ends the session on a 401 without a stored token when %s', async (_n, signedIn, pushes, shown) => {
    // With no stored token, the navigator's answer about signed-in pages decides. On the login
    // page the call resolves without toast, logout or page.
    nav = fakeNavigator(signedIn ? '/home' : '/login', signedIn);
    const run = handleSessionExpired({ userId: 101, tokenStored: false }, 'Session expired');
    if (signedIn) {
      await vi.waitFor(() => expect(nav.location).toBe(SESSION_TIMED_OUT_PAGE));
      nav.closeTop();
    }
    await expect(run).resolves.toBe(true);
    expect(nav.pushes).toEqual(pushes);
    expect(toasts).toEqual(shown);
    expect(logout).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('goes to "/login" with forceLogin, deleting the token even when the server logout fails', async () => {
    // The rejection is caught and logged inside the run, so the steps after the server logout
    // still happen.
    logout.mockRejectedValueOnce(new Error('offline'));
    const watcher = watchWith({ start: () => ({ kill: vi.fn(), running: true }) });
    await startTokenExpiryWorker(101, new Date(Date.now() + 60_000));
    await expect(handleSessionExpired({ userId: 101 }, undefined, true)).resolves.toBe(true);
    expect(nav.gos).toEqual(['/login']);
    expect(nav.pushes).toEqual([]);
    expect(tokenStored).toBe(false);
    expect(toasts).toEqual([]);
    expect(watcher.running).toBe(false);
  });

  it.each([
    ['signed in again', true, 1],
    ['left by a switch of account', undefined, 0],
  ])('tells the pages once the timed-out page was %s, after the expiry is over', async (_n, value, told) => {
    const heard = vi.fn();
    const stop = onSessionResumed(heard);
    const run = handleSessionExpired({ userId: 101 }, 'Session expired');
    await vi.waitFor(() => expect(nav.location).toBe(SESSION_TIMED_OUT_PAGE));
    nav.closeTop(value);
    await run;
    // The announcement is queued with a zero-delay timer, so it has not happened when the run
    // answers. The timer awaited next is queued later and fires after it.
    expect(heard).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(told);
    stop();
  });

  it('sends a sign-in still waiting for its second factor to "/login", not to the timed-out page', async () => {
    // A waiting sign-in switches the run to the forced login path, although the caller did not ask
    // for it, and is itself ended on the way.
    beginPendingSignIn({ userId: 101, token: 'held', authenticators: [] });
    await expect(handleSessionExpired({ userId: 101 }, 'Session expired')).resolves.toBe(true);
    expect(nav.gos).toEqual(['/login']);
    expect(nav.pushes).toEqual([]);
    expect(pendingSignIn()).toBeUndefined();
  });

  it('fails with the error when the navigator cannot be reached', async () => {
    // The early checks swallow this error and treat the expiry as valid. The run asks for the
    // navigator again after deleting the token, and that second throw rejects the promise.
    configureSession({
      navigator: () => {
        throw new Error('no router');
      },
    });
    await expect(handleSessionExpired({ userId: 101 })).rejects.toThrow('no router');
  });
});
