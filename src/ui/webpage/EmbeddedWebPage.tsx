import { RotateCw, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useBackGuard, useRouter } from '@/platform/navigation';
import { externalBrowser, isEmbeddableAddress, originOf } from '@/platform/webpage';
import { PullToRefresh } from '../display';
import styles from './EmbeddedWebPage.module.css';

export interface EmbeddedWebPageProps {
  url: string;
  title?: string;
  /** Which addresses may show inside the app (the product site by default); others open in the browser. */
  isAllowed?: (url: string) => boolean;
  /** Asked before the page reloads; it runs `reload` when the user agrees. Reloads at once by default. */
  onReload?: (reload: () => void) => void;
  /**
   * A pull down from the strip under the bar: its indicator turns until this finishes (or the page has
   * loaded). Reloads at once by default.
   */
  onPull?: (reload: () => void) => Promise<void>;
  /** The close button's action; leaves the page by default. */
  onClose?: () => void;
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
  /** Each console message of a page the app can see into (its own origin), from the page's load on. */
  onConsoleMessage?: (message: string) => void;
  /** Each resource (script, picture, style) that did not load in a page the app can see into. */
  onResourceError?: (description: string) => void;
}

/** The navigation events of a document the app can see into (its own origin); none for another origin. */
interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: NavigateLike) => void): void;
}
interface NavigateLike {
  destination: { url: string };
  cancelable: boolean;
  defaultPrevented: boolean;
  hashChange: boolean;
  preventDefault(): void;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function consoleText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The window of a frame's document when the app can see into it (its own origin); nothing otherwise. */
function visibleWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const view = frame?.contentWindow;
    // Reading the document throws for a page of another origin.
    return view?.document ? view : undefined;
  } catch {
    return undefined;
  }
}

/** What may be said of a resource's address: its origin and path, never its query; "data" for inline data. */
function resourceAddress(address: string, base: string): string {
  if (!URL.canParse(address, base)) return '';
  const parsed = new URL(address, base);
  if (parsed.protocol === 'data:' || parsed.protocol === 'blob:') return parsed.protocol;
  return `${parsed.origin}${parsed.pathname}`;
}

function frameNavigation(frame: HTMLIFrameElement | null): FrameNavigation | undefined {
  try {
    return (frame?.contentWindow as unknown as { navigation?: FrameNavigation } | null)?.navigation;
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
  onPull,
  onClose,
  needsCameraPermission = false,
  onBackAtStart,
  heading = title,
  onNavigation,
  referrerPolicy = 'strict-origin-when-cross-origin',
  onConsoleMessage,
  onResourceError,
}: EmbeddedWebPageProps) {
  const router = useRouter();
  const embeddable = isAllowed(url);
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const [generation, setGeneration] = useState(0);
  // Pages the user reached inside the frame after the first one; back returns through them.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const loads = useRef(0);
  // A pull's indicator turns until the page it reloaded has loaded.
  const awaitingLoad = useRef<Array<() => void>>([]);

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

  /** The loaded page's console and failed resources, when the app can see into it. */
  const watchPage = () => {
    const view = visibleWindow(frame.current) as (Window & typeof globalThis) | undefined;
    if (!view) return;
    if (onConsoleMessage) {
      for (const method of CONSOLE_METHODS) {
        const original = view.console[method];
        view.console[method] = (...values: unknown[]) => {
          original.apply(view.console, values);
          onConsoleMessage(values.map(consoleText).join(' '));
        };
      }
    }
    if (onResourceError) {
      view.addEventListener(
        'error',
        (event) => {
          const element = event.target;
          if (!(element instanceof view.Element)) return;
          const address = element.getAttribute('src') ?? element.getAttribute('href') ?? '';
          onResourceError(
            `${element.tagName.toLowerCase()} ${resourceAddress(address, view.location.href)} did not load`,
          );
        },
        true,
      );
    }
  };

  /** A page the frame goes on to starts loading (after the rules above let it): the progress starts again. */
  const watchProgress = () => {
    frameNavigation(frame.current)?.addEventListener('navigate', (event) => {
      if (!event.defaultPrevented && !event.hashChange) setProgress(0);
    });
  };

  const watchNavigation = () => {
    if (onNavigation) {
      frameNavigation(frame.current)?.addEventListener('navigate', (event) => {
        if (!onNavigation(event.destination.url) && event.cancelable) event.preventDefault();
      });
    }
  };

  const onLoad = () => {
    watchNavigation();
    watchProgress();
    watchPage();
    setProgress(100);
    for (const loaded of awaitingLoad.current.splice(0)) loaded();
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

  const pull = async () => {
    const loaded = new Promise<void>((resolve) => awaitingLoad.current.push(resolve));
    if (!onPull) {
      reload();
      await loaded;
      return;
    }
    // Ended by the pull's own answer (a dialog closed), or by the page it reloaded having loaded.
    await Promise.race([onPull(reload), loaded]);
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
      {/* A pull over the frame reaches only the frame's page: the strip above it is the app's to pull. */}
      <PullToRefresh onRefresh={pull} label={title} className={styles.pullArea}>
        <div className={styles.pullContent}>
          <div className={styles.strip} data-testid="PullStrip">
            <span className={styles.grip} />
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
      </PullToRefresh>
    </div>
  );
}
