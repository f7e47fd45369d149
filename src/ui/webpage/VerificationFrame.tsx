import { useEffect, useRef } from 'react';
import { vendorPageView } from '@/platform/webpage';

/**
 * Scripts and forms of the frame's own origin; no popups, downloads or navigation of the app itself. (The
 * origin is not the app's, so the frame cannot lift these limits.)
 */
const VERIFICATION_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export interface VerificationFrameProps {
  /** The page text the frame shows; a new text needs a new frame (give it a new key). */
  page: string;
  /** A navigation of the page to an address that starts with this one ends it, instead of loading. */
  redirectUrl: string;
  /** The JavaScript channel the page talks back on. */
  channelName: string;
  title: string;
  className?: string;
  /** The page went for the redirect address. */
  onRedirect: () => void;
  /** Each message the page sends on its channel. */
  onChannelMessage: (message: string) => void;
  /** A resource of the page did not load. */
  onError: (description: string) => void;
}

/** Whether this build can show a vendor page here: its origin is set and is not the app's own. */
export function canShowVerificationFrame(): boolean {
  return vendorPageView().frameAddress(window.location.origin) !== undefined;
}

/**
 * The identity vendor's page in a frame of an origin of its own, under that frame page's policy, with the
 * camera and microphone its origin asks for. The app and the frame speak only by messages, to and from that
 * frame's window on that origin: the page text goes once, in answer to its first "ready". Other navigations
 * of the page load in the frame.
 */
export function VerificationFrame({
  page,
  redirectUrl,
  channelName,
  title,
  className,
  onRedirect,
  onChannelMessage,
  onError,
}: VerificationFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onRedirect, onChannelMessage, onError });
  latest.current = { onRedirect, onChannelMessage, onError };
  const view = vendorPageView();
  const address = view.frameAddress(window.location.origin);

  useEffect(() => {
    if (!address) return;
    return view.connect(
      () => frame.current?.contentWindow,
      { page, redirectUrl, channelName },
      {
        onRedirect: () => latest.current.onRedirect(),
        onChannelMessage: (message) => latest.current.onChannelMessage(message),
        onError: (description) => latest.current.onError(description),
      },
    );
  }, [view, address, page, redirectUrl, channelName]);

  if (!address || !view.frameOrigin) return null;
  return (
    <iframe
      ref={frame}
      className={className}
      title={title}
      src={address}
      allow={`camera ${view.frameOrigin}; microphone ${view.frameOrigin}`}
      sandbox={VERIFICATION_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
    />
  );
}
