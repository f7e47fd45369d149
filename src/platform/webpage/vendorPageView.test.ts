/*
 * Exercises the framed vendor page from the app's side, with the test playing the frame. A real
 * iframe supplies a window to act as message source, while synthetic events on the app's window
 * stand in for what the frame would post. Order matters: a `ready` message has to come first,
 * since it triggers the hand-over and opens the relay for everything else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameVendorPageView } from './vendorPageView';

const FRAME_ORIGIN = 'https://verify.example';
const APP_ORIGIN = 'https://app.example';
const request = { page: '<p>vendor</p>', redirectUrl: 'https://zuvo.example/done', channelName: 'Channel' };

afterEach(() => {
  // Listeners of tests that never call `stop` stay on `window`, but each accepts only its own
  // frame's window as source, so later tests do not reach them.
  document.body.innerHTML = '';
});

function connected() {
  const element = document.createElement('iframe');
  document.body.append(element);
  const view = element.contentWindow!;
  // The stub keeps the request from being delivered and leaves its arguments, target origin
  // included, for checking.
  const post = vi.spyOn(view, 'postMessage').mockImplementation(() => {});
  const events = { onChannelMessage: vi.fn(), onRedirect: vi.fn(), onError: vi.fn() };
  const stop = frameVendorPageView(FRAME_ORIGIN).connect(() => view, request, events);
  // The defaults describe a genuine message from the frame; a test overrides one property to make
  // just that check fail.
  const receive = (data: unknown, { origin = FRAME_ORIGIN, source = view as Window } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  // One list of calls per event, in the order channel, redirect, error; `[[]]` means one call
  // without arguments.
  const calls = () =>
    [events.onChannelMessage, events.onRedirect, events.onError].map((spy) => spy.mock.calls);
  return { view, post, events, stop, receive, calls };
}

describe('frameVendorPageView', () => {
  it.each<[string, string, string | undefined]>([
    [
      'an origin of its own',
      FRAME_ORIGIN,
      `${FRAME_ORIGIN}/verification-frame.html?app=https%3A%2F%2Fapp.example`,
    ],
    ['no origin', '', undefined],
    ["the app's own origin", APP_ORIGIN, undefined],
  ])('frames %s', (_name, origin, address) => {
    expect(frameVendorPageView(origin).frameAddress(APP_ORIGIN)).toBe(address);
  });

  it('hands the page once, to its frame on its origin, when that frame is ready', () => {
    const { post, receive } = connected();
    // Right origin but wrong window, then right window but wrong origin: either mismatch alone
    // must block the hand-over.
    receive({ channel: 'verification-frame', ready: true }, { source: window });
    receive({ channel: 'verification-frame', ready: true }, { origin: APP_ORIGIN });
    expect(post).not.toHaveBeenCalled();
    receive({ channel: 'verification-frame', ready: true });
    receive({ channel: 'verification-frame', ready: true });
    expect(post.mock.calls).toEqual([[request, FRAME_ORIGIN]]);
  });

  it('relays the channel, the redirect and the errors of its frame, once the page was handed over', () => {
    const { receive, calls } = connected();
    const events = [
      { channel: 'Channel', message: 'start_button_clicked' },
      { channel: 'verification-frame', redirect: true },
      { channel: 'verification-frame', error: 'script https://sdk.example/sdk.js did not load' },
    ];
    for (const data of events) receive(data);
    // Messages before `ready` are dropped, not queued, so the later counts start from zero.
    expect(calls()).toEqual([[], [], []]);
    receive({ channel: 'verification-frame', ready: true });
    for (const data of events) {
      receive(data, { origin: 'https://elsewhere.example' });
      receive(data, { source: window });
    }
    // An unknown channel and a message that is not a string are both ignored, even from the right
    // frame.
    receive({ channel: 'Other', message: 'start_button_clicked' });
    receive({ channel: 'Channel', message: 42 });
    for (const data of events) receive(data);
    expect(calls()).toEqual([
      [['start_button_clicked']],
      [[]],
      [['script https://sdk.example/sdk.js did not load']],
    ]);
  });

  it('hears nothing once stopped', () => {
    const { post, receive, stop, calls } = connected();
    stop();
    receive({ channel: 'verification-frame', ready: true });
    receive({ channel: 'verification-frame', redirect: true });
    expect(post).not.toHaveBeenCalled();
    expect(calls()).toEqual([[], [], []]);
  });
});
