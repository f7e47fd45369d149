/*
 * Checks when the recent activity card asks the server again, using a history whose length shows
 * how many requests were made. Each case renders the card once, then rerenders the same mounted
 * card with a changed prop and waits for the extra row. The request counter is reset before every
 * case, so the first load shows one row.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { Provide } from '@/platform/state';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { wallet } from '@/test/walletFixtures';
import { TransactionHistoryBloc } from '../state/TransactionHistoryBloc';
import { RecentTransactionsCard, type RecentTransactionsCardProps } from './RecentTransactionsCard';

/**
 * Requests answered in the current case. It also sets the row count: the first answer holds T1,
 * the second T1 and T2, and from the third on there are three rows.
 */
let asked: number;
/** The page the stand-in answers next: each request one more row, so a new load shows. */
function history() {
  server.use(
    http.get('*/api/transaction/user/:id/filter', () => {
      asked += 1;
      const data = Array.from({ length: Math.min(asked, 3) }, (_, index) => ({
        id: index + 1,
        transId: `T${index + 1}`,
        transType: 1,
        status: 1,
        fromCur: 'USD',
        fromAmount: '10.00',
        created_at: '2026-12-20T12:00:00Z',
      }));
      return HttpResponse.json({ status: true, content: { data: { transaction: { data } } } });
    }),
  );
}

beforeEach(async () => {
  await testDevice({ userId: 101, rows: ['dashboard'] });
  asked = 0;
  history();
});

function card(props: Partial<RecentTransactionsCardProps> = {}) {
  return (
    <Provide token={TransactionHistoryBloc} create={() => locator().get(TransactionHistoryBloc)}>
      <RecentTransactionsCard wallet={wallet('USD')} {...props} />
    </Provide>
  );
}

const rows = () => screen.queryAllByTestId('TransactionListItem');

describe('the recent activity card', () => {
  it('loads again with each new load of the dashboard', async () => {
    const view = render(card({ dashboardLoad: undefined }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A new object is a new key even though it is empty, so the card asks again. The wallet is
    // rebuilt too, but the effect depends on its currency text, which stays 'USD'.
    view.rerender(card({ dashboardLoad: {} }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(asked).toBe(2);
  });

  it('renews in place, keeping its rows while the new page comes', async () => {
    // Without the prop `renewal` is 0, which the card remembers at mount, so only the ordinary
    // first load is sent.
    const view = render(card());
    await waitFor(() => expect(rows()).toHaveLength(1));
    view.rerender(card({ renewal: 1 }));
    // Checked without waiting, before the second answer: the old row must still stand and no
    // spinner may replace it.
    expect(rows()).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Drawn again with the same turn: nothing more is asked.
    view.rerender(card({ renewal: 1 }));
    expect(asked).toBe(2);
  });
});
