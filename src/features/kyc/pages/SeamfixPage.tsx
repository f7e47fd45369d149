import { useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { useTrackedScreen } from '@/core/analytics';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { useRouter } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { KycTokenService } from '../domain/KycTokenService';
import styles from './kycPage.module.css';

const log = appLogger.for('');

/** The app's own page that shows a page text it is handed (the identity vendor's page). */
export const VERIFICATION_FRAME = 'verification-frame.html';

interface FrameNavigation {
  addEventListener(
    type: 'navigate',
    listener: (event: { destination: { url: string }; cancelable: boolean; preventDefault(): void }) => void,
  ): void;
}

/**
 * "/seamfix_page": the identity vendor's script run in a page of the app's own, with a fresh session token, the
 * user's stored selfie and name. Reaching the redirect address closes it; the vendor's start button asks for a
 * fresh session.
 */
export function SeamfixPage({ fullName = '', tokens }: { fullName?: string; tokens?: KycTokenService }) {
  useTrackedScreen('SeamfixPage', 'Seamfix Page');
  const router = useRouter();
  const service = useRef(tokens ?? locator().get(KycTokenService)).current;
  // '' while loading, undefined after a failed load; each new page text gets a new frame.
  const [pageHtml, setPageHtml] = useState<string | undefined>('');
  const [generation, setGeneration] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const live = useRef(true);
  const closed = useRef(false);
  const pageRef = useRef(pageHtml);
  pageRef.current = pageHtml;

  const load = useRef(async () => {
    try {
      const page = await service.buildVerificationPage(fullName);
      if (!live.current) return;
      setPageHtml(page);
      setGeneration((value) => value + 1);
    } catch (error) {
      log.log(String(error));
    }
  }).current;

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view || event.origin !== window.location.origin) return;
      const data = event.data as { channel?: string; message?: string; ready?: boolean; written?: boolean };
      if (data?.channel === 'verification-frame' && data.ready && pageRef.current) {
        view.postMessage({ page: pageRef.current }, window.location.origin);
      } else if (data?.channel === 'verification-frame' && data.written) {
        (view as unknown as { navigation?: FrameNavigation }).navigation?.addEventListener(
          'navigate',
          (next) => {
            if (!next.destination.url.startsWith(config.seamfixRedirectUrl)) return;
            if (next.cancelable) next.preventDefault();
            if (closed.current) return;
            closed.current = true;
            void router.pop();
          },
        );
      } else if (data?.channel === 'SeamfixInitChannel' && data.message === 'start_button_clicked') {
        void load();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [load, router]);

  return (
    <div className={styles.page}>
      <BackTopBar title={<h1 className={styles.barTitle}>Take Selfie</h1>} />
      {pageHtml === undefined ? null : pageHtml === '' ? (
        <div className={styles.centred}>
          <Spinner size={20} color="var(--primary, #0d0d0d)" />
        </div>
      ) : (
        <iframe
          ref={frame}
          key={generation}
          className={styles.webFrame}
          title="Take Selfie"
          src={`${import.meta.env.BASE_URL}${VERIFICATION_FRAME}`}
          allow="camera 'self'; microphone 'self'"
          onError={() => log.log('SeamfixPage - onWebResourceError: the page did not load')}
        />
      )}
    </div>
  );
}
