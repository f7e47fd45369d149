/*
 * Exercises the handling of a pending top-up from the inside out: first the pure payload reaction,
 * then the service's cancel call against the mock server, then the whole page with its router and
 * dialogs. The page cases share `openPage`, which has to run first because it fills the variables
 * the assertions read. From there a case either clicks through the close question or publishes on
 * the replaced push stream, then checks what is on screen and how many DELETE requests went out.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEventStream, NotificationPayload, NotificationPayloadStreamKey } from '@/models/push';
import { server } from '@/test/server';
import { type TestDevice, testDevice } from '@/test/device';
import { act } from '@testing-library/react';
import { handleStatusPayload } from './handleStatusPayload';
import { TopupService } from './TopupService';
import { TransactionStatusPage } from './TransactionStatusPage';

/**
 * User 101 can cancel this id and user 202 is refused, so ownership cases change only the
 * signed-in user. The page cases open with the same id, and a payload must carry it to be noticed.
 */
const PENDING_TOP_UP = 'ZUV00004024';

/**
 * Builds a real `NotificationPayload` and lays the given fields over it. A case that names only
 * `transId` therefore stands for a failure without a reason, as `status` is not true and no
 * message is set.
 */
function payload(fields: Partial<NotificationPayload>): NotificationPayload {
  return Object.assign(new NotificationPayload(), fields);
}

describe('handleStatusPayload', () => {
  // The id is compared before anything else, so a success for 'OTHER' is ignored. For 'T1' a
  // success goes home only without a reason; with 'Paid' it falls through to the closing branch,
  // the same one failures take.
  it.each<[string, NotificationPayload | undefined, ReturnType<typeof handleStatusPayload>]>([
    ['no payload', undefined, { kind: 'ignore' }],
    ['another transaction', payload({ transId: 'OTHER', status: true }), { kind: 'ignore' }],
    ['a success without a reason', payload({ transId: 'T1', status: true }), { kind: 'home' }],
    [
      'a success with a reason',
      payload({ transId: 'T1', status: true, reason: 'Paid' }),
      { kind: 'close', message: 'Paid' },
    ],
    [
      'a failure with a reason',
      payload({ transId: 'T1', reason: 'Card declined' }),
      { kind: 'close', message: 'Card declined' },
    ],
    [
      'a failure without a reason',
      payload({ transId: 'T1' }),
      { kind: 'close', message: 'Transaction was cancelled' },
    ],
  ])('%s', (_name, given, reaction) => {
    expect(handleStatusPayload(given, 'T1')).toEqual(reaction);
  });
});

describe('TopupService.cancelTopup', () => {
  let shown: string[];
  // Messages are collected in place of a dialog. The callback reads `shown` when it runs, so it
  // writes to the array `beforeEach` made for the current case.
  const service = () => new TopupService((message) => void shown.push(message));

  beforeEach(() => {
    shown = [];
  });

  it.each<[string, number, string, boolean, string[]]>([
    ['the user’s pending top-up', 101, PENDING_TOP_UP, true, []],
    [
      'a top-up that is no longer pending',
      101,
      'ZUV00005001',
      false,
      ['Only a pending top-up can be cancelled.'],
    ],
    ['another user’s top-up', 202, PENDING_TOP_UP, false, ['You may only cancel your own top-ups.']],
  ])('%s', async (_name, userId, transId, cancelled, messages) => {
    await testDevice({ userId, rows: ['dashboard', 'wallets'] });
    expect(await service().cancelTopup(transId)).toBe(cancelled);
    expect(shown).toEqual(messages);
  });

  // Both replies give false, but only the failed exchange tells the user something; a plain
  // `status: false` stays silent.
  it.each<[string, Parameters<typeof server.use>[0], string[]]>([
    [
      'a reply whose status is false',
      http.delete('*/api/topup', () => HttpResponse.json({ status: false })),
      [],
    ],
    [
      'a failed exchange',
      http.delete('*/api/topup', () => HttpResponse.error()),
      ['Please check your network connection'],
    ],
  ])('%s gives false', async (_name, handler, messages) => {
    await testDevice({ rows: ['dashboard', 'wallets'] });
    // Handlers added with `use` are tried before the ones already registered, so this reply wins
    // over the standing one for the same address.
    server.use(handler);
    expect(await service().cancelTopup(PENDING_TOP_UP)).toBe(false);
    expect(shown).toEqual(messages);
  });
});

