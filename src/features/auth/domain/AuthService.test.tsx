/*
 * Runs the sign-in service from typed credentials to stored session against a mocked back end and
 * a simulated device. A test fills the session's form fields, calls the service, then checks what
 * was sent, what landed in preferences, secure store, token store and database, which dialog
 * opened and which route is on top. Replies come either from the seeded back end, steered by
 * scenarios and edits to its records, or from a handler that a test puts in place of the login
 * endpoint. The device and the seeded records are shared between helpers and tests, so the setup
 * before a test has to finish before any helper is called. The two-factor cases go further and
 * check when a token moves from memory to storage.
 */
import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '@dev/http';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { pushTokens } from '@dev/handlers/auth';
import { db, setScenario } from '@dev/store';
import { DEMO_TWO_FACTOR_EMAIL_CODE } from '@dev/twoFactorRecords';
import { serverUserRecord } from '@dev/userRecord';
import { pendingSignIn, UserSessionProvider } from '@/models/session';
import { readLoginUserId, TokenStore } from '@/core/storage';
import { addressFormNotifier, CountryCurrency, StateOption } from '@/models';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { server } from '@/test/server';
import { openDialog, type ShownDevice, testDevice } from '@/test/device';
import { HomeTabController } from '@/features/dashboard';
import { AuthService } from './AuthService';

/**
 * Replaced before each test; `storedPreferences` reads it when called, so it sees the device of
 * the running test.
 */
let device: ShownDevice;
const loginUrl = 'http://localhost:3000/api/login';

/**
 * `loginWithPassword` takes no arguments and reads these two fields, so they must be filled before
 * the call. An accepted login empties the password field again, which is why tests that sign in
 * twice call this twice.
 */
function typeCredentials(email: string, password: string) {
  const session = locator().get(UserSessionProvider);
  session.fields.email.text = email;
  session.fields.password.text = password;
}

/**
 * Answers the login with status 200 whatever was typed, so a refusal after this comes from how the
 * service reads the body, not from the status.
 */
function replyWith(data: unknown) {
  server.use(
    http.post(loginUrl, () => HttpResponse.json({ status: true, message: 'ok', content: { data } })),
  );
}

/**
 * The deep clone lets a test delete or overwrite nested fields such as `endUser.userId` without
 * changing the seeded record behind it.
 */
function personalRecord(): Record<string, unknown> {
  return structuredClone(serverUserRecord(db().users[0]!));
}

async function storedPreferences() {
  const keys = [
    'transaction_pin',
    'user_id',
    'login-userId',
    'email',
    'user_type',
    'username',
    'kyc_status',
    'login',
  ];
  // Values are stored by type, so a key is tried as string, then int, then bool. `??` moves on for
  // null and undefined but not for false or 0, so a stored false is still reported; a key found
  // under no type comes out as undefined.
  return Object.fromEntries(
    keys.map((key) => [
      key,
      device.prefs.readStoredValue(key, 'string') ??
        device.prefs.readStoredValue(key, 'int') ??
        device.prefs.readStoredValue(key, 'bool'),
    ]),
  );
}

beforeEach(async () => {
  // Tests add request and response listeners without removing them; left in place, they would go
  // on recording into the arrays of earlier tests.
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
});

