/*
 * Checks how the account list and the offers reply are read from plain objects, without a server.
 * A missing level must give an undefined list, while a value of the wrong type must throw.
 */
import { describe, expect, it } from 'vitest';
import { money } from '@/models';
import { VirtualAccountFormatError } from './checkedRecord';
import { virtualAccountListResponseFromJson } from './VirtualAccountModel';
import { availableVirtualAccountsFromJson } from './WalletLimitModel';

describe('account list reply', () => {
  it.each([
    ['no content', { status: true }],
    ['no page', { content: {} }],
    ['no inner list', { content: { data: { current_page: 1 } } }],
  ])('%s gives no accounts', (_name, body) => {
    // Undefined, not an empty array: callers supply their own default, as the page does with `??
    // []`.
    expect(virtualAccountListResponseFromJson(body).accounts).toBeUndefined();
  });

  it('reads the request and the wallet of each account', () => {
    const reply = virtualAccountListResponseFromJson({
      status: true,
      content: {
        data: {
          current_page: 1,
          data: [
            {
              cur: 'GBP',
              iban: 'GB00',
              status: 1,
              requested: { status: 3, statusReason: 'Under review', requirements: [{ docType: 'id' }] },
              wallet: { cur: 'GBP', balance: 1234.5 },
            },
          ],
        },
      },
    });
    // The `requirements` sent above are checked but not kept, so their presence in the result
    // would fail this comparison.
    expect(reply.accounts?.[0]?.requested).toEqual({ status: 3, statusReason: 'Under review' });
    expect(reply.accounts?.[0]?.wallet?.balance).toEqual(money(1234.5));
  });

  // One wrong field in one account rejects the whole reply. The third case shows that required
  // documents are checked even though they are dropped.
  it.each([
    ['a number where text is expected', { cur: 5 }],
    ['a text status of the request', { requested: { status: '3' } }],
    ['a mistyped required document', { requested: { requirements: [{ isRequired: 'yes' }] } }],
  ])('%s makes the reply unreadable', (_name, account) => {
    expect(() => virtualAccountListResponseFromJson({ content: { data: { data: [account] } } })).toThrow(
      VirtualAccountFormatError,
    );
  });

  it('an offers reply without data has no list', () => {
    expect(availableVirtualAccountsFromJson({ status: true, content: {} }).content?.data).toBeUndefined();
  });
});
