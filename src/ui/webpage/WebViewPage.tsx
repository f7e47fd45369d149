import { useEffect, useMemo, useRef } from 'react';
import { config } from '@/config';
import { appSettings } from '@/platform/appsettings';
import { appLogger } from '@/platform/logging';
import { type AppRouter, useRouter } from '@/platform/navigation';
import type { Permission } from '@/platform/permissions';
import { canOpenUrl, isInAppWebAddress, isPartnerOrPaymentAddress, openUrl } from '@/platform/webpage';
import { showMessageDialog } from '../dialogs';
import { checkPermission, requestPermission, showInfoSnackBar, showPermissionSheet } from '../helpers';
import { decideNavigation, type NavigationDecision } from './decideNavigation';
import { EmbeddedWebPage } from './EmbeddedWebPage';

const log = appLogger.for('WebViewPage: ');

/** Said whenever an address is neither shown nor handed on. */
const REFUSED = 'This link cannot be opened';

export interface WebViewPageProps {
  url: string;
  title?: string;
  /** Ask for the camera and storage on opening; the page may then use the camera and microphone. */
  needsCameraPermission?: boolean;
}

/**
 * Hands an address the page does not show to the platform, as the decision says; an address that goes
 * nowhere says so.
 */
export async function carryOutDecision(decision: NavigationDecision): Promise<void> {
  if (decision.verdict === 'allow' || decision.effect === undefined) return;
  const effect = decision.effect;
  if (effect.kind === 'refuse') {
    showInfoSnackBar(REFUSED);
    return;
  }
  if (effect.kind === 'log') {
    log.log(effect.text);
    showInfoSnackBar(REFUSED);
    return;
  }
  if (effect.kind !== 'openOutside') return;
  if (await canOpenUrl(effect.url)) {
    await openUrl(effect.url);
    return;
  }
  if (effect.unavailable === 'snackBar') {
    showInfoSnackBar('An unexpected error occurred');
    return;
  }
  if (effect.unavailable === 'log') log.log(`Could not launch ${effect.url}`);
  showInfoSnackBar(REFUSED);
}

async function ensurePermission(permission: Permission, name: string): Promise<void> {
  if ((await checkPermission(permission)) === 'granted') return;
  if ((await requestPermission(permission)) !== 'permanentlyDenied') return;
  await showPermissionSheet(`Please enable the ${name} permission in the app settings.`, {
    title: `${name[0]!.toUpperCase()}${name.slice(1)} Permission Permanently Denied`,
    onAction: async () => {
      if (!(await appSettings().open())) log.log('no settings page to open on this platform');
    },
  });
}

/** The camera, then storage: asked for when missing; a refusal for good explains where to grant it. */
export async function ensureWebViewPermissions(): Promise<void> {
  await ensurePermission('camera', 'camera');
  await ensurePermission('storage', 'storage');
}

const navigationContext = {
  productWebBaseUrl: config.webBaseUrl,
  isInApp: (address: string) => isInAppWebAddress(address),
};

/**
 * Whether the frame may go on to `address`: a page it may show loads there; anything else stays where it
 * is, and the address is handed to the platform as the rules say.
 */
export function followLink(address: string): boolean {
  const decision = decideNavigation(address, navigationContext);
  if (decision.verdict === 'allow') return true;
  void carryOutDecision(decision);
  return false;
}

/** Leaves the page: back to the page below, or to the start when it is the only one. */
function leave(router: AppRouter, value?: boolean): void {
  if (router.canPop()) void router.pop(value);
  else void router.go('/');
}

function confirmClose(onConfirm: () => void): void {
  void showMessageDialog('Are you sure you want to close this page?', {
    title: 'Close Web page?',
    dismissible: true,
    callback: onConfirm,
  });
}

/**
 * A web page inside the app, on the allowed hosts only: any other address is handed to the system (or
 * refused) and the page leaves; a link followed inside the page is held to the same rules wherever the app
 * can see it. The close icon and the back action at the first page ask first; reloading
 * asks too. The camera and microphone reach only partner and vendor pages opened for them.
 */
export function WebViewPage({ url, title = 'Zuvo', needsCameraPermission = false }: WebViewPageProps) {
  const router = useRouter();
  const decision = useMemo(() => decideNavigation(url, navigationContext), [url]);
  const shown = decision.verdict === 'allow';
  // Only partner and vendor pages opened for it may use the camera, so only they ask for it.
  const partner = shown && isPartnerOrPaymentAddress(url);
  const camera = partner && needsCameraPermission;
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    if (!shown) {
      void carryOutDecision(decision);
      leave(router);
      return;
    }
    if (camera) void ensureWebViewPermissions();
  }, [decision, shown, camera, router]);

  if (!shown) return null;
  return (
    <EmbeddedWebPage
      url={url}
      title={title || 'Web page'}
      heading={title}
      isAllowed={() => true}
      onNavigation={followLink}
      needsCameraPermission={camera}
      // Partner and vendor pages carry the user's data in their address; they learn nothing of the app's.
      referrerPolicy={partner ? 'no-referrer' : undefined}
      onReload={(reload) =>
        void showMessageDialog('Do you want to reload the page?', {
          title: 'Reload Page?',
          dismissible: true,
          callback: reload,
        })
      }
      onClose={() => {
        if (!router.canPop()) {
          void router.go('/');
          return;
        }
        confirmClose(() => void router.pop(true));
      }}
      onBackAtStart={() => {
        confirmClose(() => leave(router));
        return false;
      }}
    />
  );
}
