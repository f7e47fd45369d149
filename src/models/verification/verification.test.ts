/*
 * Checks how the verification parsers treat literal replies: how the required-page text is split,
 * how nested pages and fields are read, and which shapes raise a `ParseError`. The cases call the
 * parsers directly, with no client or network, and share no state.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../json';
import {
  requiredPagesOf,
  verificationFormResponseFromJson,
  verificationLookupResultFromJson,
} from './VerificationForm';

describe('verification forms', () => {
  // The text is split at "&" and " Page" is added to a piece that doesn't yet end in "page", in
  // whatever case. Pieces are not dropped when empty: "A&&B" has an empty middle piece, which
  // becomes " Page".
  it.each([
    ['Passport', ['Passport Page']],
    ['passport page', ['passport page']],
    ['ID', ['ID Page']],
    ['Passport & Driver License&NIN page', ['Passport Page', 'Driver License Page', 'NIN page']],
    ['A&&B', ['A Page', ' Page', 'B Page']],
  ])('page_required %j names the pages %j', (text, pages) => {
    expect(requiredPagesOf(text)).toEqual(pages);
  });

  it('reads the chain of pages and fields', () => {
    const reply = verificationFormResponseFromJson({
      status: true,
      content: {
        data: {
          fieldName: 'identity_type',
          data: [
            {
              id: 'nin',
              name: 'NIN',
              other_fields: [{ fieldName: 'identity_number', verification: { dataType: 'number' } }],
            },
            { id: 'x' },
          ],
        },
      },
    });
    const [nin, bare] = reply.pages;
    expect(nin?.otherFields?.[0]?.verification?.dataType).toBe('number');
    // The second page holds only an id, so its optional parts must stay undefined instead of
    // turning into empty lists.
    expect(bare?.requiredPages).toBeUndefined();
    expect(bare?.pageRequired).toBeUndefined();
    expect(bare?.otherFields).toBeUndefined();
    expect(verificationFormResponseFromJson({ content: {} }).pages).toEqual([]);
  });

  // In order: the inner data is a map where a list is needed, a field entry is text instead of a
  // map, and the status is text instead of a boolean.
  it.each([
    { content: { data: { data: {} } } },
    { content: { data: { data: [{ other_fields: ['x'] }] } } },
    { status: 'ok' },
  ])('fails on %j', (reply) => {
    expect(() => verificationFormResponseFromJson(reply)).toThrow(ParseError);
  });

  it('keeps only the message of a lookup reply, checking its identity document', () => {
    expect(
      verificationLookupResultFromJson({ message: 'Done', content: { data: { userId: 1 } } }).message,
    ).toBe('Done');
    expect(() => verificationLookupResultFromJson({ content: 'x' })).toThrow(ParseError);
    expect(() => verificationLookupResultFromJson({ content: { data: [] } })).toThrow(ParseError);
  });
});