describe('password login', () => {
  it('sends the typed e-mail lower-cased and trimmed and writes the session stores', async () => {
    let sent: URLSearchParams | undefined;
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read once. Reading a clone leaves the original for the handler that
      // answers the login.
      if (request.url === loginUrl) sent = new URLSearchParams(await request.clone().text());
    });
    // Capitals and outer spaces are deliberate: the e-mail is lower-cased and trimmed, while the
    // password is trimmed but keeps its case.
    typeCredentials('  ADA@Zuvo.Demo ', ` ${DEMO_PASSWORD}  `);

    expect(await locator().get(AuthService).loginWithPassword()).toBe(true);

    // `toEqual` also fails on an additional form field, so this pins the full set of parameters.
    // Values are text here because the body is form-encoded: the build number is '42', not 42.
    expect(Object.fromEntries(sent!)).toEqual({
      email: PERSONAL_EMAIL,
      password: DEMO_PASSWORD,
      platform: 'android',
      buildNumber: '42',
      deviceId: 'device-1',
    });
    const record = personalRecord();
    expect(await storedPreferences()).toEqual({
      transaction_pin: record.transactionPin,
      user_id: 101,
      'login-userId': 101,
      email: PERSONAL_EMAIL,
      user_type: 1,
      username: expect.any(String),
      kyc_status: (record.kyc as { kycStatus: boolean }).kycStatus,
      login: PERSONAL_EMAIL,
    });
    const token = await device.tokens.readAccessToken();
    // Looking the stored token up in the back end's sessions proves it is the one issued to user
    // 101, not just some non-empty text.
    expect(db().sessions.get(token!)).toBe(101);
    // The key 'login' exists twice: in the preferences it holds the e-mail alone, in the secure
    // store the JSON that a biometric login replays. The password saved there is the trimmed one.
    expect(JSON.parse(device.secure.values.get('login')!)).toMatchObject({
      email: PERSONAL_EMAIL,
      password: DEMO_PASSWORD,
      userDocument: null,
    });
    expect(device.database.readStoredUserMap()).toMatchObject({ userId: 101, email: PERSONAL_EMAIL });
    expect(locator().get(UserSessionProvider).fields.password.text).toBe('');
    expect(device.watcher.running).toBe(true);
    // Polling keeps the check independent of whether the page change has landed by the time the
    // login promise resolves.
    await waitFor(() => expect(device.router.location).toBe('/loader'));
  });

  // The bodies are functions because the table is built while tests are collected, before
  // `beforeEach` has run; calling them inside the test issues the token and reads the record at
  // that point.
  it.each([
    ['data as a list', () => ({ content: { data: [withSession(personalRecord())] } })],
    ['no content envelope', () => withSession(personalRecord())],
    [
      '"enduser" in place of "endUser"',
      () => {
        const data = withSession(personalRecord());
        data.enduser = data.endUser;
        delete data.endUser;
        return { content: { data } };
      },
    ],
  ])('reads a reply with %s', async (_name, body) => {
    server.use(http.post(loginUrl, () => HttpResponse.json(body())));
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    expect(await locator().get(AuthService).loginWithPassword()).toBe(true);
    expect(readLoginUserId()).toBe(101);
  });

  // The two fields sit at different depths: `transactionPin` directly in the data, `userType`
  // inside `endUser`. Both defaults must be written as real values, since a missing key would read
  // back as undefined.
  it('writes "transaction_pin" false and "user_type" 1 when the reply has neither', async () => {
    const data = withSession(personalRecord());
    delete data.transactionPin;
    delete (data.endUser as Record<string, unknown>).userType;
    replyWith(data);
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    await locator().get(AuthService).loginWithPassword();
    expect(device.prefs.readStoredValue('transaction_pin', 'bool')).toBe(false);
    expect(device.prefs.readStoredValue('user_type', 'int')).toBe(1);
  });

  // Each entry damages an otherwise valid reply in place. The status stays 200, so the service
  // gets past its status test and has to refuse while reading the body, before `completeLogin`
  // writes any store.
  it.each([
    [
      'without a user id',
      (data: Record<string, unknown>) => {
        const endUser = data.endUser as Record<string, unknown>;
        delete endUser.userId;
      },
    ],
    [
      'without a login token',
      (data: Record<string, unknown>) => {
        data.loginSession = [];
      },
    ],
    [
      'with a token whose expiry cannot be read',
      (data: Record<string, unknown>) => {
        // This token is non-empty and so passes the presence check in `checkedLogin`; it is the
        // expiry check after it that refuses the login.
        data.loginSession = [{ loginToken: 'not-a-jwt' }];
      },
    ],
    [
      'with an e-mail of the wrong type',
      (data: Record<string, unknown>) => {
        // User id and token stay valid here, so the refusal has to come from parsing the reply.
        (data.endUser as Record<string, unknown>).email = 42;
      },
    ],
    [
      'with a list of sessions that is null and a PIN flag that is text',
      (data: Record<string, unknown>) => {
        data.loginSession = null;
        data.transactionPin = 'yes';
      },
    ],
  ])('refuses a 2xx reply %s without signing anyone in', async (_name, spoil) => {
    const data = withSession(personalRecord());
    spoil(data);
    replyWith(data);
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);

    expect(await locator().get(AuthService).loginWithPassword()).toBe(false);

    const { within } = await openDialog();
    expect(within.getByText('We couldn’t sign you in.')).toBeInTheDocument();
    // The general text, not the network one: the exchange itself succeeded, and `failLogin` keeps
    // the network message for an `ExchangeError`.
    expect(within.getByText('There was an error, please try again')).toBeInTheDocument();
    expect(await device.tokens.readAccessToken()).toBeUndefined();
    expect(device.secure.values.has('login')).toBe(false);
    // Unset keys read as undefined and are filtered out, so one leftover value, even false, fails
    // the check and shows a partly written sign-in.
    expect(Object.values(await storedPreferences()).filter((value) => value !== undefined)).toEqual([]);
    expect(locator().get(UserSessionProvider).user).toBeUndefined();
    expect(device.watcher.running).toBe(false);
    expect(device.router.location).not.toBe('/loader');
  });
});

