/*
 * Drives the in-app web page over a home route and checks which addresses it frames, which go to
 * the system browser, and what it says or logs when an address leads nowhere. A fresh browser
 * recorder is set before each test; tests that need one that opens nothing undo it and put their
 * own in the same variable, so the hook after each test undoes whichever is current. Page tests go
 * through `openPage`, while link tests call `followLink` without rendering. Handing an address on
 * is asynchronous, so its results are waited for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '@/platform/logging';
import { recordToasts } from '@/platform/toast';
import { recordExternalBrowser } from '@/platform/webpage';
import { renderWithNavigator } from '@/test/device';
import { followLink, WebViewPage } from './WebViewPage';

let browser: ReturnType<typeof recordExternalBrowser>;
beforeEach(() => {
  // Only mail links count as impossible to open, which lets the mail test reach the error message
  // while other addresses are recorded as opened.
  browser = recordExternalBrowser((url) => !url.startsWith('mailto:'));
});
afterEach(() => browser.restore());

/** Opens the page over the home page; `closedWith` answers the value it closed with. */
async function openPage(url: string, options: { needsCameraPermission?: boolean } = {}) {
  const rendered = await renderWithNavigator();
  // A marker that differs from the booleans the page closes with, so a page still open cannot pass
  // for a closed one.
  let closedWith: unknown = 'open';
  await rendered.run(() => {
    const page = () => <WebViewPage url={url} needsCameraPermission={options.needsCameraPermission} />;
    // The promise settles only when the page closes; awaiting it here would keep `openPage` from
    // returning while the page is shown.
    void rendered.router.pushPage(page).then((value) => {
      closedWith = value;
    });
  });
  // A function, because the value changes after this return; a plain copy would stay 'open'.
  return { ...rendered, closedWith: () => closedWith };
}

/**
 * Looked up at each call, since the button exists only while a dialog is shown.
 */
const okay = () => screen.getByRole('button', { name: 'Okay' });

/** A pull down from the strip under the bar, with a mouse. */
function pullDown(area: HTMLElement) {
  // The pointer travels 80 pixels down, from 10 to 90, which has to be enough to count as a pull.
  fireEvent.pointerDown(area, { clientY: 10, pointerType: 'mouse' });
  fireEvent.pointerMove(area, { clientY: 90, pointerType: 'mouse' });
  fireEvent.pointerUp(area, { clientY: 90, pointerType: 'mouse' });
}

