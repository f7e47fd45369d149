import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setSessionUserStore,
  MemorySessionUserStore,
  PushNotificationService,
  UserSessionProvider,
} from '../session';
import { userFromEndUserMap } from '@/models';
import { MemoryLocalNotifier } from '@/platform/localnotifications';
import { ServiceLocator } from '@/platform/locator';
import { MemoryPush, type PushMessage, setPushPlatform } from '@/platform/push';
import { MemoryPortRegistry, setPortRegistry } from '@/platform/worker';
import {
  AppEventStream,
  configurePush,
  FIREBASE_PORT,
  _firebaseMessagingBackgroundHandler,
  GetUserKycUseCaseKey,
  handleNotificationOpened,
  handlePushMessage,
  type NotificationPayload,
  NotificationPayloadStreamKey,
  onBackgroundPortMessage,
  onDidReceiveNotificationResponse,
  openBackgroundPushPort,
  payloadFromValue,
  UserDetailsRepositoryKey,
} from './';
import { freshRegistry } from '@/test/registry';

let pushes: Array<[string, Record<string, unknown> | undefined]>;
let external: string[];
let userId: number | undefined;
let prefs: Map<string, number>;
let reloads: number;

beforeEach(() => {
  freshRegistry();
  pushes = [];
  external = [];
  userId = 101;
  prefs = new Map();
  reloads = 0;
  configurePush({
    navigator: () => ({
      push: async (location, args) => {
        pushes.push([location, args]);
      },
      hasContext: () => true,
    }),
    readLoginUserId: () => userId,
    preferences: () => ({
      reload: async () => {
        reloads += 1;
      },
      readNumber: (key) => prefs.get(key),
      writeNumber: async (key, value) => {
        prefs.set(key, value);
      },
    }),
    openExternal: (url) => external.push(url),
    inAppHosts: () => ['zuvo.app', 'partner.zuvo.app'],
  });
});

afterEach(() => {
  setPortRegistry(undefined);
  setPushPlatform(undefined);
});

describe('payloadFromValue', () => {
  it.each([
    [
      'a JSON text',
      '{"transId":"T1","event":"topup","status":1,"confirmation":3}',
      { transId: 'T1', event: 'topup', status: true, confirmation: 3 },
    ],
    ['status the text 1', '{"transId":"T1","status":"1"}', { transId: 'T1', status: false }],
    ['status the flag true', { status: true }, { status: true }],
    ['a web address', 'https://zuvo.app/promo', { link: 'https://zuvo.app/promo', event: undefined }],
    ['an empty text', '', { link: '' }],
    [
      'a wrong type after transId',
      { transId: 'T1', reason: 5, event: 'topup' },
      { transId: 'T1', reason: undefined, event: undefined },
    ],
    ['a list', '[1,2]', { transId: undefined, link: undefined }],
  ])('reads %s', (_name, value, expected) => {
    expect(payloadFromValue(value)).toMatchObject(expected);
  });

  it('writes its text form with the five JSON fields', () => {
    expect(String(payloadFromValue({ transId: 'T1', event: 'topup', status: 1 }))).toBe(
      'NotificationPayload{transId=T1, reason=null, confirmation=null, status=true, event=topup}',
    );
  });
});

