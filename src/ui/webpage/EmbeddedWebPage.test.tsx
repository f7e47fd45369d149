/*
 * Runs the embedded page inside a test navigator, with the system browser replaced by a recorder.
 * No real page is needed: the tests fire the frame's load events by hand, and those events drive
 * the progress bar, the back depth and the end of a pull. Leaving is seen by the frame's title
 * disappearing from the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isEmbeddableAddress, recordExternalBrowser } from '@/platform/webpage';
import { renderWithNavigator } from '@/test/device';
import { EmbeddedWebPage } from './EmbeddedWebPage';

let browser: ReturnType<typeof recordExternalBrowser>;
beforeEach(() => {
  browser = recordExternalBrowser();
});
// The recorder is installed anew before each test and must be taken out again, or later tests
// would still open addresses into it.
afterEach(() => browser.restore());

/** A pull down of 80 points with a mouse: what the page's strip gets (a pull over the frame reaches the frame). */
function pullDown(area: HTMLElement) {
  fireEvent.pointerDown(area, { clientY: 10, pointerType: 'mouse' });
  fireEvent.pointerMove(area, { clientY: 90, pointerType: 'mouse' });
  fireEvent.pointerUp(area, { clientY: 90, pointerType: 'mouse' });
}

/**
 * Pushes the page on top of the navigator's home page, so a test can tell that it closed by what
 * shows afterwards.
 */
async function openPage(url: string) {
  const rendered = await renderWithNavigator();
  await rendered.run(() => {
    void rendered.router.pushPage(() => <EmbeddedWebPage url={url} title="Terms" />);
  });
  return rendered;
}

describe('isEmbeddableAddress', () => {
  // Hosts are compared whole: the product host as the start of a longer name, or under another
  // subdomain, is refused, while its www form passes. Plain http and an address without a scheme
  // are refused too.
  it.each<[string, boolean]>([
    ['https://zuvo.app/terms', true],
    ['https://www.zuvo.app/privacy-policy', true],
    ['http://zuvo.app/terms', false],
    ['https://zuvo.app.evil.example/terms', false],
    ['https://partner.zuvo.app/terms', false],
    ['javascript:alert(1)', false],
    ['zuvo.app/terms', false],
  ])('%s → %s', (url, embeddable) => {
    expect(isEmbeddableAddress(url, 'https://zuvo.app/')).toBe(embeddable);
  });
});

describe('EmbeddedWebPage', () => {
  it('shows a product page under its title, in the frame with its progress until it has loaded', async () => {
    await openPage('https://zuvo.app/terms');
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeVisible();
    const frame = screen.getByTitle('Terms');
    expect(frame.getAttribute('src')).toBe('https://zuvo.app/terms');
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each(['https://elsewhere.example/terms', 'http://zuvo.app/terms'])(
    'opens %s in the system browser and leaves',
    async (url) => {
      // The component renders nothing for such an address; its effect hands the address to the
      // browser and pops the page.
      await openPage(url);
      expect(browser.opened).toEqual([url]);
      expect(screen.queryByTitle('Terms')).not.toBeInTheDocument();
      expect(screen.getByText('Home page')).toBeVisible();
    },
  );

  it('goes back through the pages followed inside it before leaving', async () => {
    // The stub counts the calls and keeps the test window where it is, so the load that a real
    // step back would cause has to be fired below.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { back: button, run } = await openPage('https://zuvo.app/terms');
    const frame = screen.getByTitle('Terms');
    // The first load is the starting page and does not count; the next two raise the depth to 2,
    // which allows two steps back inside the frame.
    for (let page = 0; page < 3; page += 1) fireEvent.load(frame);
    await run(() => button.press());
    // This load belongs to the step back, so it clears the going-back mark and leaves the depth at
    // 1. Counted as a new page, it would raise the depth to 2 again and back would never leave.
    fireEvent.load(frame);
    await run(() => button.press());
    fireEvent.load(frame);
    expect(back).toHaveBeenCalledTimes(2);
    expect(screen.getByTitle('Terms')).toBeInTheDocument();
    // The depth is 0 now, so the guard lets the navigator close the page.
    await run(() => button.press());
    expect(screen.queryByTitle('Terms')).not.toBeInTheDocument();
  });

  it('tells of the resources that did not load in a page it can see into, without their query', async () => {
    const failed: string[] = [];
    const rendered = await renderWithNavigator();
    await rendered.run(() => {
      void rendered.router.pushPage(() => (
        <EmbeddedWebPage
          url="https://zuvo.app/terms"
          title="Terms"
          onResourceError={(text) => failed.push(text)}
        />
      ));
    });
    const frame = screen.getByTitle('Terms') as HTMLIFrameElement;
    // The error listener is attached in the load handler, so this must come before any resource
    // fails.
    fireEvent.load(frame);
    const page = frame.contentDocument!;
    const root = page.documentElement ?? page.appendChild(page.createElement('html'));
    const picture = page.createElement('img');
    picture.setAttribute('src', 'https://cdn.zuvo.app/id/front.png?token=secret');
    const script = page.createElement('script');
    script.setAttribute('src', 'data:text/javascript,1');
    root.append(picture, script);
    // These events do not bubble. The listener on the frame's window still gets them because it
    // listens in the capture phase, which needs the elements to be attached to the document.
    for (const element of [picture, script]) element.dispatchEvent(new Event('error'));
    // The target here is the window and not an element, so the listener ignores it and the list
    // below stays at two entries.
    frame.contentWindow!.dispatchEvent(new Event('error'));
    expect(failed).toEqual([
      'img https://cdn.zuvo.app/id/front.png did not load',
      'script data: did not load',
    ]);
  });

  it('reloads on a pull from the strip under its bar, the indicator turning until the page has loaded', async () => {
    await openPage('https://zuvo.app/terms');
    const first = screen.getByTitle('Terms');
    fireEvent.load(first);
    pullDown(screen.getByRole('region', { name: 'Terms' }));
    const region = screen.getByRole('region', { name: 'Terms' });
    await waitFor(() => expect(region).toHaveAttribute('aria-busy', 'true'));
    // Reloading changes the frame's key, so React mounts a new iframe; the old element is gone and
    // the next load must be fired on this one.
    const reloaded = screen.getByTitle('Terms');
    expect(reloaded).not.toBe(first);
    // This load resolves the promise that the pull is waiting for, which ends the busy state.
    fireEvent.load(reloaded);
    await waitFor(() => expect(region).not.toHaveAttribute('aria-busy'));
  });

  it('closes on its close button', async () => {
    const { run } = await openPage('https://zuvo.app/terms');
    // With no onClose given, the button pops the page from the router.
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTitle('Terms')).not.toBeInTheDocument();
  });
});