describe('refused login', () => {
  // The refusal text decides the dialog: `asksToContactSupport` sends the suspended account to the
  // one with a mail button, while the wrong password gets the plain error with a single button. An
  // undefined scenario leaves the back end as it was set up.
  it.each([
    ['a wrong password', undefined, 'We couldn’t sign you in.', 'Invalid email or password', ['Okay']],
    [
      'a suspended account',
      'login-suspended',
      'Message',
      'Your account has been suspended. Contact support',
      ['Open', 'Cancel'],
    ],
  ])('shows %s in its dialog', async (_name, scenario, title, text, buttons) => {
    if (scenario) setScenario(scenario);
    typeCredentials(PERSONAL_EMAIL, 'wrong-password');
    expect(await locator().get(AuthService).loginWithPassword()).toBe(false);
    const { within } = await openDialog();
    expect(within.getByText(title)).toBeInTheDocument();
    expect(within.getByText(text)).toBeInTheDocument();
    expect(within.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    expect(device.secure.values.has('login')).toBe(false);
  });

  // The expected text is the message, a space, then the errors joined by a comma and a space:
  // 'Locked. Contact support' plus 'too many tries, call us'. Status 423 is outside 200 to 299, so
  // the body is read as a refusal.
  it('joins a list of errors to the message and opens a mail to support', async () => {
    server.use(
      http.post(loginUrl, () =>
        HttpResponse.json(
          { message: 'Locked. Contact support', errors: ['too many tries', 'call us'] },
          { status: 423 },
        ),
      ),
    );
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    await locator().get(AuthService).loginWithPassword();
    const { within } = await openDialog();
    expect(within.getByText('Locked. Contact support too many tries, call us')).toBeInTheDocument();
    within.getByRole('button', { name: 'Open' }).click();
    expect(device.mail.composed).toEqual([{ address: 'support@zuvo.app', subject: 'Suspended Account' }]);
  });

  it('reports a failed exchange as a network problem', async () => {
    // This makes the request fail without any HTTP response, unlike an error status, whose body
    // would be shown as a refusal.
    server.use(http.post(loginUrl, () => HttpResponse.error()));
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    expect(await locator().get(AuthService).loginWithPassword()).toBe(false);
    const { within } = await openDialog();
    expect(within.getByText('Please check your network connection')).toBeInTheDocument();
  });

  // The wrong password keeps the first attempt from storing a token of its own. The second attempt
  // also shows that the resets at the start of `loginWithPassword`, which run before the request
  // is sent, leave a stored token in place.
  it('sends no Authorization header without a stored token, and the stored one with it', async () => {
    const seen: Array<string | null> = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url === loginUrl) seen.push(request.headers.get('Authorization'));
    });
    typeCredentials(PERSONAL_EMAIL, 'wrong-password');
    await locator().get(AuthService).loginWithPassword();
    const token = issueToken(101);
    await device.tokens.saveAccessToken(token);
    typeCredentials(PERSONAL_EMAIL, 'wrong-password');
    await locator().get(AuthService).loginWithPassword();
    expect(seen).toEqual([null, `Bearer ${token}`]);
  });
});