describe('tapping a notification', () => {
  it.each([
    ['convert', { isTopUp: false }],
    ['topup', { isTopUp: true }],
    ['credit', { isTopUp: true }],
    ['deposit', { isTopUp: true }],
    ['send_money', { isTopUp: false }],
    ['internal_transfer', { isTopUp: false }],
    ['withdraw', { isTopUp: false }],
  ])('with event %s opens the transaction summary', (event, args) => {
    onDidReceiveNotificationResponse({ payload: JSON.stringify({ transId: 'T1', event }) });
    expect(pushes).toEqual([['/transactionSummary', { ...args, transId: 'T1' }]]);
  });

  it.each([
    ['"KYC" opens home', { event: 'KYC' }, [['/home', undefined]]],
    ['"kyc" in lower case does nothing', { event: 'kyc' }, []],
    ['an unknown event does nothing', { event: 'toString' }, []],
    ['no event does nothing', { transId: 'T1' }, []],
  ])('%s', (_name, payload, expected) => {
    onDidReceiveNotificationResponse({ payload: JSON.stringify(payload) });
    expect(pushes).toEqual(expected);
  });

  it.each([
    ['the product site', 'https://zuvo.app/promo', 'in-app'],
    ['the www product site', 'https://www.zuvo.app/promo', 'in-app'],
    ['the partner site', 'https://partner.zuvo.app/kyc', 'in-app'],
    ['plain http on the product host', 'http://zuvo.app/promo', 'external'],
    ['another host', 'https://zuvo.app.evil.example/login', 'external'],
    ['a host that only ends like ours', 'https://notzuvo.app/', 'external'],
    ['a script address', 'javascript:alert(1)', 'ignored'],
    ['an empty link', '', 'ignored'],
  ])('with a link to %s opens it %s', (_name, url, where) => {
    onDidReceiveNotificationResponse({ payload: url });
    expect(pushes).toEqual(
      where === 'in-app' ? [['/web_view_page', { url, needsCameraPermission: false }]] : [],
    );
    expect(external.length).toBe(where === 'external' ? 1 : 0);
  });

  it('that opened the app with both "url" and "payload" opens the web page and ignores the payload', () => {
    handleNotificationOpened({ data: { url: 'https://zuvo.app/news', payload: '{"event":"topup"}' } });
    expect(pushes).toEqual([
      ['/web_view_page', { url: 'https://zuvo.app/news', needsCameraPermission: false }],
    ]);
    handleNotificationOpened({ data: { payload: '{"event":"KYC"}' } });
    expect(pushes.at(-1)).toEqual(['/home', undefined]);
  });
});

describe('handlePushMessage', () => {
  let stream: AppEventStream<NotificationPayload | undefined>;
  let published: Array<NotificationPayload | undefined>;
  let notifier: MemoryLocalNotifier;
  let calls: string[];

  beforeEach(async () => {
    stream = new AppEventStream();
    published = [];
    stream.listenToAppEvents((payload) => published.push(payload));
    notifier = new MemoryLocalNotifier();
    await notifier.initialize({ smallIcon: 'ic_launcher_round', onTap: onDidReceiveNotificationResponse });
    calls = [];
    setSessionUserStore(new MemorySessionUserStore());
    const registry = ServiceLocator.instance();
    registry.registerLazySingleton(NotificationPayloadStreamKey, () => stream);
    registry.registerLazySingleton(UserSessionProvider, () => new UserSessionProvider());
    registry.registerFactory(UserDetailsRepositoryKey, () => ({
      fetchUserDetails: async (id) => {
        calls.push(`user ${id}`);
        return ok(userFromEndUserMap({ userId: 101 }, { transactionPin: true }));
      },
    }));
    registry.registerFactory(GetUserKycUseCaseKey, () => ({
      call: async ({ userId: id }) => {
        calls.push(`kyc ${id}`);
        return ok({ content: { data: { kycStatus: true } } });
      },
    }));
    registry.get(UserSessionProvider).setUser(userFromEndUserMap({ userId: 101 }, { kycStatus: false }));
  });

  const foreground: PushMessage = {
    data: { payload: '{"transId":"T1","event":"topup","status":1}' },
    notification: { title: 'Top-up', body: 'Your wallet was funded', android: {} },
  };

  it('publishes the payload, refreshes the user and shows a notification that taps through', async () => {
    await handlePushMessage(foreground, false, notifier);
    await vi.waitFor(() =>
      expect(ServiceLocator.instance().get(UserSessionProvider).user).toMatchObject({
        kycStatus: true,
        transactionPin: true,
      }),
    );
    expect(published.map(String)).toEqual([
      'NotificationPayload{transId=T1, reason=null, confirmation=null, status=true, event=topup}',
    ]);
    expect(calls.sort()).toEqual(['kyc 101', 'user 101']);
    expect(notifier.shown).toMatchObject([
      {
        title: 'Top-up',
        body: 'Your wallet was funded',
        channelId: 'general_notifications',
        payload: foreground.data.payload,
      },
    ]);
    notifier.tap();
    expect(pushes).toEqual([['/transactionSummary', { isTopUp: true, transId: 'T1' }]]);
  });

  it('gives two messages with the same content two notifications', async () => {
    await handlePushMessage(foreground, false, notifier);
    await handlePushMessage(foreground, false, notifier);
    expect(new Set(notifier.shown.map((shown) => shown.id)).size).toBe(2);
    expect(notifier.shown.every((shown) => shown.id >= 0 && shown.id <= 0x7fffffff)).toBe(true);
  });

  it.each([
    ['a data message without payload or url', { data: {} }, false, [undefined], 0],
    [
      'a message without an Android part',
      { data: {}, notification: { title: 't', body: 'b' } },
      false,
      [undefined],
      0,
    ],
    ['a forwarded background message', foreground, true, ['topup'], 0],
  ])('%s shows no notification', async (_name, message, fromBackground, events, shown) => {
    await handlePushMessage(message as PushMessage, fromBackground, notifier);
    await Promise.resolve();
    expect(published.map((payload) => payload?.event)).toEqual(events);
    expect(notifier.shown).toHaveLength(shown);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
  });

  it('marks a forwarded message as counted already, so the unread counter has one writer', async () => {
    await handlePushMessage(foreground, true, notifier);
    await Promise.resolve();
    expect(published[0]?.fromBackground).toBe(true);
  });

  it('makes no refresh call without a remembered user id, but still publishes and notifies', async () => {
    userId = undefined;
    await handlePushMessage(foreground, false, notifier);
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(published).toHaveLength(1);
    expect(notifier.shown).toHaveLength(1);
  });

  it('still publishes when the notification cannot be shown', async () => {
    notifier.failShow = new Error('channel missing');
    await expect(handlePushMessage(foreground, false, notifier)).resolves.toBeUndefined();
    await Promise.resolve();
    expect(published).toHaveLength(1);
  });
});

