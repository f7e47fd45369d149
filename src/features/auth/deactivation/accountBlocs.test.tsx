/*
 * Runs the password check and the account deactivation against a mocked back end, with the blocs
 * and stores taken from the locator. The sign-in before each test leaves a token, a stored user
 * and a running watcher, so that a wipe has something to remove. Most checks compare the list of
 * states a bloc passes through; the last group looks at the order of the wipe's steps and at what
 * remains when one of them fails.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { LocalDatabase, PreferencesStore } from '@/core/storage';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { AuthService } from '../domain/AuthService';
import { type ShownDevice, testDevice } from '@/test/device';
import {
  AccountDeactivationBloc,
  DeactivationSubmitted,
  LocalDataWiped,
  WipeLocalDataRequested,
} from './AccountDeactivationBloc';
import { VerifyPasswordBloc, VerifyPasswordSubmitted } from './VerifyPasswordBloc';
import { wipeAccountData } from './wipeAccountData';

const api = 'http://localhost:3000/api/';
/**
 * The stores are looked up at each call, so the wipe works on those the locator holds for the
 * current test.
 */
const wipe = () =>
  wipeAccountData({
    database: locator().get(LocalDatabase),
    preferences: locator().get(PreferencesStore),
    session: locator().get(UserSessionProvider),
  });
let device: ShownDevice;

/** The states a holder passes through while `run` adds its events, by class name and message. */
async function statesOf(
  bloc: VerifyPasswordBloc | AccountDeactivationBloc,
  run: () => void,
): Promise<string[]> {
  const seen: string[] = [];
  // Subscribing comes before run, so that the loading state is not missed. The subscription stays:
  // a second call on the same bloc also adds to the list of the first, which should be checked
  // before that.
  bloc.subscribe((state) => {
    const message = (state as { message?: string }).message;
    seen.push(
      message === undefined ? state.constructor.name : `${state.constructor.name}: ${message.trim()}`,
    );
  });
  run();
  // The handlers are asynchronous; without this wait the list would be read before the reply has
  // come.
  await bloc.settle();
  return seen;
}

beforeEach(async () => {
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  // The sign-in goes through AuthService, so the tests start from what a real sign-in stores.
  const session = locator().get(UserSessionProvider);
  session.fields.email.text = PERSONAL_EMAIL;
  session.fields.password.text = DEMO_PASSWORD;
  await locator().get(AuthService).loginWithPassword();
});

describe('password check', () => {
  it.each([
    ['the right password, blanks trimmed', ` ${DEMO_PASSWORD} `, undefined, 'PasswordVerified'],
    ['a wrong password', 'Wrong#1234', undefined, 'VerifyPasswordFailed: The password is incorrect.'],
    [
      'a 2xx whose status is false',
      DEMO_PASSWORD,
      () => HttpResponse.json({ status: false, message: 'Password mismatch' }),
      'VerifyPasswordFailed: Password mismatch',
    ],
    [
      'a 2xx whose status is false without a message',
      DEMO_PASSWORD,
      () => HttpResponse.json({ status: false }),
      'VerifyPasswordFailed: error',
    ],
    [
      'a 500 without a message',
      DEMO_PASSWORD,
      () => new HttpResponse(null, { status: 500 }),
      'VerifyPasswordFailed',
    ],
  ])('answers %s', async (_name, password, reply, last) => {
    // A handler added here is asked before the standing ones; the rows without a reply are
    // answered by those.
    if (reply) server.use(http.post(`${api}endUsers/verify-password`, reply));
    const bloc = locator().get(VerifyPasswordBloc);
    const states = await statesOf(bloc, () => bloc.add(new VerifyPasswordSubmitted(password)));
    expect(states[0]).toBe('VerifyPasswordLoading');
    expect(states).toHaveLength(2);
    // Only the start is compared, because the row for the 500 names no text: any message after the
    // class name passes there.
    expect(states[1]!.startsWith(last)).toBe(true);
  });

  it('sends the password in the JSON body only', async () => {
    let request: Request | undefined;
    server.events.on('request:start', ({ request: started }) => {
      // Cloned because a body can be read only once and the original is still to be sent.
      if (started.url.includes('verify-password')) request = started.clone();
    });
    const bloc = locator().get(VerifyPasswordBloc);
    bloc.add(new VerifyPasswordSubmitted(DEMO_PASSWORD));
    await bloc.settle();
    // The whole address is compared, so a password added as a query would fail here.
    expect(request!.url).toBe(`${api}endUsers/verify-password`);
    expect(await request!.json()).toEqual({ password: DEMO_PASSWORD });
  });
});