describe('WebViewPage', () => {
  it('shows an allowed page under the title "Zuvo" and closes with true once the close is confirmed', async () => {
    const { run, closedWith } = await openPage('https://zuvo.app/help');
    expect(screen.getByRole('heading', { name: 'Zuvo' })).toBeVisible();
    expect(screen.getByTitle('Zuvo').getAttribute('src')).toBe('https://zuvo.app/help');
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.getByRole('dialog', { name: 'Close Web page?' })).toBeVisible();
    await run(() => fireEvent.click(okay()));
    expect(screen.queryByTitle('Zuvo')).not.toBeInTheDocument();
    // True marks a close by the icon; reaching the return address or a settled payment closes with
    // false instead.
    expect(closedWith()).toBe(true);
  });

  it('asks before the back action leaves the first page, and stays when the dialog is dismissed', async () => {
    const { run, back } = await openPage('https://zuvo.app/help');
    await run(() => back.press());
    expect(screen.getByRole('dialog', { name: 'Close Web page?' })).toBeVisible();
    // With the dialog on top, this press dismisses the dialog and not the page; the next one, with
    // the page on top again, asks anew.
    await run(() => back.press());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByTitle('Zuvo')).toBeInTheDocument();
    await run(() => back.press());
    await run(() => fireEvent.click(okay()));
    expect(screen.queryByTitle('Zuvo')).not.toBeInTheDocument();
    expect(screen.getByText('Home page')).toBeVisible();
  });

  it('reloads only after "Reload Page?" is answered', async () => {
    const { run } = await openPage('https://zuvo.app/help');
    const first = screen.getByTitle('Zuvo');
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    expect(screen.getByRole('dialog', { name: 'Reload Page?' })).toBeVisible();
    expect(screen.getByText('Do you want to reload the page?')).toBeVisible();
    await run(() => fireEvent.click(okay()));
    // A reload puts a new iframe element in place, so comparing elements tells a reloaded page
    // from one that was kept.
    expect(screen.getByTitle('Zuvo')).not.toBe(first);
  });

  it.each([
    ['dismissed, keeps the page as it was', false],
    ['answered, reloads it', true],
  ])(
    'a pull asks "Reload Page?" and its indicator stops once the dialog closes: %s',
    async (_name, reload) => {
      const { run, back } = await openPage('https://zuvo.app/help');
      const first = screen.getByTitle('Zuvo');
      const region = screen.getByRole('region', { name: 'Zuvo' });
      await run(() => pullDown(region));
      expect(screen.getByRole('dialog', { name: 'Reload Page?' })).toBeVisible();
      expect(region).toHaveAttribute('aria-busy', 'true');
      await run(() => (reload ? fireEvent.click(okay()) : back.press()));
      // The indicator waits for the promise of `reloadWithConfirmation`, which completes however
      // the dialog closes, so it stops shortly after the press and in both cases.
      await waitFor(() => expect(region).not.toHaveAttribute('aria-busy'));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // Dismissing must leave the very same element, answering must replace it: with `reload` true
      // the comparison has to be false.
      expect(screen.getByTitle('Zuvo') === first).toBe(!reload);
    },
  );

  it.each([
    [
      'an outside page opens in the system browser',
      'https://elsewhere.example/x',
      ['https://elsewhere.example/x'],
      [],
    ],
    ['a call link goes to the dialler', 'tel:+2348000000000', ['tel:+2348000000000'], []],
    ['a script address goes nowhere, and says so', 'javascript:alert(1)', [], ['This link cannot be opened']],
  ])('%s and the page leaves', async (_name, url, opened, said) => {
    const toasts = recordToasts();
    await openPage(url);
    // Each row lists the addresses opened and the messages shown. The script address parses as a
    // URL, but its scheme matches no rule, so it is refused with a message and nothing is opened.
    expect(browser.opened).toEqual(opened);
    expect(screen.queryByTitle('Zuvo')).not.toBeInTheDocument();
    // The home page lies below, so the page that cannot be shown pops itself and does not go to
    // the start route.
    expect(screen.getByText('Home page')).toBeVisible();
    await waitFor(() => expect(toasts.texts('snackBar')).toEqual(said));
    toasts.restore();
  });

  it('says so when no app can open a mail link', async () => {
    const toasts = recordToasts();
    await openPage('mailto:help@zuvo.app');
    await waitFor(() => expect(toasts.texts('snackBar')).toEqual(['An unexpected error occurred']));
    expect(browser.opened).toEqual([]);
    toasts.restore();
  });

  it.each([
    [
      'a partner page opened for the camera',
      'https://partner.zuvo.app/kyc',
      true,
      'camera https://partner.zuvo.app; microphone https://partner.zuvo.app',
    ],
    ['a partner page opened without it', 'https://partner.zuvo.app/kyc', false, null],
    ['a product page opened for the camera', 'https://zuvo.app/help', true, null],
  ])('lets %s use: "%s"', async (_name, url, needsCameraPermission, allow) => {
    await openPage(url, { needsCameraPermission });
    // Both the partner address and the request for the camera are needed: the product page asks
    // for it in the last row and still gets no `allow` attribute, which reads as null.
    expect(screen.getByTitle('Zuvo').getAttribute('allow')).toBe(allow);
  });

  it.each([
    ['a product page loads in the frame', 'https://zuvo.app/fees', true, []],
    ['the product home stays put', 'https://zuvo.app/home', false, []],
    [
      'a social network opens outside',
      'https://www.facebook.com/zuvo',
      false,
      ['https://www.facebook.com/zuvo'],
    ],
    [
      'an outside page opens in the browser',
      'https://elsewhere.example/x',
      false,
      ['https://elsewhere.example/x'],
    ],
    ['a message link goes to its app', 'sms:+2348000000000', false, ['sms:+2348000000000']],
    [
      'an intent link opens its web fallback',
      'intent://scan/#Intent;S.browser_fallback_url=https://elsewhere.example/app;end',
      false,
      ['https://elsewhere.example/app;end'],
    ],
    ['a file address goes nowhere', 'file:///etc/hosts', false, []],
  ])('follows a link inside the page: %s', async (_name, url, loads, opened) => {
    // The answer comes at once and tells the frame whether to load; opening outside follows only
    // after the check that the address can be opened, hence the wait on the next line.
    expect(followLink(url)).toBe(loads);
    await waitFor(() => expect(browser.opened).toEqual(opened));
  });

  // Two ways to fail: with no web address in the link the decision itself is to log, while an
  // address that was found is logged only after the browser check fails.
  it.each([
    ['without a web address', 'intent://scan/#Intent;scheme=zxing;end', 'Invalid intent URL'],
    [
      'whose web address cannot be opened',
      'intent://scan/#Intent;S.browser_fallback_url=https://elsewhere.example/app;end',
      'Could not launch https://elsewhere.example/app;end',
    ],
  ])('only logs an intent link %s', async (_name, url, line) => {
    const toasts = recordToasts();
    const lines: string[] = [];
    const restoreSink = appLogger.setSink((_level, text) => lines.push(text));
    browser.restore();
    browser = recordExternalBrowser(() => false);
    // The sink and the toasts are put back even when an expectation fails, so later tests do not
    // write into these lists.
    try {
      expect(followLink(url)).toBe(false);
      await waitFor(() => expect(lines).toEqual([line]));
      expect(toasts.texts('snackBar')).toEqual([]);
      expect(browser.opened).toEqual([]);
    } finally {
      restoreSink();
      toasts.restore();
    }
  });

  it('logs the console messages of a page it can see into, from its load on', async () => {
    const lines: string[] = [];
    const restoreSink = appLogger.setSink((_level, text) => lines.push(text));
    try {
      await openPage('https://zuvo.app/help');
      const frame = screen.getByTitle('Zuvo') as HTMLIFrameElement;
      // The frame's window has a console of its own, apart from the one of the test, and that is
      // the one being logged.
      const pageConsole = (frame.contentWindow as Window & typeof globalThis).console;
      // Replaced before the load event, from which on messages are logged, and with an empty
      // function so that the warning is not printed.
      vi.spyOn(pageConsole, 'warn').mockImplementation(() => {});
      fireEvent.load(frame);
      pageConsole.warn('card form ready', { step: 2 });
      expect(lines).toEqual(['Console message: card form ready {"step":2}']);
    } finally {
      restoreSink();
    }
  });

  it('says so when a link inside the page leads nowhere or to nothing the phone can open', async () => {
    const toasts = recordToasts();
    browser.restore();
    browser = recordExternalBrowser(() => false);
    followLink('file:///etc/hosts');
    followLink('sms:+2348000000000');
    followLink('https://zuvo.app/home');
    // Three links but two messages: the file address is refused outright, the message link fails
    // the browser check and ends in the same text, and the product home is cancelled without any
    // effect, so it stays silent.
    await waitFor(() =>
      expect(toasts.texts('snackBar')).toEqual(['This link cannot be opened', 'This link cannot be opened']),
    );
    expect(browser.opened).toEqual([]);
    toasts.restore();
  });
});
