import { appLogger } from '@/platform/logging';
import { payloadFromValue } from './NotificationPayload';
import type { NotificationPayload } from './NotificationPayload';
import { pushEnvironment } from './pushEnvironment';
import type { PushMessage } from '@/platform/push';
import type { NotificationTap } from '@/platform/localnotifications';

const log = appLogger.for('PushNotificationService: ');

const WEB_VIEW_PAGE = '/web_view_page';

/** Where a tap on a notification leads, by the payload's event (compared exactly). */
const TARGETS: Record<string, { location: string; args?: Record<string, unknown>; isTopUp?: boolean }> = {
  convert: { location: '/transactionSummary', isTopUp: false },
  topup: { location: '/transactionSummary', isTopUp: true },
  credit: { location: '/transactionSummary', isTopUp: true },
  deposit: { location: '/transactionSummary', isTopUp: true },
  send_money: { location: '/transactionSummary', isTopUp: false },
  internal_transfer: { location: '/transactionSummary', isTopUp: false },
  withdraw: { location: '/transactionSummary', isTopUp: false },
  KYC: { location: '/home' },
};

/** The location and arguments a payload's event opens, or nothing. */
function notificationTarget(
  payload: NotificationPayload,
): { location: string; args?: Record<string, unknown> } | undefined {
  const target =
    payload.event === undefined
      ? undefined
      : Object.hasOwn(TARGETS, payload.event)
        ? TARGETS[payload.event]
        : undefined;
  if (!target) return undefined;
  if (target.isTopUp === undefined) return { location: target.location };
  return { location: target.location, args: { isTopUp: target.isTopUp, transId: payload.transId } };
}

/** Pushes the screen that the payload's event names on top of the current one. */
function openNotificationTarget(payload: NotificationPayload): void {
  const target = notificationTarget(payload);
  if (!target) return;
  void pushEnvironment().navigator().push(target.location, target.args);
}

/**
 * Whether `url` may open inside the app: only https addresses on the product's own hosts. Anything else
 * would let a message show an outside page in the app's own frame.
 */
function isInAppUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  const host = parsed.hostname.toLowerCase();
  return pushEnvironment()
    .inAppHosts()
    .some((allowed) => {
      const bare = allowed.toLowerCase().replace(/^www\./, '');
      return host === bare || host === `www.${bare}`;
    });
}

/**
 * Opens a link from a message: in the in-app web page for the product's own https pages, in the system
 * browser for other web addresses; anything that is not a web address is ignored.
 */
function openMessageLink(url: string): void {
  const env = pushEnvironment();
  if (isInAppUrl(url)) {
    void env.navigator().push(WEB_VIEW_PAGE, { url, needsCameraPermission: false });
    return;
  }
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:'))
    env.openExternal(parsed.toString());
  else log.log('ignored a link that is not a web address');
}

/** A tap on a local notification while the program runs. */
export function onDidReceiveNotificationResponse(response: NotificationTap): void {
  try {
    log.log(`notificationResponse.payload: ${response.payload ?? 'null'}`);
    if (response.payload === undefined || response.payload === null) return;
    const payload = payloadFromValue(response.payload);
    if (payload.event !== undefined) openNotificationTarget(payload);
    else if (payload.link) openMessageLink(payload.link);
  } catch (error) {
    log.error('navigation error: ', error);
  }
}

/** A system notification that opened the app from the background. */
export function handleNotificationOpened(message: PushMessage): void {
  try {
    const url = message.data.url;
    if (typeof url === 'string' && url !== '') {
      openMessageLink(url);
      return;
    }
    const text = message.data.payload;
    if (text === undefined) return;
    const payload = payloadFromValue(text);
    if (payload.event !== undefined) openNotificationTarget(payload);
  } catch (error) {
    log.error('navigation error: ', error);
  }
}
