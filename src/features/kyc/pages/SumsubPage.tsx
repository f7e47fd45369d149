import { useEffect, useState } from 'react';
import { appLogger } from '@/platform/logging';
import { withoutQuery } from '@/platform/webpage';
import { showMessageDialog } from '@/ui/dialogs';
import { requestPermission, showToast } from '@/ui/helpers';
import { EmbeddedWebPage } from '@/ui/webpage';
import { sumsubNavigation } from '../domain/sumsubNavigation';
import { isSelfiePageAddress } from '../domain/selfiePageAddress';

const log = appLogger.for('SumsubPage - ');

/**
 * "/sumsub_webview": the vendor's verification flow in the in-app web page, with the camera and microphone
 * granted to the flow's own origin only and a confirmed reload.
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
  if (!ready || !url) return null;
  log.log(`registering... ${withoutQuery(url)}`);
  return (
    <EmbeddedWebPage
      url={url}
      title="Verification"
      isAllowed={isSelfiePageAddress}
      needsCameraPermission
      onNavigation={(next) => {
        const decision = sumsubNavigation(next);
        log.log(`onNavigationRequest: ${withoutQuery(next)}`);
        if (decision.toast) showToast(decision.toast);
        return decision.allowed;
      }}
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
