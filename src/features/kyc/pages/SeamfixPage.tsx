import { useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { useProvided } from '@/platform/state';
import { appLogger } from '@/platform/logging';
import { useRouter } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { canShowVerificationFrame, VerificationFrame } from '@/ui/webpage';
import { KycTokenService } from '../domain/KycTokenService';
import styles from './kycPage.module.css';

const log = appLogger.for('');

/** The JavaScript channel the vendor's page talks back on. */
const SEAMFIX_CHANNEL = 'SeamfixInitChannel';

/**
 * "/seamfix_page": the identity vendor's script run in a page the app writes, with a fresh session token, the
 * user's stored selfie and name, in a frame of an origin of its own (its own camera grant, none of the app's
 * storage). A navigation of the page to the redirect address closes it; other navigations load; the vendor's
 * start button asks for a fresh session, and the page shows the session asked last.
 */
export function SeamfixPage({ fullName = '' }: { fullName?: string }) {
  const router = useRouter();
  const service = useProvided(KycTokenService);
  // '' while loading, undefined after a failed load; each new page text gets a new frame.
  const [pageHtml, setPageHtml] = useState<string | undefined>('');
  const [generation, setGeneration] = useState(0);
  const live = useRef(true);
  const closed = useRef(false);
  const asked = useRef(0);

  const load = useRef(async () => {
    asked.current += 1;
    const ask = asked.current;
    try {
      const page = await service.buildVerificationPage(fullName);
      if (!live.current || ask !== asked.current) return;
      setPageHtml(page);
      setGeneration((value) => value + 1);
    } catch (error) {
      log.log(String(error));
    }
  }).current;

  useEffect(() => {
    live.current = true;
    if (!canShowVerificationFrame()) {
      // This build names no origin of its own for the vendor's page: no session is asked for.
      log.log('SeamfixPage: no origin for the vendor page');
      showToast('The verification page cannot be opened');
      setPageHtml(undefined);
    } else void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return (
    <div className={styles.page}>
      <BackTopBar title={<h1 className={styles.barTitle}>Take Selfie</h1>} />
      {pageHtml === undefined ? null : pageHtml === '' ? (
        <div className={styles.centred}>
          <Spinner size={20} color="var(--primary, #0d0d0d)" />
        </div>
      ) : (
        <VerificationFrame
          key={generation}
          page={pageHtml}
          redirectUrl={config.seamfixRedirectUrl}
          channelName={SEAMFIX_CHANNEL}
          className={styles.webFrame}
          title="Take Selfie"
          onRedirect={() => {
            if (closed.current) return;
            closed.current = true;
            // Opened as the first page (by a link), it has nothing to close to: the start is shown.
            if (router.canPop()) void router.pop();
            else void router.go('/');
          }}
          onChannelMessage={(message) => {
            if (message === 'start_button_clicked') void load();
          }}
          onError={(description) => log.log(`SeamfixPage - onWebResourceError: ${description}`)}
        />
      )}
    </div>
  );
}
