/*
 * Renders the vendor frame and checks its iframe's attributes, its empty output when the vendor
 * origin equals the app's own, and the passing of pages and events between props and the platform
 * view. Tests that put a recorder in place of that view leave its undo function in `restore`,
 * which runs after each test, so the first test works on the configured view.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { recordVendorPageView } from '@/platform/webpage';
import { canShowVerificationFrame, VerificationFrame } from './VerificationFrame';

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  // Cleared so that a later test without a recorder does not run an old undo again.
  restore = undefined;
});

function renderFrame(page = '<p>vendor</p>') {
  const props = {
    redirectUrl: 'https://zuvo.example/done',
    channelName: 'SeamfixInitChannel',
    title: 'Take Selfie',
    onRedirect: vi.fn(),
    onChannelMessage: vi.fn(),
    onError: vi.fn(),
  };
  const view = render(<VerificationFrame key={page} page={page} {...props} />);
  return {
    ...view,
    props,
    // The key changes with the text, so React unmounts the old frame, and its effect cleanup ends
    // the old connection.
    rerenderPage: (next: string) => view.rerender(<VerificationFrame key={next} page={next} {...props} />),
  };
}

describe('VerificationFrame', () => {
  it("frames the vendor page's own origin, with the camera and microphone for it alone", () => {
    renderFrame();
    const frame = screen.getByTitle('Take Selfie');
    const origin = config.verificationFrameOrigin;
    // The sandbox below allows both scripts and same origin, so its limits hold only while the two
    // origins differ.
    expect(origin).not.toBe(window.location.origin);
    expect(frame.getAttribute('src')).toBe(
      `${origin}/verification-frame.html?app=${encodeURIComponent(window.location.origin)}`,
    );
    expect(frame.getAttribute('allow')).toBe(`camera ${origin}; microphone ${origin}`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(canShowVerificationFrame()).toBe(true);
  });

  it("shows nothing where the vendor page's origin would be the app's own", () => {
    restore = recordVendorPageView(window.location.origin).restore;
    const { container } = renderFrame();
    expect(container).toBeEmptyDOMElement();
    expect(canShowVerificationFrame()).toBe(false);
  });

  it("hands each page to the view and passes the page's events on; a new page leaves the old one", () => {
    const recorded = recordVendorPageView();
    restore = recorded.restore;
    const { props, rerenderPage } = renderFrame('<p>first</p>');
    rerenderPage('<p>second</p>');
    // Two connections, not one updated: the first was stopped on unmount, the second is still
    // live.
    expect(recorded.connected.map(({ request, stopped }) => [request.page, stopped])).toEqual([
      ['<p>first</p>', true],
      ['<p>second</p>', false],
    ]);
    expect(recorded.connected[1]!.request).toMatchObject({
      redirectUrl: 'https://zuvo.example/done',
      channelName: 'SeamfixInitChannel',
    });
    const { events } = recorded.connected[1]!;
    events.onChannelMessage('start_button_clicked');
    events.onError('script https://sdk.example/sdk.js did not load');
    events.onRedirect();
    expect(props.onChannelMessage.mock.calls).toEqual([['start_button_clicked']]);
    expect(props.onError.mock.calls).toEqual([['script https://sdk.example/sdk.js did not load']]);
    expect(props.onRedirect).toHaveBeenCalledOnce();
  });
});
