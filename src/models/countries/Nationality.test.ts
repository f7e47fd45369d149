/*
 * Checks the country table and its lookups against the real rows, with no mocks, so an edit to the
 * data can fail these tests as easily as an edit to the code. The first cases pin the size, order
 * and derived fields of the members; the later ones pin how a text is routed to the code, display
 * name or adjective search.
 */
import { describe, expect, it } from 'vitest';
import { countryByName, countryByNationality, findCountryByCode, Nationality } from './Nationality';

describe('Nationality', () => {
  it('lists 254 members with distinct codes, first abkhazia and last zimbabwe', () => {
    expect(Nationality.values).toHaveLength(254);
    // Code lookup returns the first match, so a duplicate code would hide the later country.
    expect(new Set(Nationality.values.map((member) => member.code)).size).toBe(254);
    expect(String(Nationality.values[0])).toBe('Nationality.abkhazia');
    expect(Nationality.values.at(-1)!.name).toBe('zimbabwe');
  });

  it.each([
    ['nigeria', 'Nigeria', 'NG', 234, 'Nigerian'],
    ['unitedKingdom', 'United Kingdom', 'GB', 44, 'British, UK'],
    ['isleOfMan', 'Isle of Man', 'IM', 44, 'Manx'],
    ['saintVincentAndTheGrenadines', 'Saint Vincent and the Grenadines', 'VC', 1784, 'Saint Vincentian'],
    ['congoDemocraticRepublic', 'Congo, Democratic Republic', 'CD', 243, 'Congolese'],
    ['iranIslamicRepublicOf', 'Iran, Islamic Republic of', 'IR', 98, 'Iranian'],
    ['coteDIvoire', "Cote d'Ivoire", 'CI', 225, 'Ivorian'],
    ['americanSamoa', 'American Samoa', 'AS', 1684, 'American Samoan'],
    ['kosovo', 'Kosovo', 'XK', 383, 'Kosovan'],
    // The two dialling codes the table had wrong are corrected to the real country codes.
    ['alandIslands', 'Aland Islands', 'AX', 358, 'Åland Islander'],
    ['turkmenistan', 'Turkmenistan', 'TM', 993, 'Turkmen'],
  ] as const)('%s reads %s, %s, +%d, %s', (name, displayName, code, dialCode, nationality) => {
    expect(Nationality.byName[name]).toMatchObject({ displayName, code, dialCode, nationality });
  });

  it('builds phone prefixes from the dialling code', () => {
    expect(Nationality.byName.americanSamoa.phonePrefix).toBe('+1684');
    expect(Nationality.byName.alandIslands.phonePrefix).toBe('+358');
  });

  // Two characters are compared with codes, longer texts with display names. Nothing is trimmed: "
  // ng" has three characters, is searched as a name and finds nothing, as does "NGA".
  it.each([
    ['ng', 'nigeria'],
    ['NG', 'nigeria'],
    ['nG', 'nigeria'],
    ['XK', 'kosovo'],
    ['ZZ', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['NGA', undefined],
    [' ng', undefined],
    ['Nigeria', 'nigeria'],
    ['united kingdom', 'unitedKingdom'],
  ])('findCountryByCode(%j) gives %s', (text, expected) => {
    expect(findCountryByCode(text)?.name).toBe(expected);
  });

  it('looks countries up by name and by nationality adjective', () => {
    expect(countryByName('NIGERIA')?.code).toBe('NG');
    // Two characters send the name lookup to the code search, hence NG.
    expect(countryByName('ng')?.code).toBe('NG');
    expect(countryByName('Atlantis')).toBeUndefined();
    expect(countryByNationality('nigerian')?.code).toBe('NG');
    expect(countryByNationality('')).toBeUndefined();
  });
});
