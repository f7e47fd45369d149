import { useEffect, useRef } from 'react';

/** The app's own page that shows a page text it is handed (the identity vendor's page), in a sandbox. */
const VERIFICATION_FRAME = 'verification-frame.html';

/** Scripts only: no origin shared with the app, no forms, popups, top navigation or downloads. */
const VERIFICATION_FRAME_SANDBOX = 'allow-scripts';

export interface VerificationFrameProps {
  /** The page text the frame shows; a new text needs a new frame (give it a new key). */
  page: string;
  title: string;
  className?: string;
  /**
   * The written page is being left, which the vendor's script does once, at its end, by going to its redirect
   * address (the address itself cannot be seen from a frame of an opaque origin).
   */
  onLeave: () => void;
  /** Each message the page sends on its "SeamfixInitChannel". */
  onChannelMessage: (message: string) => void;
  onError?: () => void;
}

interface FrameMessage {
  channel?: unknown;
  message?: unknown;
  ready?: unknown;
  left?: unknown;
}

/**
 * The identity vendor's page in a frame of an opaque origin of its own (sandboxed, without the app's origin),
 * under the frame page's own policy. The app and the frame speak only by messages: the frame's messages arrive
 * with the origin "null", so they are known by their window, the one of this frame element. The page text
 * goes once, to that window, in answer to its first "ready"; nothing else is sent to it.
 */
export function VerificationFrame({
  page,
  title,
  className,
  onLeave,
  onChannelMessage,
  onError,
}: VerificationFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const sent = useRef(false);
  const latest = useRef({ page, onLeave, onChannelMessage });
  latest.current = { page, onLeave, onChannelMessage };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view) return;
      const data = (event.data ?? {}) as FrameMessage;
      if (data.channel === 'verification-frame' && data.ready === true) {
        if (sent.current) return;
        sent.current = true;
        // An opaque origin cannot be named as the target: the window itself is the address.
        view.postMessage({ page: latest.current.page }, '*');
      } else if (data.channel === 'verification-frame' && data.left === true && sent.current) {
        latest.current.onLeave();
      } else if (data.channel === 'SeamfixInitChannel' && typeof data.message === 'string') {
        latest.current.onChannelMessage(data.message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      className={className}
      title={title}
      src={`${import.meta.env.BASE_URL}${VERIFICATION_FRAME}`}
      sandbox={VERIFICATION_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onError={onError}
    />
  );
}
