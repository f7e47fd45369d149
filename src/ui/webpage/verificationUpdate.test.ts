import { describe, expect, it } from 'vitest';
import {
  isPartnerAddress,
  verificationMetadata,
  verificationUpdateAddress,
} from './openVerificationUpdatePage';

const decode = (text: string) => JSON.parse(atob(text));

describe('the verification update page address', () => {
  it('lists the changes one key per entry, in order, absent values as null', () => {
    expect(decode(verificationMetadata({ firstName: 'Adé', dob: '4/12/1991', city: undefined }))).toEqual({
      metadata: [{ firstName: 'Adé' }, { dob: '4/12/1991' }, { city: null }],
    });
  });

  it('refuses characters beyond one byte instead of sending a broken text', () => {
    expect(() => verificationMetadata({ name: 'Ọlá' })).toThrow(RangeError);
  });

  it('puts the id in the path and percent-encodes mode and metadata in the query', () => {
    const address = new URL(
      verificationUpdateAddress({ a: '+/=' }, 'address', 42, 'https://partner.example.net/base/'),
    );
    expect(address.origin + address.pathname).toBe('https://partner.example.net/base/verification/42');
    expect(address.searchParams.get('mode')).toBe('address');
    expect(decode(address.searchParams.get('metadata')!)).toEqual({ metadata: [{ a: '+/=' }] });
  });

  it.each([
    ['https://partner.example.net/verification/1', true],
    ['http://partner.example.net/verification/1', false],
    ['https://partner.example.net.evil.test/x', false],
    ['not a url', false],
  ])('%s is a partner page: %s', (url, expected) => {
    expect(isPartnerAddress(url, 'https://partner.example.net/')).toBe(expected);
  });
});
