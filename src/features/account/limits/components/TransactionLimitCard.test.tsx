/*
 * Follows a limit row from the server's JSON to the text on screen: it is wrapped in a whole
 * reply, read by the real reader and then rendered, so reading and formatting are checked
 * together. The last two tables stop at the reader.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ParseError } from '@/models';
import { transactionLimitResponseFromJson } from '../data/transactionLimitRecords';
import { TransactionLimitCard } from './TransactionLimitCard';

/**
 * The wrapper holds exactly one row, so the assertions hold whenever reading succeeds; a
 * `ParseError` passes through to the caller.
 */
const rowOf = (row: Record<string, unknown>) =>
  transactionLimitResponseFromJson({ success: true, content: { data: { limit: [row] } } }).content!.data!
    .limit![0]!;

/**
 * Texts come in document order, so the two after a block's label are its limit and what is left.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('h2, span')].map((element) => element.textContent);

describe('TransactionLimitCard', () => {
  // Amounts are cut, not rounded: "0.1234567" gives 0.123456. An unreadable limit such as "abc"
  // leaves its place empty, while the "left" text keeps the symbol and both blanks around the
  // absent amount.
  it.each([
    {
      what: 'a withdrawal in naira',
      row: {
        transType: 'withdrawal',
        cur: 'NGN',
        daily: '1000000',
        daily_left: 250000.5,
        monthly: '5000000',
        monthly_left: '4000000',
      },
      title: 'Withdrawal limit',
      daily: ['₦ 1,000,000', '₦ 250,000.5 left'],
      monthly: ['₦ 5,000,000', '₦ 4,000,000 left'],
    },
    {
      what: 'trailing zeros and more than six decimals',
      row: {
        transType: 'REMITTANCE',
        cur: 'USD',
        daily: '1500.000000',
        daily_left: '0.1234567',
        monthly: 'abc',
      },
      title: 'Remittance limit',
      daily: ['$ 1,500', '$ 0.123456 left'],
      monthly: ['', '$  left'],
    },
    {
      what: 'no kind and no currency',
      row: { transType: '', daily: '10', daily_left: '' },
      title: ' ',
      daily: [' 10', '  left'],
      monthly: ['', '  left'],
    },
  ])('shows $what', ({ row, title, daily, monthly }) => {
    const { container } = render(<TransactionLimitCard limit={rowOf(row)} />);
    expect(container.querySelector('h2')?.textContent).toBe(title);
    const shown = texts(container);
    expect(shown).toContain('Your transaction limits');
    const at = shown.indexOf('Daily limit');
    expect(shown.slice(at + 1, at + 3)).toEqual(daily);
    const month = shown.indexOf('Monthly limit');
    expect(shown.slice(month + 1, month + 3)).toEqual(monthly);
    expect(screen.getAllByText('left')).toHaveLength(2);
  });

  it.each([
    ['"daily" as a number', { daily: 1000 }],
    ['"transType" as a list', { transType: ['withdrawal'] }],
    ['"id" as a text', { id: '1' }],
  ])('fails the whole reply on %s', (_what, row) => {
    expect(() => rowOf(row)).toThrow(ParseError);
  });

  // The value goes through its text form first, so the number 250000.5 is accepted, while true
  // becomes a text that is no decimal and gives undefined.
  it.each([
    [250000.5, '250000.5'],
    ['12', '12'],
    ['', undefined],
    ['n/a', undefined],
    [true, undefined],
  ])('reads a "daily_left" of %o as %s', (left, text) => {
    expect(rowOf({ daily_left: left }).dailyLeft?.toFixed()).toBe(text);
  });
});
