/*
 * Runs the history page, mounted through its route component, against a handler that cuts a
 * generated history into pages, and checks the requests, toasts, day headers and rows that follow.
 * Each test calls `history` before it renders, since the first page is asked for while the page
 * opens. The handler notes its requests in `asked` and looks up `failing` at that moment, so a
 * test can make a page fail and later let it through. Scroll, touch and click events then drive
 * the paging.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { TransactionHistoryRoutePage } from './dashboardRoutePages';

let toasts: ReturnType<typeof recordToasts>;
let asked: { cur: string | null; pageNum: string | null }[];
/** Page numbers whose request fails, until taken out. */
let failing: Set<string>;

/**
 * The hour goes from 12 down to 3 UTC as `id % 10` goes from 0 to 9, so it stays inside the given
 * day. Month 11 is December, as `Date.UTC` counts months from 0.
 */
function row(id: number, cur: string, day: number) {
  return {
    id,
    transId: `T${id}`,
    transType: 1,
    status: 1,
    fromCur: cur,
    fromAmount: '10.00',
    created_at: new Date(Date.UTC(2026, 11, day, 12 - (id % 10))).toISOString(),
  };
}

/** A history of `total` rows per currency, newest first, three rows a day. */
function history(total: number) {
  server.use(
    http.get('*/api/transaction/user/:id/filter', ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Noted before the failure check, so that a failed request counts in `asked` too.
      asked.push({ cur: query.get('cur'), pageNum: query.get('pageNum') });
      if (failing.has(query.get('pageNum') ?? '')) {
        return HttpResponse.json({ message: 'Transaction history is unavailable.' }, { status: 500 });
      }
      const size = Number(query.get('pageSize'));
      const page = Number(query.get('pageNum'));
      const cur = query.get('cur') ?? '';
      const rows = Array.from({ length: total }, (_, index) =>
        row(index + 1, cur, 20 - Math.floor(index / 3)),
      );
      // With 25 rows and a size of 20, page 1 holds rows 1 to 20 and page 2 rows 21 to 25. A page
      // past the end is an empty list, not an error.
      const data = rows.slice((page - 1) * size, page * size);
      return HttpResponse.json({
        status: true,
        content: { data: { transaction: { current_page: page, data } } },
      });
    }),
  );
}

beforeEach(async () => {
  // The clock starts on December 20, so rows of day 20 fall under "Today". It moves on with real
  // time, so the zero-delay timers of the page still fire without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date('2026-12-20T15:00:00Z') });
  await testDevice({ rows: ['dashboard', 'wallets'] });
  toasts = recordToasts();
  asked = [];
  failing = new Set();
});

afterEach(() => {
  toasts.restore();
  vi.useRealTimers();
});

/** Waits until `count` rows are drawn: the list draws its new rows one per frame, which a busy machine slows. */
async function rowsDrawn(count: number): Promise<void> {
  await waitFor(() => expect(screen.getAllByTestId('TransactionListItem')).toHaveLength(count), {
    timeout: 5000,
  });
}

async function openHistory() {
  const view = render(<TransactionHistoryRoutePage />);
  await screen.findAllByTestId('TransactionListItem');
  // Matches a part of the class name, since a CSS module may generate the full one. The test DOM
  // does no layout, so sizes read 0 and 0 + 0 >= 0 - 1 makes a bare scroll event count as the end
  // of the list.
  const list = view.container.querySelector('[class*="list"]') as HTMLElement;
  return { view, scrollToEnd: () => fireEvent.scroll(list) };
}

