/*
 * Checks when the web page closes itself: on reaching its return address, or after a push message
 * about its transaction leads to a settled status. A mocked frame exposes the props it receives,
 * so the tests report navigations by calling them directly. The router's entries then show which
 * pages are left. The payment tests publish payloads on a stream and answer the status lookup from
 * a queue.
 */
import { screen } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionDetail, TransactionDetailContent, TransactionDetailResponse } from '@/models';
import { AppEventStream, NotificationPayload } from '@/models/push';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import type { PayinTransactionLookup } from './closeWhenPaymentSettled';
import type { EmbeddedWebPageProps } from './EmbeddedWebPage';
import { WebViewPage, type WebViewPageProps } from './WebViewPage';

// The frame itself is the browser's; what the page does with the navigations it reports is under test.
let frame: EmbeddedWebPageProps | undefined;
// Vitest moves this call above the imports. That works because the component touches `frame` only
// when it renders, after the variable has been set up.
vi.mock('./EmbeddedWebPage', () => ({
  EmbeddedWebPage: (props: EmbeddedWebPageProps) => {
    frame = props;
    return <p>{props.title}</p>;
  },
}));

const PAGE = 'https://pay.zuvo.app/checkout/7';
const RETURN = 'https://zuvo.app/add-funds/success';

/** Two pages over the home page, the web page on top; `closedWith` answers what it closed with. */
async function openPage(props: Partial<WebViewPageProps>) {
  const rendered = await renderWithNavigator();
  // The text 'open' marks a page that has not closed yet, which keeps that case apart from one
  // closed with false or undefined.
  let closedWith: unknown = 'open';
  // The push is not awaited, since its promise completes only when the page closes and waiting
  // here would never end.
  await rendered.run(() => void rendered.router.pushPage(() => <p>Amount page</p>));
  await rendered.run(() => {
    void rendered.router
      .pushPage(() => <WebViewPage url={PAGE} {...props} />)
      .then((value) => {
        closedWith = value;
      });
  });
  // A function is returned because the value changes after openPage has finished; a plain copy
  // would stay 'open'.
  return { ...rendered, closedWith: () => closedWith };
}

const payload = (transId: string) => Object.assign(new NotificationPayload(), { transId });
const reply = (status: number) =>
  ok(new TransactionDetailResponse(new TransactionDetailContent([new TransactionDetail(status, undefined)])));

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
  frame = undefined;
});
afterEach(() => toasts.restore());

describe('WebViewPage return address', () => {
  it.each([
    ['closes this page with false', false, ['Home page', 'Amount page']],
    ['closes every page down to the first one', true, ['Home page']],
  ])('reached exactly, %s', async (_name, closeToFirstPage, left) => {
    const { run, router, closedWith } = await openPage({ returnUrl: RETURN, closeToFirstPage });
    let loads: boolean | undefined;
    await run(() => {
      loads = frame!.onNavigation!(RETURN);
    });
    // False tells the frame not to load the address, so the return page itself is never shown.
    expect(loads).toBe(false);
    expect(router.entries).toHaveLength(left.length);
    expect(screen.getByText(left.at(-1)!)).toBeInTheDocument();
    if (!closeToFirstPage) expect(closedWith()).toBe(false);
  });

  it('loads any other address, the return address with a query included', async () => {
    // The return address is compared as a whole, so "?ref=7" makes it a different address: it
    // loads, and all three pages stay.
    const { router } = await openPage({ returnUrl: RETURN });
    expect(frame!.onNavigation!(`${RETURN}?ref=7`)).toBe(true);
    expect(frame!.onNavigation!('https://zuvo.app/fees')).toBe(true);
    expect(router.entries).toHaveLength(3);
  });
});

describe('WebViewPage payment', () => {
  type Answer = Awaited<ReturnType<PayinTransactionLookup>>;
  async function openPayment(answers: Answer[]) {
    const payloads = new AppEventStream<NotificationPayload | undefined>();
    // Each lookup takes the next answer from the queue. Once it is empty the status is 0, which
    // leaves the page open.
    const fetchPayinTransaction = vi.fn(async (): Promise<Answer> => answers.shift() ?? reply(0));
    const page = await openPage({
      transactionId: 'ZUV00004024',
      paymentStatus: {
        payloads: { listen: (listener) => payloads.listenToAppEvents(listener) },
        fetchPayinTransaction,
      },
    });
    const deliver = (value: NotificationPayload | undefined) =>
      page.run(async () => {
        payloads.publish(value);
        // The zero timeout lets the lookup's promise and the closing that may follow it finish
        // before the test goes on.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    return { ...page, deliver, fetchPayinTransaction };
  }

  it('closes with false once a push for its transaction reports a settled status', async () => {
    const { deliver, fetchPayinTransaction, router, closedWith } = await openPayment([reply(0), reply(1)]);
    // No payload, an empty id and another transaction's id must all be dropped before any status
    // is fetched.
    await deliver(undefined);
    await deliver(payload(''));
    await deliver(payload('ZUV99'));
    expect(fetchPayinTransaction).not.toHaveBeenCalled();
    // Ids match whatever their case: this push uses up reply(0), so the page stays, and the next
    // one gets reply(1) and closes it. If the case mattered, the next push would get reply(0) and
    // the page would remain.
    await deliver(payload('zuv00004024'));
    expect(router.entries).toHaveLength(3);
    await deliver(payload('ZUV00004024'));
    expect(fetchPayinTransaction).toHaveBeenCalledWith('ZUV00004024');
    expect(router.entries).toHaveLength(2);
    expect(closedWith()).toBe(false);
  });

  it('stays and says why when the status cannot be fetched; once closed, later pushes close nothing', async () => {
    // The answers serve the pushes in order: the error leaves the page open, status 2 closes it,
    // and the third would be for a lookup after closing. That last push must not take the Amount
    // page away as well.
    const { deliver, router } = await openPayment([err({ message: 'Server error' }), reply(2), reply(4)]);
    await deliver(payload('ZUV00004024'));
    expect(toasts.texts()).toEqual(['Server error']);
    expect(router.entries).toHaveLength(3);
    await deliver(payload('ZUV00004024'));
    expect(router.entries).toHaveLength(2);
    await deliver(payload('ZUV00004024'));
    expect(screen.getByText('Amount page')).toBeInTheDocument();
  });
});
