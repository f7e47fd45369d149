import { RotateCw, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useBackGuard, useRouter } from '@/platform/navigation';
import { externalBrowser, isEmbeddableAddress } from '@/platform/webpage';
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
  /** The back action once the frame has no page of its own to go back to; leaves the page by default. */
  onBackAtStart?: () => boolean | Promise<boolean>;
  /** Shown in the bar beside the buttons. */
  heading?: string;
  /** Device features the framed page may use (the frame's permissions policy); none by default. */
  allow?: string;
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
  onBackAtStart,
  heading,
  allow = '',
}: EmbeddedWebPageProps) {
  const router = useRouter();
  const embeddable = isAllowed(url);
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

  const onLoad = () => {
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
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        {heading !== undefined ? <h1 className={styles.heading}>{heading}</h1> : null}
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
          key={generation}
          className={styles.frame}
          title={title}
          src={url}
          onLoad={onLoad}
          allow={allow}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      </div>
    </div>
  );
}
