import { useEffect, useState } from 'react';
import { appLogger } from '@/platform/logging';
import { originOf, withoutQuery } from '@/platform/webpage';
import { showMessageDialog } from '@/ui/dialogs';
import { requestPermission, showToast } from '@/ui/helpers';
import { EmbeddedWebPage } from '@/ui/webpage';
import { sumsubNavigation } from '../domain/sumsubNavigation';
import { isSelfiePageAddress } from '../domain/selfiePageAddress';

const log = appLogger.for('');

/**
 * "/sumsub_webview": the vendor's verification flow in the in-app web page, with the camera and microphone
 * granted to the flow's own origin only and a confirmed reload. Its progress follows the pages it loads.
 */
export function SumsubPage({ url }: { url?: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.all([requestPermission('photos'), requestPermission('storage')])
      .catch(() => undefined)
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  const shown = ready && Boolean(url) && isSelfiePageAddress(url ?? '');
  useEffect(() => {
    if (!shown || !url) return;
    // The page's camera and microphone requests are granted by its frame, for its own origin.
    log.log(`SumsubPage: camera, microphone for ${originOf(url) ?? ''}`);
    log.log('registering...');
  }, [shown, url]);
  if (!ready || !url) return null;
  return (
    <EmbeddedWebPage
      url={url}
      title="Verification"
      isAllowed={isSelfiePageAddress}
      needsCameraPermission
      onNavigation={(next) => {
        const decision = sumsubNavigation(next);
        log.log(`SumsubPage - onNavigationRequest: ${withoutQuery(next)}`);
        if (decision.toast) showToast(decision.toast);
        return decision.allowed;
      }}
      onResourceError={(description) => log.log(`SumsubPage - onWebResourceError: ${description}`)}
      onReload={(reload) =>
        void showMessageDialog('This will clear your current progress', {
          title: 'Reload Page?',
          dismissible: true,
          callback: reload,
        })
      }
    />
  );
}
