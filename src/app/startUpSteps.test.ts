/*
 * Tests that push messages delivered before the app is ready are held, then published in arrival
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventStream, type NotificationPayload, NotificationPayloadStreamKey } from '@/models/push';
import { locator, ServiceLocator } from '@/platform/locator';
import { MemoryPush } from '@/platform/push';
import { subscribePushStreams } from './startUpSteps';

afterEach(() => {
  ServiceLocator.replaceInstance();
});

describe('subscribePushStreams', () => {
  it('holds the messages that come in before the rest of the app, then handles them in the order they came', async () => {
    ServiceLocator.replaceInstance();
    const stream = new AppEventStream<NotificationPayload | undefined>();
    const published: Array<string | undefined> = [];
    stream.listenToAppEvents((payload) => published.push(payload?.event));
    locator().registerLazySingleton(NotificationPayloadStreamKey, () => stream);
    // The promise executor runs synchronously, so arrive holds the resolver before anything is
    // delivered and the test decides when ready completes.
    let arrive = () => {};
    const arrived = new Promise<void>((done) => {
      arrive = done;
    });
    const push = new MemoryPush();
    subscribePushStreams(push, () => arrived);
    for (const event of ['credit', 'debit', 'KYC']) {
      await push.deliver({ data: { payload: JSON.stringify({ event }) } });
    }
    // Leaves 20 ms in which a handler that ignored ready would have published.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(published).toEqual([]);
    arrive();
    // Handling goes through a promise queue and a dynamic import after arrive, so the result has
    // to be polled for.
    await vi.waitFor(() => expect(published).toEqual(['credit', 'debit', 'KYC']));
  });
});
