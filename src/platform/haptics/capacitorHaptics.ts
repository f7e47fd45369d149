import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPlatform, ImpactStrength } from './HapticsPlatform';

const styles: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

/** The phone's haptic engine through the Capacitor plugin. */
export const capacitorHaptics: HapticsPlatform = {
  async impact(strength) {
    try {
      await Haptics.impact({ style: styles[strength] });
    } catch {
      // A device without a vibration motor has nothing to play.
    }
  },
};