describe('log lines', () => {
  it('carry neither the password nor the token of a login', async () => {
    const lines: string[] = [];
    // `setSink` hands back the function that restores the former sink; calling it in `finally`
    // keeps a failed expectation from leaving later tests with this one.
    const restore = appLogger.setSink((_level, line) => lines.push(line));
    try {
      // One refused and one accepted login, so that the log lines of both paths are collected.
      typeCredentials(PERSONAL_EMAIL, 'wrong-password');
      await locator().get(AuthService).loginWithPassword();
      typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
      await locator().get(AuthService).loginWithPassword();
      await waitFor(() => expect(device.router.location).toBe('/loader'));
    } finally {
      restore();
    }
    const token = (await device.tokens.readAccessToken())!;
    // Without this check the next one would pass on an empty list, for instance if the sink had
    // never been reached.
    expect(lines.length).toBeGreaterThan(0);
    expect(
      lines.filter(
        (line) => line.includes(DEMO_PASSWORD) || line.includes('wrong-password') || line.includes(token),
      ),
    ).toEqual([]);
  });
});

/**
 * Replaces any `loginSession` in the data with a fresh token for user 101. The copy is shallow:
 * `endUser` is still the caller's object, so changes made through the result reach it too.
 */
function withSession(data: Record<string, unknown>): Record<string, unknown> {
  return { ...data, loginSession: [{ loginToken: issueToken(101) }] };
}

describe('a user without a first name', () => {
  it('goes to the loader with the address form emptied of the last choices', async () => {
    // The form is filled first so that the final check proves a reset; a form that was empty from
    // the start would pass without one.
    const form = addressFormNotifier();
    form.selectedCountry = new CountryCurrency('Nigeria', 'NG', '+234', undefined);
    form.selectedState = new StateOption('Lagos', 'LA');
    form.setCities(['Ikeja']);
    db().users[0]!.firstName = '';
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    await locator().get(AuthService).loginWithPassword();
    await waitFor(() => expect(device.router.location).toBe('/loader'));
    expect([form.selectedCountry, form.selectedState, form.cities]).toEqual([undefined, undefined, []]);
  });
});

