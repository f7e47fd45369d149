// Port to the store's install referrer (a referral code), with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { androidInstallReferrer } from './androidInstallReferrer';
import { browserInstallReferrer } from './browserInstallReferrer';
import type { InstallReferrerService } from './InstallReferrerService';
import { MemoryInstallReferrer } from './MemoryInstallReferrer';

export type { InstallReferrerService } from './InstallReferrerService';
export { MemoryInstallReferrer } from './MemoryInstallReferrer';

/** The install referrer of this platform: Play on Android, the demo key in a browser, memory under tests. */
export function platformInstallReferrer(): InstallReferrerService {
  if (Capacitor.getPlatform() === 'android') return androidInstallReferrer;
  return import.meta.env.MODE === 'test' ? new MemoryInstallReferrer() : browserInstallReferrer;
}
