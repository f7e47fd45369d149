import { locator, token } from '@/platform/locator';
import type { NotificationPayload } from './NotificationPayload';

export type Subscription = () => void;

/**
 * A typed in-app broadcast stream. It keeps no last value: a subscriber hears only what is published after it
 * subscribed. Delivery is asynchronous, in publication order.
 */
export class AppEventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  publish(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }

  /** Delivers each value to the target's `add` (a state holder's event method). */
  subscribe(target: { add(value: T): void }): Subscription {
    return this.listenToAppEvents((value) => target.add(value));
  }

  listenToAppEvents(callback: (value: T) => void): Subscription {
    this.listeners.add(callback);
    return () => {
      this.listeners.delete(callback);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/**
 * Registry keys of the streams. The same name gives the same key anywhere, so the KYC stream can be typed
 * where its record lives: `token<AppEventStream<UserKycData>>('AppEventStream<UserKycData>')`.
 */
export const NotificationPayloadStreamKey = token<AppEventStream<NotificationPayload | undefined>>(
  'AppEventStream<NotificationPayload>',
);
export const UserKycDataStreamKey = token<AppEventStream<unknown>>('AppEventStream<UserKycData>');
export const WalletListStreamKey = token<AppEventStream<unknown[]>>('AppEventStream<List<Wallet>>');

/** A stream reduced to listening: `listen` answers the function that stops it. */
export interface StreamListener<T> {
  listen(listener: (value: T) => void): Subscription;
}

/** The push payloads and the published KYC records, as far as the registry holds them. */
export function pushAndKycStreams(): {
  payloads?: StreamListener<NotificationPayload | undefined>;
  records?: StreamListener<unknown>;
} {
  const registry = locator();
  const payloads = registry.isRegistered(NotificationPayloadStreamKey)
    ? registry.get(NotificationPayloadStreamKey)
    : undefined;
  const records = registry.isRegistered(UserKycDataStreamKey)
    ? registry.get(UserKycDataStreamKey)
    : undefined;
  return {
    payloads: payloads && { listen: (listener) => payloads.listenToAppEvents(listener) },
    records: records && { listen: (listener) => records.listenToAppEvents(listener) },
  };
}