describe('a user with an active two-factor method', () => {
  // In the first case the device does remember a passed second factor, but for user 102. Since 101
  // is signing in, the flag alone must not skip the check: the stored user id has to match.
  it.each([
    ['passed on this device by another user', 'Ada', 102],
    ['never passed on this device', 'Ada', undefined],
    ['without a first name', '', undefined],
  ])('is asked for the second factor at sign-in (%s)', async (_case, firstName, passedBy) => {
    setScenario('two-factor-email');
    db().users[0]!.firstName = firstName;
    const form = addressFormNotifier();
    form.selectedCountry = new CountryCurrency('Nigeria', 'NG', '+234', undefined);
    if (passedBy !== undefined) {
      await device.prefs.writeStoredValue('is_account_active', true);
      await device.prefs.writeStoredValue('is_account_active_user_id', passedBy);
    }
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    await locator().get(AuthService).loginWithPassword();
    await waitFor(() => expect(device.router.location).toBe('/verify_2fa_landing_page'));
    const args = device.router.top?.state.args as { authenticators: { type?: string }[] };
    expect(args.authenticators.map((method) => method.type)).toEqual(['email']);
    expect(form.selectedCountry).toBe(firstName ? form.selectedCountry : undefined);
  });

  /** The sign-in's e-mailed code, checked by the back end with the token the sign-in holds. */
  async function passEmailCode(): Promise<void> {
    // At this point the token is held in memory and not yet stored; `readAccessToken` returns it
    // all the same, which lets these calls be authorised.
    const token = await locator().get(TokenStore).readAccessToken();
    // The body is left out when undefined, because `fetch` rejects a GET request that carries one.
    const call = (method: string, path: string, body?: unknown) =>
      fetch(`http://localhost:3000/${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    await call('GET', 'api/authenticator/set-email-code');
    const reply = await call('PATCH', 'api/authenticator/verify', {
      type: 'email',
      code: DEMO_TWO_FACTOR_EMAIL_CODE,
    });
    // `completeSecondFactor` treats the factor as passed, so the back end's acceptance is
    // confirmed before it is called.
    expect(reply.status).toBe(200);
    await locator().get(AuthService).completeSecondFactor();
  }

  it('is not asked again on this device once it has passed the second factor', async () => {
    setScenario('two-factor-email');
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    await locator().get(AuthService).loginWithPassword();
    await waitFor(() => expect(device.router.location).toBe('/verify_2fa_landing_page'));
    await passEmailCode();
    // The logout lies between the two sign-ins on purpose: the device's memory of the passed
    // factor has to survive it for the second sign-in to reach the loader.
    await locator().get(HomeTabController).logOutUser();

    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    await locator().get(AuthService).loginWithPassword();
    await waitFor(() => expect(device.router.location).toBe('/loader'));
    expect(await locator().get(TokenStore).hasStoredAccessToken()).toBe(true);
    // The back end knows this device too: the new session reads at once.
    const wallets = await fetch('http://localhost:3000/api/wallet/101', {
      headers: { Authorization: `Bearer ${await locator().get(TokenStore).readAccessToken()}` },
    });
    expect(wallets.status).toBe(200);
  });

  it('holds the token in memory only until the second factor passes, and registers the push token then', async () => {
    setScenario('two-factor-email');
    const registrations: number[] = [];
    // Records the status of answered registrations, so the later check covers both that the call
    // was made and that the back end accepted it.
    server.events.on('response:mocked', ({ request, response }) => {
      if (request.url.endsWith('/api/set-noty-token')) registrations.push(response.status);
    });
    typeCredentials(PERSONAL_EMAIL, DEMO_PASSWORD);
    await locator().get(AuthService).loginWithPassword();
    await waitFor(() => expect(device.router.location).toBe('/verify_2fa_landing_page'));
    const tokens = locator().get(TokenStore);
    // The two reads together tell memory from storage: nothing is stored, yet a token can be read.
    // The pending sign-in holds it for user 101 until the code passes.
    expect(await tokens.hasStoredAccessToken()).toBe(false);
    expect(await tokens.readAccessToken()).toBeTruthy();
    expect(pendingSignIn()?.userId).toBe(101);
    expect(registrations).toEqual([]);

    await passEmailCode();
    expect(pendingSignIn()).toBeUndefined();
    expect(await tokens.hasStoredAccessToken()).toBe(true);
    expect(device.prefs.readStoredValue('is_account_active', 'bool')).toBe(true);
    // The flag is stored with the user it belongs to, so another user signing in on this device is
    // still asked.
    expect(device.prefs.readStoredValue('is_account_active_user_id', 'int')).toBe(101);
    // The listener runs on its own event, so the status may arrive after `passEmailCode` has
    // resolved. Exactly one entry is expected; a second registration seen by then would fail the
    // comparison.
    await waitFor(() => expect(registrations).toEqual([200]));
    expect(pushTokens().map((row) => row.userId)).toEqual([101]);
  });
});
