import type { NotificationPayload } from '@/models/push';

/** What the status page does with a push payload. */
export type PayloadReaction = { kind: 'ignore' } | { kind: 'home' } | { kind: 'close'; message: string };

/**
 * The reaction to a payload: nothing for another transaction, "/home" for a successful one without a reason,
 * else the reason (or "Transaction was cancelled") and the page closes with the payload.
 */
export function handleStatusPayload(
  payload: NotificationPayload | undefined,
  transId: string,
): PayloadReaction {
  if (!payload || payload.transId !== transId) return { kind: 'ignore' };
  if (payload.status && !payload.reason) return { kind: 'home' };
  return { kind: 'close', message: payload.reason ?? 'Transaction was cancelled' };
}
