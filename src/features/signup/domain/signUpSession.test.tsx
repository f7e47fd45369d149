/*
 * Runs both sign-up saves against a test device and a mocked server, then looks at what they left
 * behind: preferences, database row, access token, expiry watch and push registration. Before each
 * case a signed-out device is shown and the list of recorded registrations is emptied. The saves
 * log their errors and do not rethrow them, so a failed step shows up here through the state it
 * leaves.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '@dev/http';
import { type ShownDevice, testDevice } from '@/test/device';
import { SignUpRemoteDataSource, User } from '@/models';
import { PushNotificationService, UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { persistBusinessSignUpSession, persistPersonalSignUpSession } from './signUpSession';
import { RegisterPushTokenUseCase } from './signUpUseCases';

let device: ShownDevice;
let registrations: Record<string, unknown>[];

function newUser(fields: Partial<User>): User {
  return Object.assign(new User(), { userId: 101, userType: 1, username: 'ada', ...fields });
}

beforeEach(async () => {
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  registrations = [];
  server.use(
    http.post('*/api/set-noty-token', async ({ request }) => {
      // The body is read from a clone and undefined is returned, so msw passes the request on to
      // the next matching handler: this one just records.
      registrations.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
});

function prefs() {
  // Some keys hold text and others whole numbers, so the text read is tried first and the int read
  // second.
  const read = (key: string) =>
    device.prefs.readStoredValue(key, 'string') ?? device.prefs.readStoredValue(key, 'int');
  return Object.fromEntries(
    ['login', 'email', 'login-userId', 'user_id', 'username', 'user_type'].map((key) => [key, read(key)]),
  );
}

const register = () =>
  new RegisterPushTokenUseCase(locator().get(SignUpRemoteDataSource), new PushNotificationService());

describe('the sign-up session save', () => {
  // Each row names the save, the user fields, the preferences expected and whether the user
  // reaches the database. 'login' keeps the e-mail as typed, while 'email' is trimmed and
  // lowercased. Without an e-mail the personal save skips the ids, username and type too, yet the
  // token, watch and push registration still happen.
  it.each([
    [
      'a personal account',
      persistPersonalSignUpSession,
      { email: ' Ada.New@Example.COM' },
      {
        login: ' Ada.New@Example.COM',
        email: 'ada.new@example.com',
        'login-userId': 101,
        user_id: 101,
        username: 'ada',
        user_type: 1,
      },
      true,
    ],
    [
      'a business account',
      persistBusinessSignUpSession,
      { email: 'biz@new.example', userType: 2 },
      {
        login: 'biz@new.example',
        email: 'biz@new.example',
        'login-userId': 101,
        user_id: 101,
        username: 'ada',
        user_type: 2,
      },
      false,
    ],
    [
      'a personal account without an e-mail',
      persistPersonalSignUpSession,
      { email: undefined },
      {
        login: undefined,
        email: undefined,
        'login-userId': undefined,
        user_id: undefined,
        username: undefined,
        user_type: undefined,
      },
      false,
    ],
  ])('stores %s', async (_name, persist, fields, stored, userInDatabase) => {
    const token = issueToken(101);
    await persist(newUser({ ...fields, token }), register());
    // The save does not await its preference writes, nor the business watch, so pending work gets
    // a turn before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefs()).toEqual(stored);
    expect(device.database.readStoredUserMap() !== undefined).toBe(userInDatabase);
    expect(await device.tokens.readAccessToken()).toBe(token);
    expect(device.watcher.running).toBe(true);
    expect(registrations).toEqual([
      expect.objectContaining({
        platform: 'android',
        userId: 101,
        notificationId: 'demo-push-token',
        deviceId: 'device-1',
      }),
    ]);
  });

  // The token step returns early on '', and the registration depends on the user id, not on the
  // token.
  it('with an empty token stores no token and starts no watch, but registers the push token', async () => {
    await persistPersonalSignUpSession(newUser({ email: 'a@b.co', token: '' }), register());
    expect(await device.tokens.readAccessToken()).toBeUndefined();
    expect(device.watcher.running).toBe(false);
    expect(registrations).toHaveLength(1);
  });

  it('registers without a push token when none can be had', async () => {
    device.push.token = undefined;
    await persistPersonalSignUpSession(newUser({ email: 'a@b.co', token: issueToken(101) }), register());
    expect(registrations[0]).toMatchObject({ notificationId: null });
  });

  it("first empties the last user's in-memory session", async () => {
    const session = locator().get(UserSessionProvider);
    // A leftover user from before; the save clears it and does not put the new user in its place.
    session.setUser(newUser({ userId: 7, email: 'last@user.example' }));
    await persistPersonalSignUpSession(newUser({ email: 'a@b.co', token: issueToken(101) }), register());
    expect(session.user).toBeUndefined();
  });
});
