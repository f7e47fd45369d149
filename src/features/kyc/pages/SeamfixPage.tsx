import { useEffect, useRef, useState } from 'react';
import { useProvided } from '@/platform/state';
import { appLogger } from '@/platform/logging';
import { useRouter } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { VerificationFrame } from '@/ui/webpage';
import { KycTokenService } from '../domain/KycTokenService';
import styles from './kycPage.module.css';

const log = appLogger.for('');

/**
 * "/seamfix_page": the identity vendor's script run in a sandboxed page of the app's own, with a fresh session
 * token, the user's stored selfie and name. The vendor's script leaving its page (for its redirect address)
 * closes it; the vendor's start button asks for a fresh session.
 */
export function SeamfixPage({ fullName = '' }: { fullName?: string }) {
  const router = useRouter();
  const service = useProvided(KycTokenService);
  // '' while loading, undefined after a failed load; each new page text gets a new frame.
  const [pageHtml, setPageHtml] = useState<string | undefined>('');
  const [generation, setGeneration] = useState(0);
  const live = useRef(true);
  const closed = useRef(false);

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
          className={styles.webFrame}
          title="Take Selfie"
          onLeave={() => {
            if (closed.current) return;
            closed.current = true;
            void router.pop();
          }}
          onChannelMessage={(message) => {
            if (message === 'start_button_clicked') void load();
          }}
          onError={() => log.log('SeamfixPage - onWebResourceError: the page did not load')}
        />
      )}
    </div>
  );
}