describe('TransactionStatusPage', () => {
  let toasts: TestDevice['toasts'];
  let deletes: () => number;
  let payloads: AppEventStream<NotificationPayload | undefined>;

  // Opens the page on top of a start page, so a pop has somewhere visible to land. The push stream
  // is replaced by one the test holds, which lets a case publish payloads itself.
  async function openPage(userId = 101) {
    payloads = new AppEventStream<NotificationPayload | undefined>();
    const device = await testDevice({
      userId,
      rows: ['dashboard', 'wallets'],
      replace: [[NotificationPayloadStreamKey, () => payloads]],
    });
    toasts = device.toasts;
    // Filters the request list on each call, so the count is the one at the time of the assertion
    // and not at opening.
    deletes = () => device.requests.filter((request) => request.method === 'DELETE').length;
    const { router } = await device.show(<p>Start page</p>, {
      routes: [
        { path: '/home', page: () => <p>Home page</p> },
        {
          path: '/webPage',
          page: () => <TransactionStatusPage url="https://pay.zuvo.app/checkout/1" id={PENDING_TOP_UP} />,
        },
      ],
    });
    // The promise of `push` settles when the page is popped, so it is kept rather than awaited;
    // waiting for it here would block before the test could act.
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = router.push('/webPage');
      await router.idle();
    });
    // The promise travels inside an object because an async function that returned it directly
    // would make `await openPage()` wait for the page to close.
    return { router, result: result! };
  }

  it('close, confirm: the top-up is cancelled and the app goes home', async () => {
    await openPage();
    const user = userEvent.setup();
    expect(screen.getByTitle('Payment page')).toHaveAttribute('src', 'https://pay.zuvo.app/checkout/1');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('This transaction will be cancelled')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(await screen.findByText('Home page')).toBeInTheDocument();
    expect(toasts.texts('snackBar')).toEqual(['Transaction cancellation in progress...']);
    // One confirmation sends exactly one DELETE; the page's `cancelling` flag turns away a second
    // run while the first is under way.
    expect(deletes()).toBe(1);
  });

  it('a refused cancellation shows the server’s message and the page stays', async () => {
    await openPage(101);
    // Set after the page is open and before the click, so the refusal is in place when the
    // confirmation sends its request.
    server.use(
      http.delete('*/api/topup', () => HttpResponse.json({ message: 'Too late to cancel' }, { status: 400 })),
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(await screen.findByRole('button', { name: 'Okay' }));
    expect(await screen.findByText('Too late to cancel')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // A refusal makes `cancelTopup` give false, so the step to '/home' is skipped and only the
    // overlays are removed.
    expect(screen.getByTitle('Payment page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each<[string, string | undefined, string]>([
    ['without a reason goes home', undefined, 'Home page'],
    ['with a reason shows it and closes the page', 'Paid', 'Start page'],
  ])('a successful payment for this transaction %s, cancelling nothing', async (_name, reason, shown) => {
    await openPage();
    await act(async () => payloads.publish(payload({ transId: PENDING_TOP_UP, status: true, reason })));
    // Only the case with a reason opens a dialog. The page is popped after that dialog closes,
    // which uncovers 'Start page'; without a reason the router goes to '/home' at once.
    if (reason) await userEvent.setup().click(await screen.findByRole('button', { name: 'Okay' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(deletes()).toBe(0);
  });

  it('a payload without a reason for another transaction changes nothing; for this one it closes the page with it', async () => {
    const { result } = await openPage();
    // Has neither status nor reason, so it would close the page if the id were not compared first.
    await act(async () => payloads.publish(payload({ transId: 'OTHER' })));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const failed = payload({ transId: PENDING_TOP_UP });
    await act(async () => payloads.publish(failed));
    expect(await screen.findByText('Transaction was cancelled')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Okay' }));
    // Checks identity: the very object published is handed to `router.pop` and comes out as the
    // result of the `push` that opened the page.
    expect(await result).toBe(failed);
  });

  it('a tap outside the close question sends nothing', async () => {
    const { router } = await openPage();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    await screen.findByText('This transaction will be cancelled');
    // Popping the top route stands in for the tap outside. The question closes without running its
    // callback, and that callback is the only way to the cancellation.
    await act(async () => {
      await router.maybePop();
    });
    expect(screen.queryByText('This transaction will be cancelled')).not.toBeInTheDocument();
    expect(deletes()).toBe(0);
  });
});