describe('background messages', () => {
  it('counts a message once and forwards it to the running main thread, which shows no notification', async () => {
    const ports = new MemoryPortRegistry();
    setPortRegistry(ports);
    const stream = new AppEventStream<NotificationPayload | undefined>();
    const published: Array<NotificationPayload | undefined> = [];
    stream.listenToAppEvents((payload) => published.push(payload));
    ServiceLocator.instance().registerLazySingleton(NotificationPayloadStreamKey, () => stream);
    openBackgroundPushPort(onBackgroundPortMessage);
    prefs.set('notificationCounter', 4);
    await _firebaseMessagingBackgroundHandler({
      data: { payload: '{"event":"credit"}' },
      notification: { body: 'b', android: {} },
    });
    expect(reloads).toBe(1);
    expect(prefs.get('notificationCounter')).toBe(5);
    await vi.waitFor(() => expect(published.map((payload) => payload?.event)).toEqual(['credit']));
    expect(published[0]?.fromBackground).toBe(true);
  });

  it('with no main thread running counts the message by exactly 1 and forwards nothing', async () => {
    setPortRegistry(new MemoryPortRegistry());
    await _firebaseMessagingBackgroundHandler({ data: {} });
    expect(prefs.get('notificationCounter')).toBe(1);
    expect(ServiceLocator.instance().isRegistered(FIREBASE_PORT as never)).toBe(false);
  });
});

describe('push token', () => {
  let tokens: PushNotificationService;
  beforeEach(() => {
    tokens = new PushNotificationService();
  });

  it.each([
    ['a token', 'tok-1', undefined, 'tok-1', 1],
    ['no token', undefined, undefined, undefined, 1],
    ['an APNS fault that stays', 'tok-1', new Error('APNS token not set'), undefined, 2],
    ['another fault', 'tok-1', new Error('SERVICE_NOT_AVAILABLE'), undefined, 1],
  ])('with %s', async (_name, token, error, expected, permissionAsks) => {
    const push = new MemoryPush();
    push.token = token;
    push.tokenError = error;
    setPushPlatform(push);
    tokens.pushTokenCache = 'tok-0';
    await expect(tokens.getPushToken()).resolves.toBe(expected);
    // A token that cannot be had leaves the cache as it was.
    expect(tokens.pushTokenCache).toBe(expected ?? 'tok-0');
    expect(push.permissionRequests).toBe(permissionAsks - 1);
  });

  it('retries once after an APNS fault and keeps the token it then gets', async () => {
    const push = new MemoryPush();
    push.tokenError = new Error('apns not ready');
    push.requestPermission = async () => {
      push.tokenError = undefined;
      push.token = 'tok-2';
    };
    setPushPlatform(push);
    await expect(tokens.getPushToken()).resolves.toBe('tok-2');
    expect(tokens.pushTokenCache).toBe('tok-2');
  });
});
