import type { HapticsPlatform, ImpactStrength } from './HapticsPlatform';

const durations: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 30 };

/** The Vibration API where the browser has one; elsewhere nothing happens. */
export const browserHaptics: HapticsPlatform = {
  async impact(strength) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(durations[strength]);
      } catch {
        // Some browsers refuse vibration before a user gesture.
      }
    }
  },
};
