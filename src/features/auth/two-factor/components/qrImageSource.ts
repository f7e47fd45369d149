/**
 * Where the set-up QR code may be loaded from: a data URL, or an https (or same-origin) address on the back
 * end's own host. Anything else is drawn on the device instead, so the key inside it reaches no other service.
 */
export function trustedQrAddress(
  address: string | undefined,
  apiBaseUrl: string,
  appOrigin: string,
): string | undefined {
  if (!address) return undefined;
  if (/^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(address)) return address;
  try {
    const url = new URL(address);
    const api = new URL(apiBaseUrl);
    const ownHost =
      url.host === api.host &&
      (url.protocol === 'https:' || url.origin === appOrigin || url.origin === api.origin);
    return ownHost ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The address an authenticator app reads from the QR code. */
export function otpauthAddress(key: string, account: string): string {
  return `otpauth://totp/${encodeURIComponent(`Zuvo:${account}`)}?secret=${encodeURIComponent(key)}&issuer=Zuvo`;
}

/** The QR code of the key, drawn here as an SVG data URL. */
export async function drawQrCode(key: string, account: string): Promise<string> {
  const { default: QRCode } = await import('qrcode');
  const svg = await QRCode.toString(otpauthAddress(key, account), { type: 'svg', margin: 1 });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
