/*
 * Exercises the PIN channel on its own, with plain objects as owners and mock functions as
 * handlers. Each test subscribes, usually opens a request, publishes and then waits for the queued
 * delivery before it looks at the handlers. The cases cover who receives a PIN, how often, and
 * what makes the channel drop it.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransactionPinChannel } from './TransactionPinChannel';

/**
 * Owners are compared by identity, as Map keys; their content plays no part.
 */
const payment = { page: 'payment' };
const otherPage = { page: 'other' };

/**
 * Queues its own microtask behind the one `publish` queued. Microtasks run in order, so the
 * handler has run by the time this resolves.
 */
const delivered = () => new Promise((resolve) => queueMicrotask(() => resolve(undefined)));

describe('transaction PIN channel', () => {
  it('hands the PIN to the owner of the pending request only, once', async () => {
    const channel = new TransactionPinChannel();
    const waiting = vi.fn();
    const bystander = vi.fn();
    channel.subscribe(payment, waiting);
    channel.subscribe(otherPage, bystander);
    channel.open(payment);
    channel.publish('2468');
    // The first publish closed the request, so this one finds no owner and is dropped.
    channel.publish('2468');
    await delivered();
    expect(waiting.mock.calls).toEqual([['2468']]);
    expect(bystander).not.toHaveBeenCalled();
    expect(channel.hasPendingRequest).toBe(false);
  });

  it.each([
    ['no request was opened', (_channel: TransactionPinChannel) => {}],
    [
      'the request was closed when its page was left',
      (channel: TransactionPinChannel) => {
        channel.open(payment);
        channel.close(payment);
      },
    ],
    [
      'the owner removed its subscription',
      (channel: TransactionPinChannel) => {
        channel.open(payment);
        channel.unsubscribe(payment);
      },
    ],
  ])('drops a PIN when %s', async (_case, arrange) => {
    const channel = new TransactionPinChannel();
    const handler = vi.fn();
    channel.subscribe(payment, handler);
    arrange(channel);
    channel.publish('2468');
    await delivered();
    expect(handler).not.toHaveBeenCalled();
  });

  it('delivers after the publishing task and ignores a blank PIN', async () => {
    const channel = new TransactionPinChannel();
    const handler = vi.fn();
    channel.subscribe(payment, handler);
    channel.open(payment);
    channel.publish('  ');
    // The blank PIN was not delivered but still closed the request, so it has to be opened again
    // for the next PIN.
    channel.open(payment);
    channel.publish('1357');
    expect(handler).not.toHaveBeenCalled();
    await delivered();
    expect(handler.mock.calls).toEqual([['1357']]);
  });

  it('a new subscription of the same owner replaces the earlier one', async () => {
    const channel = new TransactionPinChannel();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = channel.subscribe(payment, first);
    channel.subscribe(payment, second);
    // The returned function removes only the handler it was made for. The owner's entry now holds
    // `second`, so this call changes nothing.
    removeFirst();
    channel.open(payment);
    channel.publish('1357');
    await delivered();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('1357');
  });
});
