/*
 * Tests how `SeamfixPage` asks for sessions, shows them and closes. A fake token service leaves
 * each request pending in `asks`, so a test decides when and in which order sessions arrive.
 * `recordVendorPageView` records the connections the page makes and gives access to their events,
 * through which the tests play the vendor's messages, redirects and errors. `openSeamfixPage`
 * joins these parts and has to run before a request can be answered.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import { Provide } from '@/platform/state';
import { recordToasts } from '@/platform/toast';
import { recordVendorPageView } from '@/platform/webpage';
import { testDevice } from '@/test/device';
import { KycTokenService } from '../domain/KycTokenService';
import { SeamfixPage } from './SeamfixPage';

interface Ask {
  answer: (page: string | undefined) => void;
}

/**
 * Kept in the order of the requests: index 0 is the page's opening request, and later ones come
 * from start messages.
 */
let asks: Ask[];
let view: ReturnType<typeof recordVendorPageView>;
let toasts: ReturnType<typeof recordToasts>;
/**
 * Shared by all tests. `asks` is emptied before each one, but the mock's recorded calls are not,
 * so a test that expects no call clears them itself.
 */
const tokens = {
  buildVerificationPage: vi.fn(
    () =>
      new Promise<string | undefined>((resolve) => {
        asks.push({ answer: resolve });
      }),
  ),
} as unknown as KycTokenService;

beforeEach(() => {
  asks = [];
  view = recordVendorPageView();
  toasts = recordToasts();
});
afterEach(() => {
  view.restore();
  toasts.restore();
});

async function openSeamfixPage() {
  const shown = await (await testDevice()).show(<p>Home page</p>);
  await shown.run(() => {
    // Pushed over a home page so that a close can be seen: two entries while it is open, one
    // afterwards.
    void shown.router.pushPage(() => (
      <Provide token={KycTokenService} value={tokens}>
        <SeamfixPage fullName="Ada Obi" />
      </Provide>
    ));
  });
  const answer = async (index: number, page: string | undefined) => {
    asks[index]!.answer(page);
    await shown.settle();
  };
  // Stopped connections are left out, so a page that was replaced does not count as shown.
  const pages = () => view.connected.filter((entry) => !entry.stopped).map((entry) => entry.request.page);
  return { ...shown, answer, pages, latest: () => view.connected.at(-1)! };
}

describe('SeamfixPage', () => {
  it("shows the session asked last after the vendor's start, and closes once on the redirect", async () => {
    const shown = await openSeamfixPage();
    await shown.answer(0, '<p>first</p>');
    expect(shown.pages()).toEqual(['<p>first</p>']);
    expect(shown.latest().request).toEqual({
      page: '<p>first</p>',
      redirectUrl: config.seamfixRedirectUrl,
      channelName: 'SeamfixInitChannel',
    });

    const { events } = shown.latest();
    await shown.run(() => {
      events.onChannelMessage('something_else');
      events.onChannelMessage('start_button_clicked');
      events.onChannelMessage('start_button_clicked');
    });
    // One opening request and two starts make three; the unknown message adds none.
    expect(asks).toHaveLength(3);
    // The second start's session answers first; the first start's answer, coming last, is not shown.
    await shown.answer(2, '<p>third</p>');
    await shown.answer(1, '<p>second</p>');
    expect(shown.pages()).toEqual(['<p>third</p>']);

    // The second redirect must not pop the home page as well, so one entry has to remain.
    await shown.run(() => {
      shown.latest().events.onRedirect();
      shown.latest().events.onRedirect();
    });
    expect(screen.getByText('Home page')).toBeVisible();
    expect(shown.router.entries).toHaveLength(1);
  });

  it('leaves the app bar over an empty body when no session was had', async () => {
    const shown = await openSeamfixPage();
    await shown.answer(0, undefined);
    expect(screen.getByRole('heading', { name: 'Take Selfie' })).toBeVisible();
    expect(screen.queryByTitle('Take Selfie')).toBeNull();
    // Stopped connections would be listed here too, so this shows that no vendor page was
    // connected even briefly.
    expect(view.connected).toEqual([]);
  });

  it("logs the page's resources that did not load", async () => {
    const lines: string[] = [];
    const restoreSink = appLogger.setSink((_level, line) => lines.push(line));
    try {
      const shown = await openSeamfixPage();
      await shown.answer(0, '<p>first</p>');
      shown.latest().events.onError('script https://sdk.example/verify.js did not load');
      expect(lines).toContain(
        'SeamfixPage - onWebResourceError: script https://sdk.example/verify.js did not load',
      );
    } finally {
      // Runs even when an expectation fails, so later tests do not log into `lines`.
      restoreSink();
    }
  });

  it('asks for no session where the build has no origin for the vendor page, and says so', async () => {
    // Puts back the recorder from `beforeEach` before installing another; `afterEach` restores the
    // second one through the reassigned `view`.
    view.restore();
    view = recordVendorPageView(window.location.origin);
    // Forgets earlier calls but keeps the implementation.
    vi.mocked(tokens.buildVerificationPage).mockClear();
    await openSeamfixPage();
    expect(tokens.buildVerificationPage).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual(['The verification page cannot be opened']);
    expect(screen.getByRole('heading', { name: 'Take Selfie' })).toBeVisible();
  });
});
