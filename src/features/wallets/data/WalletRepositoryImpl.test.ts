/*
 * Pins down how a wallet reply is read, above all the difference between an empty list, for a
 * reply that names no wallets, and undefined, for one that is absent or malformed.
 */
import { describe, expect, it } from 'vitest';
import { walletListFromReply } from './WalletRepositoryImpl';

describe('walletListFromReply', () => {
  it.each([
    [
      'the listed wallets',
      { content: { data: { wallet: [{ cur: 'NGN' }, { cur: 'USD' }] } } },
      ['NGN', 'USD'],
    ],
    ['no wallet list', { content: { data: {} } }, []],
    ['no data', { content: {} }, []],
    ['a wallet list that is not a list', { content: { data: { wallet: 'NGN' } } }, undefined],
    ['an element that is not a wallet', { content: { data: { wallet: ['NGN'] } } }, undefined],
    ['no body', null, undefined],
  ])('reads %s', (_name, body, currencies) => {
    // The optional call keeps undefined apart from an empty array, which a fallback to [] would
    // hide.
    expect(walletListFromReply(body)?.map((wallet) => wallet.cur)).toEqual(currencies);
  });
});
