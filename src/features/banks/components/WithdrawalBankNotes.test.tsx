/*
 * Renders WithdrawalBankNotes against a mocked notes endpoint and checks what the user gets to
 * see. The Alipay cases install a reply, render, then wait for a complementary box named by the
 * expected title; the other-bank case needs no reply, as the component returns null at once.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Bank } from '@/models';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { WithdrawalBankNotes } from './WithdrawalBankNotes';

beforeEach(async () => {
  await testDevice({ rows: ['banks', 'recipients'] });
});

const bank = (bankName: string) => Object.assign(new Bank(), { bankName, cur: 'CNY' });

function notes(data: Record<string, unknown>) {
  server.use(
    http.post('*/api/bank-notes', () =>
      HttpResponse.json({ status: true, message: 'ok', content: { data } }),
    ),
  );
}

describe('the bank notes of a withdrawal', () => {
  it.each([
    [
      'without a title: "Please note"',
      { content: 'Name as on the account\nNo business accounts' },
      'Please note',
    ],
    [
      'under their own title',
      { title: 'Before you send', content: 'Name as on the account\nNo business accounts' },
      'Before you send',
    ],
  ])('shows the notes of an Alipay account %s, one "*" line each', async (_name, data, title) => {
    // The reply has to be in place before the render, so that the component's request meets it.
    notes(data);
    render(<WithdrawalBankNotes bank={bank('ALIPAY')} />);
    const box = await screen.findByRole('complementary', { name: title });
    expect(box).toHaveTextContent('* Name as on the account');
    expect(box).toHaveTextContent('* No business accounts');
  });

  it('shows nothing for another bank', () => {
    // No waiting here: the name check comes before any request, so the first render is already the
    // final one.
    const { container } = render(<WithdrawalBankNotes bank={bank('Bank of China')} />);
    expect(container).toBeEmptyDOMElement();
  });
});
