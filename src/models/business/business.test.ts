/*
 * Checks the business models against small literal maps and, at the end, against the option files
 * on disk. The cases fix what the readers accept and refuse, how many keys several writers give,
 * and which fields decide equality. The last test ties three sources together: the codes in
 * BusinessEntityType, the labels keyed by code and the option groups keyed by label.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../json';
import { businessTypeLabelsFromJson, fieldOptionGroupFromJson, sectorOptionsFromJson } from './assetOptions';
import { BusinessEntityType, businessEntityTypeFromCode } from './BusinessEntityType';
import { BUSINESS_INFO_KEYS, businessInfoFromJson, businessInfoToJson } from './BusinessInfo';
import { directorListFromReply, stakeholderClearReplyFromJson } from './replies';
import {
  directorFormFromJson,
  directorFormToJson,
  identityDocumentFromJson,
  identityToJson,
} from './stakeholders';

describe('BusinessInfo', () => {
  it('has 67 fields, spelt as on the wire, and writes all of them', () => {
    expect(BUSINESS_INFO_KEYS).toHaveLength(67);
    expect(BUSINESS_INFO_KEYS).toContain('stakeholder1AddtionalInfo');
    const record = businessInfoFromJson({ id: 1, businessHouseNumber: '4B', businessTaxNumber: 'T1' });
    const written = businessInfoToJson(record);
    expect(Object.keys(written)).toHaveLength(67);
    expect(written).toMatchObject({ businessHouseNumber: '4B', businessTaxNumber: 'T1', businessName: null });
    // The nulls written for missing values must read back as absent, or the round trip would not
    // be equal.
    expect(businessInfoFromJson(written).equals(record)).toBe(true);
  });

  it('leaves the tax country, tax number and applicant e-mail out of equality', () => {
    const a = businessInfoFromJson({ businessName: 'A', businessTaxNumber: 'T1' });
    expect(a.equals(businessInfoFromJson({ businessName: 'A', businessTaxNumber: 'T2' }))).toBe(true);
    // The house number is in props, so having it on one side only breaks equality. The missing tax
    // number plays no part.
    expect(a.equals(businessInfoFromJson({ businessName: 'A', businessHouseNumber: '1' }))).toBe(false);
    expect(() => businessInfoFromJson({ id: '1' })).toThrow(ParseError);
    expect(businessInfoFromJson(undefined).businessName).toBeUndefined();
  });
});

describe('identity documents and stakeholders', () => {
  it('writes an identity document without its user id', () => {
    // userId is given a value so that its absence below comes from the writer, not from the input.
    // Twelve is the thirteen keys less that one.
    const doc = identityDocumentFromJson({ id: 1, userId: 2, identity_type: 'NIN', status: 1 });
    expect(Object.keys(identityToJson(doc))).toHaveLength(12);
    expect(identityToJson(doc)).not.toHaveProperty('userId');
  });

  // Numbers turn into text, a missing value stays undefined, and the fraction "10.5" is accepted
  // here, though the clear reply further down takes whole numbers only.
  it.each([
    [{ content: { data: { shares_in_organization: 25 } } }, '25'],
    [{ content: { data: {} } }, undefined],
    [{ content: { data: { shares_in_organization: '10.5' } } }, '10.5'],
  ])('reads the shares of %j as %j', (reply, shares) => {
    expect(directorFormFromJson(reply).shares_in_organization).toBe(shares);
  });

  it('keeps a null mode absent and writes its 24 keys', () => {
    const form = directorFormFromJson({ content: { data: { mode: null, token: 'st-1' } } });
    expect(form.mode).toBeUndefined();
    expect(Object.keys(directorFormToJson(form))).toHaveLength(24);
    expect(directorFormToJson(form).token).toBe('st-1');
    expect(directorFormFromJson({ first_name: 'Kemi' }, false).first_name).toBe('Kemi');
  });

  it('reads the stakeholder list and requires its content', () => {
    expect(directorListFromReply({ content: { data: [{ first_name: 'A' }] } }).data?.[0]?.first_name).toBe(
      'A',
    );
    // A content without data is allowed and gives no list; only a missing content is an error.
    expect(directorListFromReply({ content: {} }).data).toBeUndefined();
    expect(() => directorListFromReply({})).toThrow(ParseError);
  });

  // In the first case the second item has no data object and is skipped, so 25 alone decides. The
  // middle two fail on a fraction and on a missing share count. The last has no content, hence
  // nothing to check.
  it.each([
    [{ content: { data: [{ data: { shares_in_organization: 25 } }, {}] } }, true],
    [{ content: { data: [{ data: { shares_in_organization: 12.5 } }] } }, false],
    [{ content: { data: [{ data: {} }] } }, false],
    [{ status: true }, true],
  ])('the clear reply %j parses: %s', (reply, parses) => {
    if (parses) expect(() => stakeholderClearReplyFromJson(reply)).not.toThrow();
    else expect(() => stakeholderClearReplyFromJson(reply)).toThrow(ParseError);
  });
});

describe('business kinds and option files', () => {
  it.each([
    ['8', BusinessEntityType.incorporatedTrustee],
    ['0', BusinessEntityType.soleProprietorship],
    ['9', undefined],
    ['', undefined],
    [null, undefined],
  ])('code %j is %s', (code, type) => {
    expect(businessEntityTypeFromCode(code)).toBe(type);
  });

  it('reads the option files and refuses incomplete ones', () => {
    const labels = Object.fromEntries([...Array(9).keys()].map((code) => [String(code), `Kind ${code}`]));
    expect(businessTypeLabelsFromJson(labels)['8']).toBe('Kind 8');
    // The undefined replaces the ninth label, so the loop over the codes fails at 8.
    expect(() => businessTypeLabelsFromJson({ ...labels, 8: undefined })).toThrow(ParseError);
    expect(() => businessTypeLabelsFromJson({ ...labels, 3: 3 })).toThrow(ParseError);
    expect(sectorOptionsFromJson({ options: ['Retail'] }).options).toEqual(['Retail']);
    expect(() => sectorOptionsFromJson({})).toThrow(ParseError);
    expect(fieldOptionGroupFromJson({ title: 'T', isOptinal: true, options: [] })).toMatchObject({
      isOptinal: true,
    });
    expect(String(BusinessEntityType.corporation)).toBe('BusinessEntityType.corporation');
  });
});

describe('the shipped option files', () => {
  it('parse into their records, one label per business kind', async () => {
    const { readFile } = await import('node:fs/promises');
    // Starts from the working directory, so the tests have to run from the project root.
    const read = async (name: string) =>
      JSON.parse(await readFile(`${process.cwd()}/public/assets/json_helpers/${name}.json`, 'utf8'));
    const labels = businessTypeLabelsFromJson(await read('business_type_data'));
    const groups = await read('selected_business_type_data');
    for (const type of BusinessEntityType.values) {
      const label = labels[type.code]!;
      // Spaces and case are dropped first: "Free Trade Zone Company" becomes
      // "freetradezonecompany" and so contains the kind's name. Extra words around it are allowed.
      expect(label.replace(/\s/g, '').toLowerCase()).toContain(type.name.toLowerCase());
      // The groups are keyed by label and not by code, so the label text must be the same in both
      // files.
      expect(fieldOptionGroupFromJson(groups[label]).options.length).toBeGreaterThan(0);
    }
    expect(sectorOptionsFromJson(await read('industry_or_sector_data')).options).toContain(
      'Other (please specify)',
    );
  });
});
