import { RotateCw, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useBackGuard, useRouter } from '@/platform/navigation';
import { externalBrowser, isEmbeddableAddress, originOf, sameAddress } from '@/platform/webpage';
import styles from './EmbeddedWebPage.module.css';

export interface EmbeddedWebPageProps {
  url: string;
  title?: string;
  /** Which addresses may show inside the app (the product site by default); others open in the browser. */
  isAllowed?: (url: string) => boolean;
  /** Asked before the page reloads; it runs `reload` when the user agrees. Reloads at once by default. */
  onReload?: (reload: () => void) => void;
  /** The close button's action; leaves the page by default. */
  onClose?: () => void;
  /** Reaching this address (any query) ends the page: `onSuccess` runs instead of loading it. */
  successUrl?: string;
  /** What reaching the success address does; the page closes by default. */
  onSuccess?: () => void;
  /** The page may use the camera (and microphone), granted to its own origin only. */
  needsCameraPermission?: boolean;
  /** The back action once the frame has no page of its own to go back to; leaves the page by default. */
  onBackAtStart?: () => boolean | Promise<boolean>;
  /** Shown in the bar beside the buttons; the title by default. */
  heading?: string;
  /**
   * Asked about each navigation the app can see inside the frame (pages of the app's own origin); answering
   * false stops it.
   */
  onNavigation?: (url: string) => boolean;
  /** What the frame's first request tells the page about the app; the app's origin by default. */
  referrerPolicy?: 'no-referrer' | 'strict-origin-when-cross-origin';
}

/** The navigation events of a document the app can see into (its own origin); none for another origin. */
interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: NavigateLike) => void): void;
}
interface NavigateLike {
  destination: { url: string };
  cancelable: boolean;
  preventDefault(): void;
}

function frameNavigation(frame: HTMLIFrameElement | null): FrameNavigation | undefined {
  try {
    return (frame?.contentWindow as unknown as { navigation?: FrameNavigation } | null)?.navigation;
  } catch {
    return undefined;
  }
}

function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One web page of the product site inside the app, with reload and close buttons and a thin progress bar.
 * Back goes back inside the page's own history first. An address off the product site (or not https) is
 * opened in the system browser instead, and the page closes.
 */
export function EmbeddedWebPage({
  url,
  title = 'Web page',
  isAllowed = isEmbeddableAddress,
  onReload,
  onClose,
  successUrl,
  onSuccess,
  needsCameraPermission = false,
  onBackAtStart,
  heading = title,
  onNavigation,
  referrerPolicy = 'strict-origin-when-cross-origin',
}: EmbeddedWebPageProps) {
  const router = useRouter();
  const embeddable = isAllowed(url);
  const frame = useRef<HTMLIFrameElement>(null);
  const finished = useRef(false);
  const [progress, setProgress] = useState(0);
  const [generation, setGeneration] = useState(0);
  // Pages the user reached inside the frame after the first one; back returns through them.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const loads = useRef(0);

  useEffect(() => {
    if (embeddable) return;
    let valid = true;
    try {
      new URL(url);
    } catch {
      valid = false;
    }
    if (valid) void externalBrowser().open(url);
    void router.pop();
  }, [embeddable, url, router]);

  useBackGuard(() => {
    if (depth.current === 0) return onBackAtStart ? onBackAtStart() : true;
    depth.current -= 1;
    goingBack.current = true;
    setProgress(0);
    window.history.back();
    return false;
  });

  const succeed = () => {
    if (finished.current) return;
    finished.current = true;
    if (onSuccess) onSuccess();
    else void router.pop();
  };

  const watchNavigation = () => {
    if (onNavigation) {
      frameNavigation(frame.current)?.addEventListener('navigate', (event) => {
        if (!onNavigation(event.destination.url) && event.cancelable) event.preventDefault();
      });
    }
    if (!successUrl) return;
    const current = frameAddress(frame.current);
    if (current && sameAddress(current, successUrl)) {
      succeed();
      return;
    }
    frameNavigation(frame.current)?.addEventListener('navigate', (event) => {
      if (!sameAddress(event.destination.url, successUrl)) return;
      if (event.cancelable) event.preventDefault();
      succeed();
    });
  };

  const onLoad = () => {
    watchNavigation();
    setProgress(100);
    loads.current += 1;
    if (loads.current === 1) return;
    if (goingBack.current) goingBack.current = false;
    else depth.current += 1;
  };

  const reload = () => {
    depth.current = 0;
    loads.current = 0;
    setProgress(0);
    setGeneration((value) => value + 1);
  };

  if (!embeddable) return null;
  const pageOrigin = needsCameraPermission ? originOf(url) : undefined;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        {heading ? <h1 className={styles.heading}>{heading}</h1> : null}
        <button type="button" aria-label="Reload" onClick={() => (onReload ? onReload(reload) : reload())}>
          <RotateCw aria-hidden="true" />
        </button>
        <button type="button" aria-label="Close" onClick={() => (onClose ? onClose() : void router.pop())}>
          <X aria-hidden="true" />
        </button>
      </div>
      <div className={styles.body}>
        {progress < 100 ? (
          <progress className={styles.progress} max={100} value={progress} aria-label="Loading page" />
        ) : null}
        <iframe
          ref={frame}
          key={generation}
          allow={pageOrigin ? `camera ${pageOrigin}; microphone ${pageOrigin}` : undefined}
          className={styles.frame}
          title={title}
          src={url}
          onLoad={onLoad}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy={referrerPolicy}
        />
      </div>
    </div>
  );
}
