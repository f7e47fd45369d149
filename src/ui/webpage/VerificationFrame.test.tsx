import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerificationFrame } from './VerificationFrame';

function renderFrame() {
  const onLeave = vi.fn();
  const onChannelMessage = vi.fn();
  render(
    <VerificationFrame
      page="<p>vendor</p>"
      title="Take Selfie"
      onLeave={onLeave}
      onChannelMessage={onChannelMessage}
    />,
  );
  const frame = screen.getByTitle('Take Selfie') as HTMLIFrameElement;
  const view = frame.contentWindow!;
  const post = vi.spyOn(view, 'postMessage').mockImplementation(() => {});
  // Messages of an opaque origin arrive with the origin "null", whoever sends them.
  const receive = (data: unknown, source: Window = view) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source }));
    });
  return { frame, post, receive, onLeave, onChannelMessage };
}

describe('VerificationFrame', () => {
  it('is sandboxed to scripts alone, with the frame page of the app', () => {
    const { frame } = renderFrame();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe('/verification-frame.html');
  });

  it("hands the page text once, to its own frame's window only", () => {
    const { post, receive } = renderFrame();
    receive({ channel: 'verification-frame', ready: true }, window);
    expect(post).not.toHaveBeenCalled();
    receive({ channel: 'verification-frame', ready: true });
    receive({ channel: 'verification-frame', ready: true });
    expect(post.mock.calls).toEqual([[{ page: '<p>vendor</p>' }, '*']]);
  });

  it("hears the page's channel and its leaving from its own frame only, leaving once it has the page", () => {
    const { receive, onLeave, onChannelMessage } = renderFrame();
    receive({ channel: 'verification-frame', left: true });
    receive({ channel: 'SeamfixInitChannel', message: 'start_button_clicked' }, window);
    expect([onLeave, onChannelMessage].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    receive({ channel: 'verification-frame', ready: true });
    receive({ channel: 'SeamfixInitChannel', message: 'start_button_clicked' });
    receive({ channel: 'SeamfixInitChannel', message: 42 });
    receive({ channel: 'verification-frame', left: true });
    expect(onChannelMessage.mock.calls).toEqual([['start_button_clicked']]);
    expect(onLeave).toHaveBeenCalledOnce();
  });
});
