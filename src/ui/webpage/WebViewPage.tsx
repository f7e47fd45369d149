import { useCallback, useEffect, useMemo, useRef } from 'react';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import { type AppRouter, type RouteEntry, useRouteEntry, useRouter } from '@/platform/navigation';
import type { Permission } from '@/platform/permissions';
import { appSettings } from '@/platform/appsettings';
import { canOpenUrl, isInAppWebAddress, isPartnerOrPaymentAddress, openUrl } from '@/platform/webpage';
import { showMessageDialog, showPermissionSheet } from '../dialogs';
import { checkPermission, requestPermission, showInfoSnackBar } from '../helpers';
import { closeWhenPaymentSettled, type PaymentStatusSource } from './closeWhenPaymentSettled';
import { decideNavigation, type NavigationContext, type NavigationDecision } from './decideNavigation';
import { EmbeddedWebPage } from './EmbeddedWebPage';

const log = appLogger.for('');

/** Said whenever an address is neither shown nor handed on. */
const REFUSED = 'This link cannot be opened';

export interface WebViewPageProps {
  url: string;
  /** A navigation to exactly this address closes the page (with false). */
  returnUrl?: string;
  /** On the return address, close every page down to the first one instead of only this page. */
  closeToFirstPage?: boolean;
  title?: string;
  /** The payment whose settlement, reported by a push message, closes the page (with false). */
  transactionId?: string;
  /** Where the settlement of `transactionId` is heard and checked. */
  paymentStatus?: PaymentStatusSource;
  /** Ask for the camera and storage on opening; the page may then use the camera and microphone. */
  needsCameraPermission?: boolean;
}

/**
 * Hands an address the page does not show to the platform, as the decision says; an address that goes
 * nowhere says so, except an intent link, whose failure is only logged.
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
  if (effect.unavailable === 'log') {
    log.log(`Could not launch ${effect.url}`);
    return;
  }
  showInfoSnackBar(REFUSED);
}

async function ensurePermission(permission: Permission, name: string): Promise<void> {
  if ((await checkPermission(permission)) === 'granted') return;
  if ((await requestPermission(permission)) !== 'permanentlyDenied') return;
  await showPermissionSheet(`Please enable the ${name} permission in the app settings.`, {
    title: `${name[0]!.toUpperCase()}${name.slice(1)} Permission Permanently Denied`,
    onAction: async () => {
      if (!(await appSettings().open())) log.log('WebViewPage: no settings page to open on this platform');
    },
  });
}

/** The camera, then storage: asked for when missing; a refusal for good explains where to grant it. */
export async function ensureWebViewPermissions(): Promise<void> {
  await ensurePermission('camera', 'camera');
  await ensurePermission('storage', 'storage');
}

const baseContext: NavigationContext = {
  productWebBaseUrl: config.webBaseUrl,
  isInApp: (address: string) => isInAppWebAddress(address),
};

/**
 * Whether the frame may go on to `address`: a page it may show loads there; reaching the return address runs
 * `onReturn`; anything else stays where it is, and the address is handed to the platform as the rules say.
 */
export function followLink(address: string, returnUrl?: string, onReturn?: () => void): boolean {
  const decision = decideNavigation(address, { ...baseContext, returnUrl });
  if (decision.verdict === 'allow') return true;
  if (decision.effect?.kind === 'close') onReturn?.();
  else void carryOutDecision(decision);
  return false;
}

/** "Close Web page?": `onConfirm` runs on its button; tapping outside keeps the page. */
export function confirmClosePage(onConfirm: () => void): Promise<unknown> {
  return showMessageDialog('Are you sure you want to close this page?', {
    title: 'Close Web page?',
    dismissible: true,
    callback: onConfirm,
  });
}

/**
 * "Reload Page?" (the reload icon and a pull): `reload` runs on its button; without a page to reload it
 * finishes at once. Completes once the dialog has closed, whichever way.
 */
export async function reloadWithConfirmation(reload: (() => void) | undefined): Promise<void> {
  if (!reload) return;
  await showMessageDialog('Do you want to reload the page?', {
    title: 'Reload Page?',
    dismissible: true,
    callback: reload,
  });
}

/** The close icon: with nothing below, straight to the start; otherwise asks, and closes with true. */
export function closePageByIcon(router: AppRouter, close: (value: boolean) => void): void {
  if (!router.canPop()) {
    void router.go('/');
    return;
  }
  void confirmClosePage(() => close(true));
}

/**
 * The system back action once the frame has no history of its own left (the frame goes back inside itself
 * before that): asks, then leaves to the page below without a result, or to the start when there is none.
 */
export function handleBackAction(router: AppRouter): false {
  void confirmClosePage(() => {
    if (router.canPop()) void router.pop();
    else void router.go('/');
  });
  return false;
}

/** Closes `entry` with `value`, whatever was opened over it meanwhile; nothing once it has gone. */
async function closeEntry(router: AppRouter, entry: RouteEntry | undefined, value: boolean): Promise<void> {
  if (!entry || !router.entries.includes(entry)) return;
  await router.popUntil((top) => top === entry);
  if (router.top === entry) await router.pop(value);
}

/**
 * A web page inside the app, on the allowed hosts only: any other address is handed to the system (or
 * refused) and the page leaves; a link followed inside the page is held to the same rules wherever the app
 * can see it, and reaching the return address closes it. The close icon and the back action at the first
 * page ask first; reloading asks too. A payment page closes once a push message reports its payment
 * settled. The camera and microphone reach only partner and vendor pages opened for them.
 */
export function WebViewPage({
  url,
  returnUrl,
  closeToFirstPage = false,
  title = 'Zuvo',
  transactionId,
  paymentStatus,
  needsCameraPermission = false,
}: WebViewPageProps) {
  const router = useRouter();
  const entry = useRouteEntry();
  const decision = useMemo(() => decideNavigation(url, { ...baseContext, returnUrl }), [url, returnUrl]);
  const shown = decision.verdict === 'allow';
  // Only partner and vendor pages opened for it may use the camera, so only they ask for it.
  const partner = shown && isPartnerOrPaymentAddress(url);
  const camera = partner && needsCameraPermission;
  const handled = useRef(false);
  const closed = useRef(false);

  const close = useCallback(
    (value: boolean) => {
      if (closed.current) return;
      closed.current = true;
      void closeEntry(router, entry, value);
    },
    [router, entry],
  );

  const reachReturnAddress = () => {
    if (closed.current || !router.canPop()) return;
    if (!closeToFirstPage) {
      close(false);
      return;
    }
    closed.current = true;
    void router.popUntil(() => false);
  };

  useEffect(() => {
    if (!transactionId || !paymentStatus) return;
    return paymentStatus.payloads.listen(
      (payload) =>
        void closeWhenPaymentSettled(payload, transactionId, paymentStatus.fetchPayinTransaction, () =>
          close(false),
        ),
    );
  }, [transactionId, paymentStatus, close]);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    if (!shown) {
      void carryOutDecision(decision);
      if (router.canPop()) void router.pop();
      else void router.go('/');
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
      onNavigation={(address) => followLink(address, returnUrl, reachReturnAddress)}
      needsCameraPermission={camera}
      // Partner and vendor pages carry the user's data in their address; they learn nothing of the app's.
      referrerPolicy={partner ? 'no-referrer' : undefined}
      onReload={(reload) => void reloadWithConfirmation(reload)}
      onPull={(reload) => reloadWithConfirmation(reload)}
      onClose={() => closePageByIcon(router, close)}
      onBackAtStart={() => handleBackAction(router)}
      onConsoleMessage={(message) => log.log(`Console message: ${message}`)}
    />
  );
}
