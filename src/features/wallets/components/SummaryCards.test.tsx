/*
 * Renders the send and recipient summary cards with one shared transfer summary and compares their
 * label and value pairs with the expected rows, in order. The rows are read through the
 * description-list roles, so the tests depend on the dt and dd structure and not on style classes.
 * Cases that need other data spread their changes over a copy, which leaves the shared summary as
 * it is for the next test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { TransferSummary } from '../domain/TransferSummary';
import { SendMoney } from '../domain/enums';
import { RecipientSummaryCard } from './RecipientSummaryCard';
import { SendSummaryCard } from './SendSummaryCard';

/**
 * The two amounts are raw decimal strings for the card to format, while rate, fees and total debit
 * are finished text that must come out character for character.
 */
const summary: TransferSummary = {
  amountSent: '1250.5',
  sendCurrency: 'USD',
  amountReceived: '1912345.1234567',
  receiveCurrency: 'NGN',
  exchangeRate: '1 USD = 1,529.24 NGN',
  fees: '5.00 USD',
  recipientName: 'Ada Obi',
  accountOrEmail: '0123456789',
  bankName: 'Access Bank',
  totalDebit: '1,255.50 USD',
};

/**
 * Pairs each dt with the element right after it, so a dt without a following element reads as an
 * empty value. getAllByRole throws when it finds no term, which means a card without rows fails
 * here and does not compare as an empty list.
 */
function rowsOf(card: HTMLElement): string[][] {
  return within(card)
    .getAllByRole('term')
    .map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']);
}

describe('SendSummaryCard', () => {
  it('formats both amounts with the currency symbol and shows the caller lines unchanged', async () => {
    const onChange = vi.fn();
    render(<SendSummaryCard summary={summary} onChange={onChange} />);
    // The amount sent is padded to two decimals, 1250.5 to 1,250.50, while the received one keeps
    // more and is rounded at the sixth, .1234567 to .123457.
    expect(rowsOf(screen.getByTestId('SendSummaryCard'))).toEqual([
      ["You're sending", '$ 1,250.50'],
      ['Exchange rate', '1 USD = 1,529.24 NGN'],
      ['Fees', '5.00 USD'],
      ['Recipient gets', '₦ 1,912,345.123457'],
      ['Total debit', '1,255.50 USD'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(onChange).toHaveBeenCalledOnce();
  });

  it.each([
    ['absent amounts', { amountSent: undefined, amountReceived: undefined, totalDebit: undefined }],
    ['amounts that are no numbers', { amountSent: 'abc', amountReceived: '', totalDebit: undefined }],
  ])('drops the amount and total rows for %s', (_name, change) => {
    // The changes are spread last, so an explicit undefined overrides the value in the shared
    // summary.
    render(<SendSummaryCard summary={{ ...summary, ...change }} />);
    expect(rowsOf(screen.getByTestId('SendSummaryCard')).map(([label]) => label)).toEqual([
      'Exchange rate',
      'Fees',
    ]);
  });
});

describe('RecipientSummaryCard', () => {
  it.each([
    [
      SendMoney.toOutside,
      [
        ['To', 'Ada Obi'],
        ['Account number', '0123456789'],
        ['Bank name', 'Access Bank'],
      ],
    ],
    [
      SendMoney.toYourself,
      [
        ['To', 'Ada Obi'],
        ['Account number', '0123456789'],
        ['Bank name', 'Access Bank'],
      ],
    ],
    [
      SendMoney.toZuvo,
      [
        ['To', 'Ada Obi'],
        ['Email', '0123456789'],
      ],
    ],
  ])('flow %s shows its rows', (flow, rows) => {
    // No onChange is passed here, and the check below expects the card to leave the Change button
    // out in that case.
    render(<RecipientSummaryCard summary={summary} flow={flow} />);
    // The summary holds a bank name in all three flows, so its absence in the toZuvo case comes
    // from the flow and not from missing data. The same accountOrEmail value is labelled Email
    // there.
    expect(rowsOf(screen.getByTestId('RecipientSummaryCard'))).toEqual(rows);
    expect(screen.queryByRole('button', { name: 'Change' })).not.toBeInTheDocument();
  });
});
