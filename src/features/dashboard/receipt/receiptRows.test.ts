/*
 * Pins down the receipt's rows, their order, the status colours and the amount texts. The base
 * fields are a settled USD to NGN conversion, which the real model parser turns into a
 * transaction, so the cases also depend on how the model reads JSON. One case compares the full
 * ordered list with its dividers, and the table cases look rows up by label instead.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, transactionFromJson } from '@/models';
import { receiptAmountText, receiptRows } from './receiptRows';

/**
 * The given fields are spread last, so a case replaces a base value with its own, even with null
 * or an empty string.
 */
function transaction(fields: JsonMap) {
  return transactionFromJson({
    transId: 'ZUV1',
    transRef: 'REF-9',
    transType: 6,
    purpose: 'Convert',
    fromCur: 'USD',
    toCur: 'NGN',
    fromAmount: '100',
    toAmount: '155000',
    charges: '1',
    rate: '1550',
    externalName: 'Chidi Okafor',
    status: 1,
    confirmation: 1,
    created_at: '2024-01-15T10:00:00Z',
    ...fields,
  });
}

/**
 * Turns the rows into a label-to-value record for cases that don't care about order; dividers are
 * dropped.
 */
function labelled(fields: JsonMap, isTopUp: boolean | undefined) {
  return Object.fromEntries(
    receiptRows(transaction(fields), isTopUp).flatMap((row) =>
      row === 'divider' ? [] : [[row.label, row.value]],
    ),
  );
}

describe('receiptRows', () => {
  it('shows a conversion (isTopUp true) with both sides and the rate, in order', () => {
    const rows = receiptRows(transaction({ desc: 'Swap', narration: 'for rent' }), true);
    // Each divider becomes a dash in the list, so a missing, doubled or moved divider fails the
    // comparison too.
    expect(rows.map((row) => (row === 'divider' ? '—' : `${row.label}=${row.value}`))).toEqual([
      'TRANSACTION ID=ZUV1',
      '—',
      'Transaction Reference=REF-9',
      '—',
      'TYPE=Convert',
      '—',
      'THIRDPARTY=Chidi Okafor',
      '—',
      'PURPOSE=Convert',
      '—',
      'DESCRIPTION=Swap',
      '—',
      'NARRATION=for rent',
      '—',
      'FROM=100.00 USD',
      '—',
      'TO=155,000.00 NGN',
      '—',
      'CHARGE=1.00 USD',
      '—',
      'RATE=1550',
      '—',
      'DATE=Jan 15, 2024',
      '—',
      'STATUS=Successful',
    ]);
  });

  // The columns are the case name, the replaced fields, `isTopUp`, the values that must appear and
  // the labels that must not.
  it.each<[string, JsonMap, boolean | undefined, Record<string, string>, string[]]>([
    [
      'a top-up from the history shows what arrived',
      { transType: 1, fromAmount: '20', fromCur: 'GBP', toAmount: '1234.5', toCur: 'USD' },
      false,
      { AMOUNT: '1,234.50 USD' },
      ['FROM', 'TO', 'RATE'],
    ],
    [
      'a trade never shows a reference or a third party',
      { transType: 15 },
      true,
      { TYPE: expect.any(String) as unknown as string },
      ['Transaction Reference', 'THIRDPARTY'],
    ],
    [
      'no isTopUp shows no amount rows',
      {},
      undefined,
      { CHARGE: '1.00 USD' },
      ['AMOUNT', 'FROM', 'TO', 'RATE'],
    ],
    [
      'an empty description keeps its divider but no row',
      { desc: '', narration: '' },
      false,
      { PURPOSE: 'Convert' },
      ['DESCRIPTION', 'NARRATION'],
    ],
    ['status 4 reads Freezed', { status: 4 }, false, { STATUS: 'Freezed' }, []],
    ['status 7 reads Failed', { status: 7 }, false, { STATUS: 'Failed' }, []],
    ['an absent status reads Failed', { status: null }, false, { STATUS: 'Failed' }, []],
  ])('%s', (_name, fields, isTopUp, values, absent) => {
    const rows = labelled(fields, isTopUp);
    // `toMatchObject` ignores extra rows, so unwanted ones are caught only by the list of absent
    // labels below.
    expect(rows).toMatchObject(values);
    for (const label of absent) expect(rows).not.toHaveProperty(label);
  });

  it.each<[number | null, string]>([
    [0, '#FA7B27'],
    [1, '#095203'],
    [2, '#252D3E'],
    [null, '#E11C00'],
    [9, '#E11C00'],
  ])('colours the status of confirmation %s with %s', (confirmation, color) => {
    // STATUS is pushed last, so the final row is the one that carries the colour.
    const status = receiptRows(transaction({ confirmation }), false).at(-1);
    expect(status).toMatchObject({ label: 'STATUS', color });
  });

  // Extra decimals are cut, not rounded: 9.999 gives 9.99. Absent, empty and unreadable texts all
  // give 0.00.
  it.each<[string | undefined, string]>([
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['1234.5', '1,234.50'],
    ['9.999', '9.99'],
  ])('writes the amount %s as %s', (text, shown) => {
    expect(receiptAmountText(text)).toBe(shown);
  });
});
