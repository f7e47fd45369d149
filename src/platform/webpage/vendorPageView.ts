import { config } from '@/config';

/** The page an identity vendor runs in, written by the app. */
export interface VendorPageRequest {
  /** The page text, loaded with no base address of the app's. */
  page: string;
  /** A navigation to an address that starts with this one does not load: it ends the page. */
  redirectUrl: string;
  /** The JavaScript channel the page talks back on (a `postMessage` object of its window). */
  channelName: string;
}

export interface VendorPageEvents {
  /** Each message the page sends on its channel. */
  onChannelMessage(message: string): void;
  /** The page went for the redirect address. */
  onRedirect(): void;
  /** A resource of the page did not load (no query or data of it in the text). */
  onError(description: string): void;
}

/**
 * Where the identity vendor's page runs: a web view of an origin of its own, never the app's, so it has none of
 * the app's storage or bridge, and its camera requests and navigations are its own. The app reaches it only by
 * messages.
 */
export interface VendorPageView {
  /** The address the frame loads for the app at `appOrigin`; nothing when this build has no origin for it. */
  frameAddress(appOrigin: string): string | undefined;
  /** Whether a frame of this view may use the camera and microphone, and from which origin. */
  readonly frameOrigin: string | undefined;
  /**
   * Hands `request` to the frame once it says it is ready and relays its events, hearing only that frame's
   * window on the view's origin. Returns the function that stops it.
   */
  connect(
    frame: () => Window | null | undefined,
    request: VendorPageRequest,
    events: VendorPageEvents,
  ): () => void;
}

/** The frame page's path on the vendor page's origin. */
const FRAME_PAGE = 'verification-frame.html';
/** The kind of the frame page's own messages (beside those of the page's channel). */
const FRAME_KIND = 'verification-frame';

interface FrameMessage {
  channel?: unknown;
  message?: unknown;
  ready?: unknown;
  redirect?: unknown;
  error?: unknown;
}

/**
 * The vendor's page in a frame of `origin` (the browser, and the phone's WebView once the origin is hosted):
 * the frame page there writes the page text and watches its navigations. An empty origin, or the app's own,
 * shows nothing.
 */
export function frameVendorPageView(origin: string): VendorPageView {
  const usable = (appOrigin: string) => origin !== '' && origin !== appOrigin;
  return {
    frameOrigin: origin || undefined,
    frameAddress(appOrigin) {
      if (!usable(appOrigin)) return undefined;
      const address = new URL(FRAME_PAGE, `${origin}/`);
      address.searchParams.set('app', appOrigin);
      return address.toString();
    },
    connect(frame, request, events) {
      let sent = false;
      const onMessage = (event: MessageEvent) => {
        const view = frame();
        if (!view || event.source !== view || event.origin !== origin) return;
        const data = (event.data ?? {}) as FrameMessage;
        if (data.channel === FRAME_KIND) {
          if (data.ready === true && !sent) {
            sent = true;
            view.postMessage(
              { page: request.page, redirectUrl: request.redirectUrl, channelName: request.channelName },
              origin,
            );
          } else if (data.redirect === true && sent) events.onRedirect();
          else if (typeof data.error === 'string' && sent) events.onError(data.error);
        } else if (data.channel === request.channelName && typeof data.message === 'string' && sent) {
          events.onChannelMessage(data.message);
        }
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    },
  };
}

let current: VendorPageView = frameVendorPageView(config.verificationFrameOrigin);

/** The vendor page view of this build. */
export function vendorPageView(): VendorPageView {
  return current;
}

/**
 * For one test: a view that shows every page (on the frame origin given) and records what it is handed; the
 * test plays the page through the events of `connected`. Call `restore` afterwards.
 */
export function recordVendorPageView(origin = 'https://vendor-frame.test'): {
  connected: Array<{ request: VendorPageRequest; events: VendorPageEvents; stopped: boolean }>;
  restore: () => void;
} {
  const previous = current;
  const connected: Array<{ request: VendorPageRequest; events: VendorPageEvents; stopped: boolean }> = [];
  current = {
    frameOrigin: origin,
    frameAddress: (appOrigin) => frameVendorPageView(origin).frameAddress(appOrigin),
    connect(_frame, request, events) {
      const entry = { request, events, stopped: false };
      connected.push(entry);
      return () => {
        entry.stopped = true;
      };
    },
  };
  return {
    connected,
    restore: () => {
      current = previous;
    },
  };
}
