/*
 * Shows the QR code and the key with which an authenticator app is set up. The image is the
 * server's address if trustedQrAddress accepts it; otherwise one is drawn in the browser from the
 * key. Until an image exists, an empty box of the same style takes its place.
 */
import { useEffect, useState } from 'react';
import { config } from '@/config';
import type { Authenticator } from '@/models';
import { currentUser } from '@/models/session';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import { drawQrCode, trustedQrAddress } from './qrImageSource';
import styles from './twoFactor.module.css';

function errorText(error: unknown): string {
  // Anything can be thrown in JavaScript, so values that are not Errors are turned into text.
  return error instanceof Error ? error.message : String(error);
}

/** The QR code to load: the server's own when it may be loaded, else one drawn here from the key. */
function useQrImage(method: Authenticator): string | undefined {
  const trusted = trustedQrAddress(method.qr_code_display, config.apiBaseUrl, window.location.origin);
  const [drawn, setDrawn] = useState<string>();
  const key = method.auth_code;
  useEffect(() => {
    // Nothing is drawn when the server's image is usable or when there is no key to encode.
    if (trusted || !key) return;
    // Cleanup clears this flag, so a drawing that finishes after the key changed or the panel
    // closed is dropped.
    let live = true;
    // A failed drawing is swallowed: the box stays empty, and the key below can still be typed in.
    void drawQrCode(key, currentUser()?.email ?? '').then(
      (image) => live && setDrawn(image),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [trusted, key]);
  return trusted ?? drawn;
}

/** The QR code and the key of an authenticator app being set up; the key is copied on request only. */
export function AuthenticatorSetupPanel({ method }: { method: Authenticator }) {
  const image = useQrImage(method);
  const key = method.auth_code ?? '';
  const copy = async () => {
    try {
      // Awaited inside the try, so a refused write reaches the catch and the success toast is
      // skipped.
      await clipboard().writeText(key);
      showToast('Copied to clipboard!');
    } catch (error) {
      showToast(`Failed to copy to clipboard: ${errorText(error)}`);
    }
  };
  return (
    <div className={styles.panel} data-testid="AuthenticatorSetupPanel">
      <h1 className={styles.title}>Enable authenticator app</h1>
      <p className={styles.prompt}>
        To setup 2FA, you’ll have to install an authenticator app on your phone, and scan the QR code below
      </p>
      {image ? <img className={styles.qr} src={image} alt="QR code" /> : <div className={styles.qr} />}
      <p className={styles.prompt}>Can't scan the QR code? Configure your app with this key:</p>
      <button type="button" className={styles.keyRow} aria-label="Copy key" onClick={() => void copy()}>
        <span className={styles.key} data-testid="AuthenticatorKey">
          {key}
        </span>
        <SvgAssetIcon name="document-copy-black" height={22} />
      </button>
    </div>
  );
}
