/*
 * Checks the browser path of openCardPaymentPage: how the payment page is framed, and that a push
 * message about a settled transaction ends it. The transaction use case is a stub, so no status
 * request leaves the test.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppEventStream, type NotificationPayload } from '@/models/push';
import { renderWithNavigator } from '@/test/device';
import type { GetPayinTransactionUseCase } from '../domain/payinUseCases';
import { openCardPaymentPage } from './CardPaymentPage';

const request = {
  url: 'https://pay.zuvo.app/checkout/1',
  exitUrl: 'https://zuvo.app/add-funds/success',
  transId: 'T1',
};

describe('openCardPaymentPage in the browser build', () => {
  it('opens the payment page in the in-app web page, which may use the camera and never navigates the app away', async () => {
    const { run } = await renderWithNavigator();
    const transactions = { call: async () => ({}) } as unknown as GetPayinTransactionUseCase;
    // Not awaited, because the promise resolves only once the page is closed.
    await run(() => {
      void openCardPaymentPage(request, { payments: undefined, transactions });
    });
    const frame = await waitFor(() => {
      const found = document.querySelector<HTMLIFrameElement>(`iframe[src="${request.url}"]`);
      expect(found).not.toBeNull();
      return found!;
    });
    const sandbox = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    // The prefix also catches variants such as allow-top-navigation-by-user-activation.
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame.getAttribute('allow')).toContain('camera https://pay.zuvo.app');
  });

  it('answers false once a push message tells that the payment settled', async () => {
    const { run } = await renderWithNavigator();
    const payments = new AppEventStream<NotificationPayload | undefined>();
    const transactions = {
      // The stub reports status 1, which has to count as settled for the page to close.
      call: async () => ({ isErr: () => false, value: { content: { data: [{ status: 1 }] } } }),
    } as unknown as GetPayinTransactionUseCase;
    let left: boolean | undefined;
    await run(() => {
      void openCardPaymentPage(request, { payments, transactions }).then((answer) => {
        left = answer;
      });
    });
    // The message says "t1" while the request says "T1": ids must match regardless of case. The
    // message alone settles nothing; the status fetched after it does.
    await run(() => payments.publish({ transId: 't1' } as NotificationPayload));
    await waitFor(() => expect(left).toBe(false));
  });
});