describe('history paging', () => {
  it('asks the next page after a full page and says when everything is there', async () => {
    history(25);
    const { scrollToEnd } = await openHistory();
    expect(asked).toEqual([{ cur: 'USD', pageNum: '1' }]);
    scrollToEnd();
    await rowsDrawn(25);
    expect(toasts.texts()).toEqual(['Loading more items ....']);
    // Page 2 held 5 rows, fewer than the page size of 20, so this scroll gives the toast and no
    // request.
    scrollToEnd();
    expect(toasts.texts()).toEqual(['Loading more items ....', 'All transactions have been fetched']);
    expect(asked).toHaveLength(2);
  });

  // A full page cannot tell that it is the last. Only page 2, with 0 rows, brings the count below
  // 20 and ends the paging.
  it('asks once more after a last page of exactly 20, which comes back empty', async () => {
    history(20);
    const { scrollToEnd } = await openHistory();
    scrollToEnd();
    await waitFor(() => expect(asked).toHaveLength(2));
    await rowsDrawn(20);
    scrollToEnd();
    expect(toasts.texts().at(-1)).toBe('All transactions have been fetched');
    expect(asked).toHaveLength(2);
  });

  // The first scroll leaves a timer in `pageAsked`; the second finds it there and neither asks nor
  // shows a toast.
  it('asks the next page once for two scrolls to the end in one task', async () => {
    history(25);
    const { scrollToEnd } = await openHistory();
    scrollToEnd();
    scrollToEnd();
    await rowsDrawn(25);
    expect(asked).toEqual([
      { cur: 'USD', pageNum: '1' },
      { cur: 'USD', pageNum: '2' },
    ]);
    expect(toasts.texts()).toEqual(['Loading more items ....']);
  });

  it('drops a next page not yet asked when the list is pulled to refresh', async () => {
    history(25);
    const { view, scrollToEnd } = await openHistory();
    const list = view.container.querySelector('[class*="list"]') as HTMLElement;
    scrollToEnd();
    // A pull of 200 px is past the trigger of 64, so letting go refreshes. That happens in the
    // same task as the scroll, before the timer for page 2 can fire.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(asked).toHaveLength(2));
    // Gives a page 2 timer that was not dropped the time to fire; without this wait its late
    // request would go unnoticed.
    await vi.advanceTimersByTimeAsync(50);
    expect(asked).toEqual([
      { cur: 'USD', pageNum: '1' },
      { cur: 'USD', pageNum: '1' },
    ]);
  });

  it('never asks more after a page of 19', async () => {
    history(19);
    const { scrollToEnd } = await openHistory();
    scrollToEnd();
    scrollToEnd();
    expect(asked).toHaveLength(1);
    expect(toasts.texts()).toEqual([
      'All transactions have been fetched',
      'All transactions have been fetched',
    ]);
  });

  // 24 rows at three a day make 8 days. Rows 19 to 21 share December 14, and page 1 ends at row
  // 20, so that day comes in two parts; 8 distinct headers show that they were merged.
  it('heads the days "Today", "Yesterday" and by date, a day across two pages under one header', async () => {
    history(24);
    const { scrollToEnd } = await openHistory();
    scrollToEnd();
    await rowsDrawn(24);
    const headers = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(headers.slice(0, 3)).toEqual(['Today', 'Yesterday', 'Dec 18, 2026']);
    expect(headers).toHaveLength(8);
    expect(new Set(headers).size).toBe(8);
  });
});

describe('scroll-to-top button', () => {
  /** A last page of 19 rows in a list 1000 px long seen through 400 px. */
  async function openScrollableHistory() {
    history(19);
    const { view } = await openHistory();
    const list = view.container.querySelector('[class*="list"]') as HTMLElement;
    // The sizes are read-only getters, so they are defined on the element itself. The end is then
    // at offset 600, as 600 + 400 = 1000.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
    return list;
  }

  // 600 is the end; 300 is on the way up; 350 goes down without reaching the end; 600 is the end
  // again; 0 is also on the way up, but the top itself hides the button.
  it('shows at the end and while going up, hides going down and at the top', async () => {
    const list = await openScrollableHistory();
    const button = () => screen.queryByRole('button', { name: 'Scroll to top' });
    for (const [offset, shown] of [
      [600, true],
      [300, true],
      [350, false],
      [600, true],
      [0, false],
    ] as const) {
      list.scrollTop = offset;
      fireEvent.scroll(list);
      await waitFor(() => expect(button() !== null).toBe(shown));
    }
  });

  // The three scrolls share one timer, and each overwrites its wish: true, true, then false. The
  // button was hidden before, so the holder hears nothing.
  it('follows the last of several scrolls handled in one task', async () => {
    const list = await openScrollableHistory();
    // At the end (shown), up a little (shown), then down again short of the end (hidden).
    for (const offset of [600, 300, 350]) {
      list.scrollTop = offset;
      fireEvent.scroll(list);
    }
    await vi.advanceTimersByTimeAsync(50);
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
  });
});

describe('a failed page', () => {
  const retry = () => screen.getByRole('button', { name: 'Retry' });

  // No row is shown yet, so "Retry" starts the list again from page 1 instead of asking for a next
  // page.
  it('shows why the first page failed with "Retry", which loads it', async () => {
    history(5);
    failing.add('1');
    render(<TransactionHistoryRoutePage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Transaction history is unavailable.');
    failing.clear();
    fireEvent.click(retry());
    await rowsDrawn(5);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(asked.map((entry) => entry.pageNum)).toEqual(['1', '1']);
  });

  // The page number moves on only when a page arrives. It stays at 1 through both failures, so the
  // scroll and "Retry" each ask for page 2 again.
  it('keeps the rows shown when a next page fails, and asks that page again', async () => {
    history(25);
    failing.add('2');
    const { scrollToEnd } = await openHistory();
    scrollToEnd();
    expect(await screen.findByRole('alert')).toHaveTextContent('Transaction history is unavailable.');
    await rowsDrawn(20);
    // A scroll to the end asks the failed page again rather than the one after it.
    scrollToEnd();
    await waitFor(() => expect(asked).toHaveLength(3));
    await screen.findByRole('alert');
    failing.clear();
    fireEvent.click(retry());
    await rowsDrawn(25);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(asked.map((entry) => entry.pageNum)).toEqual(['1', '2', '2', '2']);
  });
});