describe('account deactivation', () => {
  it('is refused for a wrong password, and nothing is wiped', async () => {
    const bloc = locator().get(AccountDeactivationBloc);
    expect(await statesOf(bloc, () => bloc.add(new DeactivationSubmitted('Wrong#1234')))).toEqual([
      'DeactivationLoading',
      'DeactivationFailed: The password is incorrect.',
    ]);
    // A token that is still stored shows that the refusal did not lead to a wipe.
    expect(await device.tokens.readAccessToken()).toBeDefined();
  });

  // This differs from the password check: RequestAccountDeactivation turns the reply into
  // ok(false), and the bloc looks at isOk alone, not at the value inside.
  it('counts a 2xx whose status is false as accepted', async () => {
    server.use(http.patch(`${api}request-account-deactivation`, () => HttpResponse.json({ status: false })));
    const bloc = locator().get(AccountDeactivationBloc);
    expect(await statesOf(bloc, () => bloc.add(new DeactivationSubmitted(DEMO_PASSWORD)))).toEqual([
      'DeactivationLoading',
      'DeactivationAccepted',
    ]);
  });

  it('is accepted, then wipes the device and the in-memory session', async () => {
    const bloc = locator().get(AccountDeactivationBloc);
    const states = await statesOf(bloc, () => bloc.add(new DeactivationSubmitted(` ${DEMO_PASSWORD}`)));
    expect(states).toEqual(['DeactivationLoading', 'DeactivationAccepted']);
    // The bloc does not start the wipe by itself. In the app the sheet adds this event when it
    // sees DeactivationAccepted, so the test has to add it.
    expect(await statesOf(bloc, () => bloc.add(new WipeLocalDataRequested()))).toEqual(['LocalDataWiped']);

    // The entry "encodedKey" may remain; any other entry left in the secure store fails the test.
    expect([...device.secure.values.keys()].filter((key) => key !== 'encodedKey')).toEqual([]);
    expect(device.prefs.readStoredValue('login', 'string')).toBeUndefined();
    expect(device.prefs.readStoredValue('user_id', 'int')).toBeUndefined();
    expect(device.database.readStoredUserMap()).toBeUndefined();
    expect(device.watcher.running).toBe(false);
    expect(locator().get(UserSessionProvider).user).toBeUndefined();
    expect(bloc.state).toBeInstanceOf(LocalDataWiped);
  });
});

describe('the wipe', () => {
  it('empties the local database while its key is still stored', async () => {
    const database = locator().get(LocalDatabase);
    const store = device.secure;
    // Bound to the store, because the property is replaced just below and the original still needs
    // its own "this".
    const deleteKey = store.delete.bind(store);
    const userAtDeletes: unknown[] = [];
    store.delete = async (key: string) => {
      // Notes the stored user just before each deletion. Were a secure entry deleted before the
      // database is emptied, the list would hold a user.
      userAtDeletes.push(database.readStoredUserMap());
      await deleteKey(key);
    };
    // Without a user at the start the checks below would pass even if the order were wrong.
    expect(database.readStoredUserMap()).toBeDefined();
    await wipe();
    // Needed because every() is true for an empty list.
    expect(userAtDeletes.length).toBeGreaterThan(0);
    expect(userAtDeletes.every((user) => user === undefined)).toBe(true);
  });

  it('stops at a failing secure store: no later step, no wiped state', async () => {
    const failing = device.secure;
    failing.delete = async () => {
      throw new Error('keystore locked');
    };
    await failing.write('token', 'x');
    // The stub only fills the constructor's first parameter; no DeactivationSubmitted is added
    // here, so it is not called.
    const bloc = new AccountDeactivationBloc({ call: async () => ({ isOk: () => true }) } as never, wipe);
    const states = await statesOf(bloc, () => bloc.add(new WipeLocalDataRequested()));
    // The wipe has no loading state, and the thrown error skips the emit of LocalDataWiped, so
    // nothing is seen at all.
    expect(states).toEqual([]);
    // The login is still stored and the watcher still runs, so both steps must come after the
    // deletion that failed.
    expect(locator().get(PreferencesStore).readStoredValue('login', 'string')).toBe(PERSONAL_EMAIL);
    expect(device.watcher.running).toBe(true);
  });
});
