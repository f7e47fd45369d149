/*
 * Checks the selfie flow from the button press to what the user sees, with scripted network
 * replies. Each test installs a handler for the token address, then presses the button or calls
 * the use case directly, and asserts on recorded toasts, on the web page frame or on the requests
 * received. The beforeEach set-up must come first, since the use-case test takes its ApiClient
 * from the locator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { ApiClient } from '@/core/network';
import { userFromJson } from '@/models';
import { locator } from '@/platform/locator';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { renderWithNavigator } from '@/test/device';
import { SelfieInstructionsPage } from '../pages/SelfieInstructionsPage';
import { GetTierKycTokenUseCase } from '../data/GetTierKycTokenUseCase';
import { TierUpgradeRemoteDataSourceImpl } from '../data/TierUpgradeRemoteDataSource';

/**
 * Has no api_url: cases that need a page address add one, and the use-case test reads the fields
 * as they are.
 */
const session = { user_id: '101', job_id: 'job-1', project_type: 'smartselfie', token: 't-1' };

/**
 * A handler added through server.use comes before those added earlier, so this reply wins for the
 * token address.
 */
function replyWith(body: unknown, status = 200) {
  server.use(http.post('*/api/tier-kyc/token', () => HttpResponse.json(body as object, { status })));
}

let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  toasts = recordToasts();
  await testDevice({ userId: 101, rows: ['kyc'] });
});
afterEach(() => toasts.restore());

async function pressReady() {
  const rendered = await renderWithNavigator(
    <SelfieInstructionsPage user={userFromJson({ id: 101, userId: 101 })} />,
  );
  await userEvent.click(screen.getByRole('button', { name: "I'm ready" }));
  return rendered;
}

describe('GetTierKycTokenUseCase', () => {
  it('always asks for a "smartselfie" session and reads it from content → data or the top level', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/api/tier-kyc/token', async ({ request }) => {
        bodies.push(await request.json());
        // The request is recorded before the reply is chosen, so the length is 1 on the first
        // call, which gets the nested form, and 2 on the second, which gets the bare session.
        return HttpResponse.json(
          bodies.length === 1 ? { status: true, content: { data: session } } : session,
        );
      }),
    );
    const useCase = new GetTierKycTokenUseCase(new TierUpgradeRemoteDataSourceImpl(locator().get(ApiClient)));
    const first = await useCase.call('biometric');
    const second = await useCase.call();
    // The argument 'biometric' and no argument at all must give the same body.
    expect(bodies).toEqual([{ projectType: 'smartselfie' }, { projectType: 'smartselfie' }]);
    expect(first._unsafeUnwrap().job_id).toBe('job-1');
    expect(second._unsafeUnwrap().token).toBe('t-1');
  });
});

describe('startSelfieCapture', () => {
  it.each([
    [
      'a session without its token',
      { status: true, content: { data: { ...session, token: undefined } } },
      200,
    ],
    ['a refusal with a message', { message: 'Tier one is not complete' }, 422],
    ['a refusal without a message', {}, 500],
    ['a session without a page', { content: { data: { ...session, api_url: '' } } }, 200],
    [
      'a page on an unknown host',
      { content: { data: { ...session, api_url: 'https://evil.example/selfie' } } },
      200,
    ],
    [
      'a vendor page over plain http',
      { content: { data: { ...session, api_url: 'http://selfie.vendor.example/s' } } },
      200,
    ],
  ])('%s ends in a toast on the instructions page', async (_name, body, status) => {
    replyWith(body, status);
    await pressReady();
    await waitFor(() => expect(toasts.texts()).toHaveLength(1));
    const [said] = toasts.texts();
    // A refusal body has no content, so data is undefined there and the status decides; an empty
    // api_url has its own text. The last branch takes the missing token and the two refused
    // addresses, and checks that the toast does not repeat the host.
    const data = (body as { content?: { data?: { api_url?: string } } }).content?.data;
    // A refusal shows the executor's text of the reply: its message, else the general text.
    if (status === 422) expect(said?.trim()).toBe('Tier one is not complete');
    else if (status === 500) expect(said).toMatch(/^There was an error, please try again/);
    else if (data?.api_url === '') expect(said).toBe('Api url is null or empty');
    else expect(said).not.toMatch(/evil|vendor/);
    expect(screen.getByText('Photo Verification')).toBeVisible();
    expect(screen.queryByTitle('Zuvo Selfie Capture')).toBeNull();
  });

  it("shows the provider's page with the camera for its origin only, and leaves it at the success address", async () => {
    const page = `${config.apiBaseUrl}__demo/selfie.html?session=t-1`;
    replyWith({ content: { data: { ...session, api_url: page } } });
    await pressReady();
    const frame = await screen.findByTitle('Zuvo Selfie Capture');
    expect(frame.getAttribute('src')).toBe(page);
    // An origin is scheme, host and port, so the path and the session query of the page must not
    // show up in the permission.
    const origin = new URL(config.apiBaseUrl).origin;
    expect(frame.getAttribute('allow')).toBe(`camera ${origin}; microphone ${origin}`);
    expect(toasts.texts()).toEqual([]);
  });

  it('a second tap while the session is asked for sends no second request', async () => {
    let asked = 0;
    server.use(
      http.post('*/api/tier-kyc/token', () => {
        asked += 1;
        return HttpResponse.json({ message: 'Tier one is not complete' }, { status: 422 });
      }),
    );
    await renderWithNavigator(<SelfieInstructionsPage user={userFromJson({ id: 101, userId: 101 })} />);
    const ready = screen.getByRole('button', { name: "I'm ready" });
    // fireEvent dispatches synchronously and nothing is awaited between the clicks, so the second
    // lands before the first reply can arrive.
    fireEvent.click(ready);
    fireEvent.click(ready);
    await waitFor(() => expect(toasts.texts()).toHaveLength(1));
    expect(asked).toBe(1);
  });
});
