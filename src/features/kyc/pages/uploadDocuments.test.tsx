/*
 * Checks two parts of the documents step: the text that requiredDocumentsText builds for each
 * account and business type, and how the selfie page reacts to notification payloads. Each page
 * test publishes a payload on a stream shared with the page, then counts the KYC record requests
 * and reads the router's location. The server handler keeps its reply waiting until the test calls
 * release, so the loading state can be seen before the record arrives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountType, BusinessEntityType } from '@/models';
import { AppEventStream, NotificationPayload, NotificationPayloadStreamKey } from '@/models/push';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { renderWithNavigator } from '@/test/device';
import { requiredDocumentsText } from '../domain/requiredDocumentsText';
import { testDevice } from '@/test/device';
import { SelfieCaptureWebPage } from './SelfieCaptureWebPage';

describe('requiredDocumentsText', () => {
  // Without the multiline flag, "^" and "$" stand for the start and end of the whole text, so
  // these rows pin the first or last document of the list and not just any line.
  it.each([
    [BusinessEntityType.freeTradeZoneCompany, /Statement of share capital\n\n• Any applicable licenses$/],
    [BusinessEntityType.soleProprietorship, /^• Certificate of registration/],
    [BusinessEntityType.incorporatedTrustee, /SCUML certificate$/],
  ])('lists the documents of %s', (type, text) => {
    expect(requiredDocumentsText(AccountType.business, type)).toMatch(text);
  });

  it('lists the ID and proof of address for a person, nothing for a business without a type', () => {
    expect(requiredDocumentsText(AccountType.personal)).toMatch(/^• Valid ID .*\n\n• Proof of address/);
    expect(requiredDocumentsText(AccountType.business)).toBe('');
  });
});

describe('the Upload Documents step', () => {
  let stream: AppEventStream<NotificationPayload | undefined>;
  let kycCalls: number;
  let record: { kycStatus?: boolean; kycList?: Array<{ upload?: boolean }> };
  let release: () => void;
  beforeEach(async () => {
    stream = new AppEventStream();
    await testDevice({ userId: 707, rows: ['kyc'], replace: [[NotificationPayloadStreamKey, () => stream]] });
    kycCalls = 0;
    record = {};
    // Does nothing until the handler receives a request and swaps in the resolver of its waiting
    // promise.
    release = () => {};
    server.use(
      http.post('*/api/get-user-kyc', async () => {
        kycCalls += 1;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // The record is read after the release, so a test may assign it at any time before that.
        return HttpResponse.json({ status: true, content: { data: record } });
      }),
    );
  });

  const payload = (event: string, status: boolean) =>
    Object.assign(new NotificationPayload(), { event, status });

  async function open() {
    const rendered = await renderWithNavigator(
      <SelfieCaptureWebPage accountType={AccountType.personal} email="kemi@zuvo.demo" userType={1} />,
    );
    rendered.router.setRoutes([
      {
        path: '/',
        page: () => (
          <SelfieCaptureWebPage accountType={AccountType.personal} email="kemi@zuvo.demo" userType={1} />
        ),
      },
      { path: '/success', page: () => <p>Submitted</p> },
    ]);
    return rendered;
  }

  it('"Continue" without the onboarding\'s e-mail says why the partner page does not open', async () => {
    const toasts = recordToasts();
    await renderWithNavigator(
      <SelfieCaptureWebPage accountType={AccountType.personal} email="" userType={1} />,
    );
    await act(async () => screen.getByRole('button', { name: 'Continue' }).click());
    expect(toasts.texts()).toEqual(['We could not read your account details. Please login again.']);
    expect(screen.queryByTitle('Zuvo Selfie Capture')).toBeNull();
    toasts.restore();
  });

  // Each row gives the payload, the record the server answers, the expected number of record
  // requests and the final location. A true status goes to "/success" with 0 requests; a false one
  // asks for the record once and moves on only if it is verified or has an upload. Event names are
  // matched by case here, unlike in KycCalloutCubit, which upper-cases them.
  it.each([
    ['"KYC" with status true', payload('KYC', true), {}, 0, '/success'],
    [
      '"KYB" false, then a record with an uploaded document',
      payload('KYB', false),
      { kycList: [{ upload: true }] },
      1,
      '/success',
    ],
    ['"KYC" false, then a verified record', payload('KYC', false), { kycStatus: true }, 1, '/success'],
    ['"KYC" false, then nothing uploaded', payload('KYC', false), { kycList: [{ upload: false }] }, 1, '/'],
    ['another event', payload('topup', true), {}, 0, '/'],
    ['a lower-case "kyc"', payload('kyc', true), {}, 0, '/'],
  ])('%s', async (_name, message, reply, calls, location) => {
    const { router } = await open();
    record = reply;
    await act(async () => {
      stream.publish(message);
      await Promise.resolve();
    });
    // Rows with 0 requests have no reply to release and skip the loading check.
    if (calls > 0) {
      expect(await screen.findByRole('button', { name: 'Loading' })).toBeDisabled();
      await act(async () => release());
    }
    expect(kycCalls).toBe(calls);
    await waitFor(() => expect(router.location).toBe(location));
  });
});
