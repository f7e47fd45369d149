import type { HapticsPlatform, ImpactStrength } from './HapticsPlatform';

/** Records each tap instead of playing it; for tests. */
export class MemoryHaptics implements HapticsPlatform {
  readonly played: ImpactStrength[] = [];

  async impact(strength: ImpactStrength): Promise<void> {
    this.played.push(strength);
  }
}
