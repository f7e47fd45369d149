import { PreferencesStore } from '@/core/storage';
import { locator } from '@/platform/locator';
import { showToast } from '@/ui/helpers';

/** A stored boolean preference; absent (or no store yet) reads as undefined. */
function readStoredFlag(key: string): boolean | undefined {
  const registry = locator();
  if (!registry.isRegistered(PreferencesStore)) return undefined;
  return registry.get(PreferencesStore).readStoredValue(key, 'bool');
}

/** Whether the user's identity check is done, as the stored "kyc_status" flag says (absent is false). */
function hasKycStatus(): boolean {
  return readStoredFlag('kyc_status') === true;
}

/** Runs `action` for a user whose identity check is done; otherwise asks them to set it up. */
export function whenKycDone(action: () => void): void {
  if (hasKycStatus()) action();
  else showToast('Please setup your kyc');
}
