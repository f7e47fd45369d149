/** The strength of a haptic tap. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** What the app needs from the device's vibration motor. */
export interface HapticsPlatform {
  /** One short tap of the given strength; never fails (a device without a motor does nothing). */
  impact(strength: ImpactStrength): Promise<void>;
}
