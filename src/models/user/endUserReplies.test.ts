/*
 * Checks how end-user, profile-update and personal-info replies turn into records. The first group
 * feeds plain maps straight to the user-record mapping and covers key precedence, missing blocks
 * and wrong types. The second group goes through the reply functions, so it also covers the
 * content and data layers around the records.
 */
import { describe, expect, it } from 'vitest';
import { profileUpdateReplyFromJson } from '../business/replies';
import { ParseError } from '../json';
import { money } from '../money';
import { endUserResponseFromJson, personalInfoReplyFromJson } from './endUserReplies';
import { userDetailsResponseFromJson } from './UserDetailsResponseData';

describe('UserDetailsResponseData', () => {
  // The three rows fix the precedence: with both spellings the lower-case key wins, with one the
  // other is used, and with neither there is no business record.
  it.each([
    [{ businessinfo: { businessName: 'first' }, businessInfo: { businessName: 'second' } }, 'first'],
    [{ businessInfo: { businessName: 'second' } }, 'second'],
    [{}, undefined],
  ])('takes the business record of %j', (map, name) => {
    expect(userDetailsResponseFromJson(map).businessInfoResponseModel?.businessName).toBe(name);
  });

  it('reads directors, wallets, documents, identity and eligibility', () => {
    // Pins the difference between an empty director list and undefined wallets and documents.
    const empty = userDetailsResponseFromJson({});
    expect(empty.directorinfo).toEqual([]);
    expect(empty.wallets).toBeUndefined();
    expect(empty.kycList).toBeUndefined();
    // One map fills every nested block, including the keys whose spelling differs from the field
    // name.
    const full = userDetailsResponseFromJson({
      house_number: '4B',
      created_at: '2024-01-01',
      directorinfo: [{ first_name: 'Kemi', status: 1 }],
      wallet: [{ cur: 'NGN', balance: '10' }],
      kyclist: { upload: true },
      verification: { userId: 1, expiry_date: '2030-01-01' },
      trade: { eligibility: false },
    });
    expect(full).toMatchObject({ houseNumber: '4B', createdAt: '2024-01-01' });
    expect(full.directorinfo[0]).toMatchObject({ first_name: 'Kemi', status: 1 });
    // The balance arrives as the text '10' and must equal the amount built from the number 10.
    expect(full.wallets?.[0]?.balance).toEqual(money(10));
    expect(full.kycList).toHaveLength(1);
    expect(full.verifyIdentityResponseData?.expiry_date).toBe('2030-01-01');
    expect(full.trade?.eligibility).toBe(false);
    expect(String(full)).toMatch(/^UserDetailsResponseData\{username: null, .*houseNumber: 4B/);
  });

  // Each row holds one value of the wrong type, at the top level, inside a list or in place of a
  // nested object.
  it.each([
    [{ referral: '1' }],
    [{ directorinfo: ['x'] }],
    [{ businessinfo: 'x' }],
    [{ verification: [] }],
    [{ activeStatus: 1 }],
  ])('fails on %j', (map) => {
    expect(() => userDetailsResponseFromJson(map)).toThrow(ParseError);
  });
});

describe('end-user replies', () => {
  it('reads the end-user, profile and personal-info replies', () => {
    const reply = endUserResponseFromJson({ success: true, content: { data: [{ email: 'a@b.co' }] } });
    expect(reply.content?.data?.[0]?.email).toBe('a@b.co');
    expect(profileUpdateReplyFromJson({ success: true, message: 'Profile updated' }).message).toBe(
      'Profile updated',
    );
    // A null identity block must not fail the personal part.
    const personal = personalInfoReplyFromJson({
      success: true,
      content: { data: [{ sex: 'F', verification: null }] },
    });
    expect(personal.content?.data?.[0]?.sex).toBe('F');
    expect(() => endUserResponseFromJson({ content: [] })).toThrow(ParseError);
    expect(() => profileUpdateReplyFromJson({ success: 'yes' })).toThrow(ParseError);
  });
});
