/*
 * Checks how business type labels and role answers are interpreted, first with hand-written cases
 * and then against the option files the app ships. The second part ties data to code: a label or
 * option edited in those JSON files must still be understood by the mapping functions, or these
 * tests fail.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { BusinessEntityType, businessTypeLabelsFromJson, fieldOptionGroupFromJson } from '@/models';
import { businessEntityTypeFromName } from './businessEntityTypeFromName';
import { directorAnswerFromOption, representativeRolePhrase } from './representativeRoles';

/**
 * The path starts at the working directory, so the tests must be run from the project root.
 */
const asset = async (name: string) =>
  JSON.parse(await readFile(`${process.cwd()}/public/assets/json_helpers/${name}.json`, 'utf8'));

describe('businessEntityTypeFromName', () => {
  // "Limited liability company (LLC)" matches because the label only has to contain the type's
  // name, and the capitals row shows that case is ignored. "Charity" and the empty label match
  // nothing and take the fallback.
  it.each([
    ['Sole proprietorship', BusinessEntityType.soleProprietorship],
    ['Private Limited Liability Company', BusinessEntityType.privateLimitedLiabilityCompany],
    ['Public limited liability company', BusinessEntityType.publicLimitedLiabilityCompany],
    ['Limited liability company (LLC)', BusinessEntityType.limitedLiabilityCompany],
    ['FREE TRADE ZONE COMPANY', BusinessEntityType.freeTradeZoneCompany],
    ['Incorporated trustee', BusinessEntityType.incorporatedTrustee],
    ['Charity', BusinessEntityType.soleProprietorship],
    ['', BusinessEntityType.soleProprietorship],
  ])('%j is %s', (label, type) => {
    expect(businessEntityTypeFromName(label)).toBe(type);
  });
});

describe('the role answer and its phrase', () => {
  // Storing is case-sensitive, reading is not: "Yes" is stored as "Director" but "yes" stays
  // "yes", while "shareholder" still reads as "a shareholder". Answers without a phrase of their
  // own, undefined included, read as "a director".
  it.each([
    ['Yes', 'Director', 'a director'],
    ['No', undefined, 'a director'],
    ['None of the above', undefined, 'a director'],
    ['Shareholder', 'Shareholder', 'a shareholder'],
    ['shareholder', 'shareholder', 'a shareholder'],
    ['Both', 'Both', 'both director and shareholder'],
    ['yes', 'yes', 'a director'],
  ])('%j is stored as %j and read as %j', (option, stored, phrase) => {
    expect(directorAnswerFromOption(option)).toBe(stored);
    expect(representativeRolePhrase(directorAnswerFromOption(option))).toBe(phrase);
  });
});

describe('the shipped business option files', () => {
  it('label every code with a capitalised label that names its own type', async () => {
    const labels = businessTypeLabelsFromJson(await asset('business_type_data'));
    for (const type of BusinessEntityType.values) {
      const label = labels[type.code]!;
      // Passes only if everything after the first character is already lower case, so "Sole
      // Proprietorship" would fail.
      expect(label.charAt(0) + label.slice(1).toLowerCase()).toBe(label);
      // Closes the circle from code to label and back to the same type.
      expect(businessEntityTypeFromName(label)).toBe(type);
    }
  });

  it('ask every type but the sole proprietorship a role question whose options all map to a known role', async () => {
    const labels = businessTypeLabelsFromJson(await asset('business_type_data'));
    const groups = await asset('selected_business_type_data');
    const known = new Set(['Director', 'Shareholder', 'Both', undefined]);
    for (const type of BusinessEntityType.values.filter((t) => t !== BusinessEntityType.soleProprietorship)) {
      // The groups are keyed by label and not by code, so a label changed in one file has to
      // change in the other.
      const group = fieldOptionGroupFromJson(groups[labels[type.code]!]);
      expect(group.title).toBeTruthy();
      expect(group.options.length).toBeGreaterThan(1);
      // undefined is among the known roles because "No" and "None of the above" are stored that
      // way.
      for (const option of group.options) expect(known).toContain(directorAnswerFromOption(option));
      // At least one option must let the applicant say that none of the roles applies.
      expect(group.options.some((option) => directorAnswerFromOption(option) === undefined)).toBe(true);
    }
  });
});
