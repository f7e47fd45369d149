/*
 * Checks which text fields the bank form shows for a currency and country, and when a field's
 * check may start. Rules are flattened into short strings, so that one list per case covers label,
 * requirement, digit limit, lock and check together with the order of the fields.
 */
import { describe, expect, it } from 'vitest';
import { type BankCountryRef, bankFormFields, checkMayRun, isRequiredField } from './bankFormFields';

/** A field as the table shows it: label, "*" when required, its input rule and its check. */
function shown(currency: string, country?: BankCountryRef, identityFields = true): string[] {
  // Empty parts are dropped before joining, so the GBP account number reads "ACCOUNT NUMBER *
  // digits≤8". A locked field gets no star, since `isRequiredField` also demands that it is
  // enabled.
  return bankFormFields(currency, country, { identityFields }).map((rule) =>
    [
      rule.label,
      isRequiredField(rule) ? '*' : '',
      rule.keyboard === 'number' ? `digits≤${rule.digitsUpTo}` : '',
      rule.enabled ? '' : 'locked',
      rule.check ? `verify:${rule.check}` : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
}

/**
 * These two fields are added after the currency's own, whatever the currency is.
 */
const tail = ['BANK ADDRESS *', 'BANK ZIPCODE *'];

describe('bankFormFields', () => {
  // CAD has no branch of its own and shows the default account name. The Argentina case has no
  // code, so it matches by its name in any letter case and also counts as outside the US: routing
  // turns optional and SWIFT required. Russia matches by code alone, and its CPF field comes
  // before those of the currency.
  it.each<[string, string, BankCountryRef | undefined, string[]]>([
    [
      'GBP',
      'GBP',
      { code: 'GB', name: 'United Kingdom' },
      [
        'ACCOUNT NUMBER * digits≤8',
        'SORT CODE *',
        'IBAN (optional) verify:iban',
        'SWIFT (optional) verify:swift',
        'ACCOUNT NAME *',
        ...tail,
      ],
    ],
    [
      'USD in the US',
      'USD',
      { code: 'US', name: 'United States' },
      [
        'ACCOUNT NUMBER *',
        'ROUTINE * verify:routing',
        'SWIFT (optional) verify:swift',
        'ACCOUNT NAME *',
        ...tail,
      ],
    ],
    [
      'USD elsewhere',
      'USD',
      { code: 'NG', name: 'Nigeria' },
      [
        'ACCOUNT NUMBER *',
        'ROUTINE (optional) verify:routing',
        'SWIFT * verify:swift',
        'ACCOUNT NAME *',
        ...tail,
      ],
    ],
    [
      'EUR',
      'EUR',
      { code: 'DE', name: 'Germany' },
      [
        'ACCOUNT NUMBER / BIC *',
        'SORT CODE (optional)',
        'IBAN * verify:iban',
        'SWIFT (optional) verify:swift',
        'ACCOUNT NAME *',
        ...tail,
      ],
    ],
    [
      'NGN',
      'NGN',
      { code: 'NG', name: 'Nigeria' },
      ['ACCOUNT NUMBER * digits≤10 verify:accountName', 'ACCOUNT NAME locked', ...tail],
    ],
    ['CAD', 'CAD', { code: 'CA', name: 'Canada' }, ['ACCOUNT NAME *', ...tail]],
    [
      'Argentina by name',
      'USD',
      { name: 'ARGENTINA' },
      [
        'ID NUMBER *',
        'ACCOUNT NUMBER *',
        'ROUTINE (optional) verify:routing',
        'SWIFT * verify:swift',
        'ACCOUNT NAME *',
        ...tail,
      ],
    ],
    ['Russia by its code', 'CAD', { code: 'RU' }, ['CPF *', 'ACCOUNT NAME *', ...tail]],
  ])('%s', (_name, currency, country, expected) => {
    expect(shown(currency, country)).toEqual(expected);
  });

  it('leaves out the ID and CPF fields on the withdrawal form', () => {
    // Argentina would normally add "ID NUMBER" at the top; the false flag suppresses it even
    // though the code and the name both match.
    expect(shown('CAD', { code: 'AR', name: 'Argentina' }, false)).toEqual(['ACCOUNT NAME *', ...tail]);
  });

  it('lets only the NGN account number empty the looked-up name, and gives the address three lines', () => {
    const rules = bankFormFields('NGN', { code: 'NG' });
    // Filtering instead of finding makes this fail if a second field ever gets the flag.
    expect(rules.filter((rule) => rule.clearsAccountName).map((rule) => rule.name)).toEqual(['accountNo']);
    expect(rules.find((rule) => rule.name === 'bankAddress')?.lines).toBe(3);
  });
});

describe('checkMayRun', () => {
  // The cases sit on both sides of each threshold: 9 and 10 characters for the account name, 3 and
  // 4 for the others. Only the length counts.
  it.each<[Parameters<typeof checkMayRun>[0], string, boolean]>([
    ['accountName', '012345678', false],
    ['accountName', '0123456789', true],
    ['swift', 'ABC', false],
    ['swift', 'ABCD', true],
    ['iban', 'GB2', false],
    ['routing', '0210', true],
  ])('%s with "%s": %s', (kind, typed, runs) => {
    expect(checkMayRun(kind, typed)).toBe(runs);
  });
});
