// Port to the system share sheet, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { browserShare } from './browserShare';
import { capacitorShare } from './capacitorShare';
import { MemoryShare } from './MemoryShare';
import type { SharePlatform } from './SharePlatform';

export { MemoryShare } from './MemoryShare';
export type { SharePlatform } from './SharePlatform';

let current: SharePlatform = Capacitor.isNativePlatform() ? capacitorShare : browserShare;

/** The share sheet in use. */
export function sharing(): SharePlatform {
  return current;
}

/** Swaps in a recorder for one test; call `restore` to put the real share sheet back. */
export function recordShares(): MemoryShare & { restore: () => void } {
  const memory = new MemoryShare();
  const previous = current;
  current = memory;
  return Object.assign(memory, {
    restore: () => {
      current = previous;
    },
  });
}
