/*
 * Checks that a message reaches only the handler of its own key, one microtask after `publish`
 * returns, and that an unsubscribed handler hears nothing more.
 */
import { describe, expect, it } from 'vitest';
import { MessageBus } from './MessageBus';

describe('MessageBus', () => {
  it('delivers by key, after publish returns, until unsubscribed', async () => {
    const bus = new MessageBus();
    const heard: string[] = [];
    const stop = bus.subscribe<string>('transactionPinChannel', (message) => heard.push(message));
    bus.subscribe<string>('other', (message) => heard.push(`other:${message}`));
    bus.publish('transactionPinChannel', '1234-ok');
    expect(heard).toEqual([]);
    // One awaited microtask is enough, because `publish` queued its delivery earlier.
    await Promise.resolve();
    expect(heard).toEqual(['1234-ok']);
    stop();
    bus.publish('transactionPinChannel', 'late');
    await Promise.resolve();
    expect(heard).toEqual(['1234-ok']);
  });
});
