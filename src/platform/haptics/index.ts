// Port to the vibration feedback of taps, with a recording twin for tests.
import { Capacitor } from '@capacitor/core';
import { browserHaptics } from './browserHaptics';
import { capacitorHaptics } from './capacitorHaptics';
import type { HapticsPlatform } from './HapticsPlatform';
import { MemoryHaptics } from './MemoryHaptics';

export type { HapticsPlatform } from './HapticsPlatform';
export { MemoryHaptics } from './MemoryHaptics';

let current: HapticsPlatform = Capacitor.isNativePlatform() ? capacitorHaptics : browserHaptics;

/** The haptics platform in use. */
export function haptics(): HapticsPlatform {
  return current;
}

/** Swaps in a recorder for one test; call `restore` to put the real platform back. */
export function recordHaptics(): MemoryHaptics & { restore: () => void } {
  const memory = new MemoryHaptics();
  const previous = current;
  current = memory;
  return Object.assign(memory, {
    restore: () => {
      current = previous;
    },
  });
}
