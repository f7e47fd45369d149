/*
 * Feeds hand-built referral replies to the parser and checks what becomes of their keys. `reply`
 * wraps one summary in the paginated envelope, `referralResponseFromJson` turns it into typed
 * records or throws, and `firstSummary` picks the summary to compare. An unreadable text for the
 * minimum counts as no minimum, while a value of the wrong JSON type rejects the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '@/models';
import { firstSummary, referralResponseFromJson } from './referralRecords';

/**
 * `page` is spread last, so its keys replace the defaults: `{ per_page: 20 }` overrides the text
 * '20'.
 */
const reply = (summary: Record<string, unknown>, page: Record<string, unknown> = {}) => ({
  status: true,
  message: 'Referrals fetched',
  content: { data: { current_page: 1, per_page: '20', data: [summary], ...page } },
});

describe('referralResponseFromJson', () => {
  it.each([
    ['a text', '50', '50'],
    ['a number', 50, '50'],
    ['a decimal text', '999.99', '999.99'],
    ['an empty text', '', undefined],
    ['a text that is no number', 'abc', undefined],
    ['absent', undefined, undefined],
  ])('reads "minimumRedeemable" sent as %s', (_what, sent, minimum) => {
    const summary = firstSummary(referralResponseFromJson(reply({ minimumRedeemable: sent })));
    // `toFixed()` turns the decimal into plain text, so 50 and '50' must both give '50'; with no
    // minimum the optional chain yields undefined.
    expect(summary?.minimumRedeemable?.toFixed()).toBe(minimum);
  });

  it.each([
    ['"per_page" as a number', reply({}, { per_page: 20 })],
    ['"minimumRedeemable" as true', reply({ minimumRedeemable: true })],
    ['"username" as a number', reply({ username: 7 })],
    ['a referred user whose "userType" is a text', reply({ referred: [{ userType: '1' }] })],
    ['a progress flag as a number', reply({ referred: [{ referral_log: { kyc: 1 } }] })],
    ['"earns_balance" as a number', reply({ referred_wallet: { earns_balance: 1500 } })],
    ['"data" as an object', { content: { data: { data: {} } } }],
  ])('fails the whole reply on %s', (_what, body) => {
    // The parse runs inside an arrow function so that `expect` can catch the throw.
    expect(() => referralResponseFromJson(body)).toThrow(ParseError);
  });

  it('keeps the summary, its referred users with their progress and the reward wallet', () => {
    const response = referralResponseFromJson(
      reply({
        username: 'adaobi',
        minimumRedeemable: '1000',
        referred_wallet: { id: 1, earns_balance: '1500', cur: 'USD', rewards: 3 },
        referred: [
          {
            userType: 1,
            firstName: 'Emeka',
            lastName: 'Nwosu',
            created_at: '2024-03-05T10:20:00.000000Z',
            referral_log: { registered: true, kyc: false, transaction: true },
          },
        ],
      }),
    );
    expect(response.content?.data?.perPage).toBe('20');
    // `toMatchObject` compares the listed keys alone, so `userType` and the wallet's `id` are sent
    // but not asserted here.
    expect(firstSummary(response)).toMatchObject({
      username: 'adaobi',
      referredWallet: { earnsBalance: '1500', cur: 'USD', rewards: 3 },
      referred: [
        {
          firstName: 'Emeka',
          createdAt: '2024-03-05T10:20:00.000000Z',
          referralLog: { registered: true, kyc: false, transaction: true },
        },
      ],
    });
  });

  it('takes a reply without summaries as a reply with none', () => {
    const response = referralResponseFromJson({ status: true, content: { data: { data: [] } } });
    expect(response.content?.data?.data).toEqual([]);
    expect(firstSummary(response)).toBeUndefined();
  });
});
