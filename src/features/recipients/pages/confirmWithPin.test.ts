import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionPinChannel, transactionPinChannel } from '@/features/pin';
import { confirmWithPin } from './confirmWithPin';
import { freshRegistry } from '@/test/registry';

const pinPage = vi.hoisted(() => ({ answer: undefined as string | undefined }));

vi.mock('@/features/pin', async (original) => {
  const actual = await original<typeof import('@/features/pin')>();
  return {
    ...actual,
    // The PIN page: it publishes the confirmed PIN (when one is typed) and closes.
    confirmTransactionPin: vi.fn(async (owner: object) => {
      const channel = actual.transactionPinChannel();
      channel.open(owner);
      if (pinPage.answer !== undefined) channel.publish(pinPage.answer);
      channel.close(owner);
      return pinPage.answer;
    }),
  };
});

beforeEach(() => {
  freshRegistry().registerLazySingleton(TransactionPinChannel, () => new TransactionPinChannel());
});
afterEach(() => {
  pinPage.answer = undefined;
});

describe('confirmWithPin', () => {
  it('sends once with the confirmed PIN; a later PIN of another confirmation does not reach it', async () => {
    const owner = {};
    const send = vi.fn(async () => {});
    pinPage.answer = '1234';
    await confirmWithPin(owner, send);
    expect(send).toHaveBeenCalledExactlyOnceWith('1234');

    const channel = transactionPinChannel();
    channel.open(owner);
    channel.publish('5678');
    await new Promise((settled) => setTimeout(settled, 0));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a PIN page closed without a PIN sends nothing and ends the subscription', async () => {
    const owner = {};
    const send = vi.fn(async () => {});
    await confirmWithPin(owner, send);
    const channel = transactionPinChannel();
    channel.open(owner);
    channel.publish('1234');
    await new Promise((settled) => setTimeout(settled, 0));
    expect(send).not.toHaveBeenCalled();
  });
});
