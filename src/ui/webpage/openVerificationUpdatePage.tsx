import { config } from '@/config';
import { appRouter } from '@/platform/navigation';
import { EmbeddedWebPage } from './EmbeddedWebPage';

export type VerificationUpdateMode = 'identity' | 'address' | 'verification';

/**
 * The change map as the partner page reads it: {"metadata": [{key: value}, …]} in the map's order, as
 * standard Base64 of one byte per character (characters beyond 255 cannot be sent and fail).
 */
export function verificationMetadata(changes: Record<string, unknown>): string {
  const text = JSON.stringify({
    metadata: Object.entries(changes).map(([key, value]) => ({ [key]: value ?? null })),
  });
  if ([...text].some((character) => character.charCodeAt(0) > 0xff))
    throw new RangeError('The changes hold characters beyond one byte');
  return btoa(text);
}

/** The partner's verification page for the changes: partner base + "verification/" + id, with mode and metadata. */
export function verificationUpdateAddress(
  changes: Record<string, unknown>,
  mode: VerificationUpdateMode,
  userId: number,
  partnerBase: string = config.partnerWebBaseUrl,
): string {
  const address = new URL(`verification/${userId}`, partnerBase);
  address.searchParams.set('mode', mode);
  address.searchParams.set('metadata', verificationMetadata(changes));
  return address.toString();
}

/** An https page of the partner's own site. */
export function isPartnerAddress(url: string, partnerBase: string = config.partnerWebBaseUrl): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.origin === new URL(partnerBase).origin;
  } catch {
    return false;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Shows the partner page where the changes are verified and applied (with the camera granted to that page);
 * once it is closed, goes back to the first route. The address carries personal data: it is never logged.
 */
export async function openVerificationUpdatePage(
  changes: Record<string, unknown>,
  mode: VerificationUpdateMode,
  userId: number,
): Promise<void> {
  let address: string;
  try {
    address = verificationUpdateAddress(changes, mode, userId);
  } catch {
    return;
  }
  if (new URL(address).protocol !== 'https:') return;
  await appRouter().pushPage(() => (
    <EmbeddedWebPage
      url={address}
      isAllowed={isPartnerAddress}
      title="Zuvo Selfie Capture"
      needsCameraPermission
    />
  ));
  await wait(700);
  await appRouter().popUntil(() => false);
}
