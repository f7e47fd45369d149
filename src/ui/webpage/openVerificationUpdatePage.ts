import { config } from '@/config';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { isInAppWebAddress } from '@/platform/webpage';
import { showToast } from '../helpers';
import { openWebViewPage } from './openWebViewPage';
import { VerificationUpdateState } from './VerificationUpdateState';

export type VerificationUpdateMode = 'identity' | 'address' | 'verification';

/** Standard Base64 of bytes. */
function base64(bytes: Iterable<number>): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The change map as the partner page reads it: {"metadata": [{key: value}, …]} in the map's order, absent
 * values as null, in standard Base64 of one byte per character. A text holding a character beyond one byte
 * (a name in another script) has no such form; it is sent as Base64 of its UTF-8 bytes instead.
 */
export function verificationMetadata(changes: Record<string, unknown>): string {
  const text = JSON.stringify({
    metadata: Object.entries(changes).map(([key, value]) => ({ [key]: value ?? null })),
  });
  const oneByte = [...text].every((character) => character.charCodeAt(0) <= 0xff);
  if (oneByte) return base64([...text].map((character) => character.charCodeAt(0)));
  return base64(new TextEncoder().encode(text));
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
 * Shows the partner page where the changes are verified and applied (the page may use the camera); once it
 * is closed, waits 700 ms and goes back to the first route. A second call while one is under way does
 * nothing, so two taps on a submit open one page. An address the in-app web page may not show opens
 * nothing, and the user is told. The address carries personal data: it is never logged.
 */
export async function openVerificationUpdatePage(
  changes: Record<string, unknown>,
  mode: VerificationUpdateMode,
  userId: number,
): Promise<void> {
  const state = locator().get(VerificationUpdateState);
  if (state.open) return;
  const address = verificationUpdateAddress(changes, mode, userId);
  if (!isInAppWebAddress(address)) {
    showToast('The verification page cannot be opened');
    return;
  }
  state.open = true;
  try {
    await openWebViewPage(address, true);
    await wait(700);
    await appRouter().popUntil(() => false);
  } finally {
    state.open = false;
  }
}
