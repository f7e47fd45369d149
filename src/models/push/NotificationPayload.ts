import { appLogger } from '@/platform/logging';

const log = appLogger.for('NotificationPayload: ');

/** The payload of one push message. */
export class NotificationPayload {
  transId?: string;
  reason?: string;
  confirmation?: number;
  /** True when the JSON value was the flag true or the number 1. */
  status = false;
  event?: string;
  /** Set only when the payload was plain text: the whole text, used as a web address. */
  link?: string;
  /**
   * True for a message forwarded by the background handler, which has already counted it in
   * "notificationCounter": listeners that count messages must not count it again.
   */
  fromBackground = false;

  toString(): string {
    return (
      `NotificationPayload{transId=${this.transId ?? 'null'}, reason=${this.reason ?? 'null'}, ` +
      `confirmation=${this.confirmation ?? 'null'}, status=${this.status}, event=${this.event ?? 'null'}}`
    );
  }
}

/** Decodes a text as JSON; anything that is not a text or not JSON gives nothing. */
function decodePayloadText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function optionalInteger(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/**
 * The payload of a message value: a JSON text or map fills the fields; plain text becomes the link. A map of
 * the wrong shape keeps the fields read before the fault, which is logged.
 */
export function payloadFromValue(value: unknown): NotificationPayload {
  const payload = new NotificationPayload();
  let source = value;
  if (typeof value === 'string') {
    const decoded = decodePayloadText(value);
    source = decoded === undefined || decoded === null ? value : decoded;
  }
  if (typeof source === 'string') {
    payload.link = source;
    return payload;
  }
  try {
    if (!source || typeof source !== 'object' || Array.isArray(source)) {
      throw new TypeError('the payload is not a map');
    }
    const map = source as Record<string, unknown>;
    payload.transId = optionalText(map, 'transId');
    payload.reason = optionalText(map, 'reason');
    payload.confirmation = optionalInteger(map, 'confirmation');
    payload.status = map.status === true || map.status === 1;
    payload.event = optionalText(map, 'event');
  } catch (error) {
    log.error('', error);
  }
  return payload;
}
