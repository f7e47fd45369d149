import { Equatable } from '@/platform/state';
import { type JsonMap, asMap, readInt, readText, show } from '../json';

/** The user's verification level and tier. */
export class UserLevelModel extends Equatable {
  constructor(
    public level?: number,
    public tier?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.level, this.tier];
  }

  override toString(): string {
    return `UserLevelModel{level: ${show(this.level)}, tier: ${show(this.tier)}}`;
  }
}

/** Reads {"level", "tier"}; a missing object gives a model with both absent. */
export function parseUserLevel(value: unknown): UserLevelModel {
  const map = asMap(value, 'kycTier');
  return new UserLevelModel(readInt(map, 'level'), readText(map, 'tier'));
}

export function userLevelToJson(model: UserLevelModel): JsonMap {
  return { level: model.level ?? null, tier: model.tier ?? null };
}
