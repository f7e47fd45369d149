/*
 * Checks how recipient form definitions and saved recipients are read from JSON, using literal
 * objects with no server or device. Form replies go through parseFormFieldList, and the assertions
 * look at the defaults it fills in, what it skips and what makes it throw. The later groups cover
 * the small value classes: the id taken from a stored choice, the state text, and the reading and
 * comparison of a Beneficiary.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary, beneficiaryFromJson } from './Beneficiary';
import { FieldFormState, fieldFormStateText } from './FieldFormState';
import { FormFieldValue } from './FormOption';
import { parseFormFieldList } from './RecipientFormField';

describe('parseFormFieldList', () => {
  it('keeps the field maps in order and skips bare texts and nulls', () => {
    const fields = parseFormFieldList({
      data: [
        { fieldName: 'accountNo' },
        'note',
        null,
        { fieldName: 'iban', required: false, visibility: true },
      ],
    })!;
    // The first item names neither flag, so it shows the defaults: required is true and visibility
    // false. The second sets both to the opposite, which proves that a given false is kept and not
    // replaced by the default.
    expect(fields.map((field) => [field.fieldName, field.required, field.visibility])).toEqual([
      ['accountNo', true, false],
      ['iban', false, true],
    ]);
  });

  // These replies give undefined, which differs from the empty array that a present but empty
  // "data" list would give.
  it.each([
    ['no map', null],
    ['no "data"', {}],
    ['a null "data"', { data: null }],
  ])('gives no list for %s', (_name, body) => {
    expect(parseFormFieldList(body)).toBeUndefined();
  });

  // Wrong types inside a field map are not skipped the way bare items in the list are. The error
  // leaves the mapping of the list, so even correct neighbours are lost.
  it.each([
    ['"data" that is not a list', { data: { fieldName: 'x' } }],
    ['a text where "required" is a flag', { data: [{ fieldName: 'x', required: 'yes' }] }],
    ['a "len" that is not an integer', { data: [{ fieldName: 'x', verification: { len: 2.5 } }] }],
    ['a payload entry that is not a map', { data: [{ fieldName: 'x', validation: { payload: ['a'] } }] }],
  ])('fails as a whole on %s', (_name, body) => {
    expect(() => parseFormFieldList(body)).toThrow();
  });

  it('reads fixed options from bare texts and maps, and the endpoint lists', () => {
    const [field] = parseFormFieldList({
      data: [
        {
          fieldName: 'accountType',
          populate: {
            endpoint: '/x',
            payload: [{ field: 'a', value: 'b', valueType: 'data', fieldValue: 'id' }],
            param: [{ field: 'c', value: 'd' }],
            populateData: ['Checking', { text: 'Savings', id: 'sav' }],
          },
          inherit: { inheritFrom: 'accountNo', value: 'accountName' },
          dependency: ['country'],
        },
      ],
    })!;
    // A bare text serves as both text and id, while a map keeps its two values apart, so "Savings"
    // is sent on as "sav".
    expect(field!.populate!.populateData.map((option) => [option.text, option.id])).toEqual([
      ['Checking', 'Checking'],
      ['Savings', 'sav'],
    ]);
    expect(field!.populate!.payload).toEqual([
      { field: 'a', value: 'b', valueType: 'data', fieldValue: 'id' },
    ]);
    // The entry has no valueType, so the parsed object carries that key as undefined; the match
    // names just the two given keys.
    expect(field!.populate!.param[0]).toMatchObject({ field: 'c', value: 'd' });
    expect(field!.inherit).toEqual({ inheritFrom: 'accountNo', value: 'accountName' });
    expect(field!.dependency).toEqual(['country']);
    // A missing block stays undefined and does not become an endpoint with empty lists.
    // callFieldValidationEndpoint relies on this to refuse a field that has no server check.
    expect(field!.validation).toBeUndefined();
  });
});

describe('FormFieldValue id and check state text', () => {
  it.each([
    [{ I: 'NG', N: 'Nigeria' }, 'NG'],
    [{ I: 44 }, '44'],
    [{ N: 'Nigeria' }, ''],
    ['Nigeria', ''],
    [undefined, ''],
  ])('data %j has id %j', (data, id) => {
    // The id is the entry under "I" turned into text, so the number 44 becomes "44". A map without
    // "I", a bare text or no data at all gives the empty text.
    expect(new FormFieldValue(data, 'x').id).toBe(id);
  });

  it('names the state as the server logs it', () => {
    expect(fieldFormStateText(FieldFormState.loaded)).toBe('FieldFormState.loaded');
  });
});

describe('Beneficiary', () => {
  it.each([
    [{ bankCode: 44 }, '44'],
    [{ bankCode: '044' }, '044'],
    [{}, undefined],
  ])('reads bank code %j as %j', (json, code) => {
    // The number 44 becomes "44" with no padding, while the text "044" keeps its leading zero. An
    // absent code stays undefined.
    expect(beneficiaryFromJson(json).bankCode).toBe(code);
  });

  it('compares by every field, the category included', () => {
    const base = { id: 1, accountName: 'Ada', cur: 'NGN', category: 'bank' };
    expect(beneficiaryFromJson(base)).toEqual(beneficiaryFromJson({ ...base }));
    expect(beneficiaryFromJson(base).equals(beneficiaryFromJson({ ...base }))).toBe(true);
    expect(beneficiaryFromJson(base).equals(beneficiaryFromJson({ ...base, category: 'mobile' }))).toBe(
      false,
    );
    // Two integers, 28 text fields, the saved flag and the category make 32. A field added to the
    // class but not to props would be ignored by equals, so this count has to move with the
    // fields.
    expect(new Beneficiary().props).toHaveLength(32);
  });

  it('refuses a text where the type is an integer', () => {
    expect(() => beneficiaryFromJson({ beneficiaryType: '1' })).toThrow();
  });
});
