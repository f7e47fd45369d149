import { appLogger } from '@/platform/logging';
import { token } from '@/platform/locator';
import {
  openPreferences,
  type PreferencesInstance,
  type StoredKind,
  type StoredValue,
} from './PreferencesInstance';

const log = appLogger.for('PreferencesStore: ');

/** Kinds a caller may ask for; only the four stored kinds ever give a value. */
export type ReadKind = StoredKind | 'list' | 'map';

type ValueOf<K extends ReadKind> = K extends 'int' | 'double'
  ? number
  : K extends 'string'
    ? string
    : K extends 'bool'
      ? boolean
      : never;

/** Typed reads and writes of the preferences. */
export interface PreferencesStore {
  /** Obtains the process-wide preferences instance and keeps it. */
  loadPreferences(): Promise<void>;
  /** The value of `kind` under `key`; nothing while not loaded, when absent or of another kind. */
  readStoredValue<K extends ReadKind>(key: string, kind: K): ValueOf<K> | undefined;
  /** Writes with the setter of the value's own type; any other type logs "Unknown datatype." and writes nothing. */
  writeStoredValue(key: string, value: unknown): Promise<void>;
  /** Removes every key; nothing when no instance could be had. */
  clearPreferences(): Promise<boolean | undefined>;
}

export const PreferencesStore = token<PreferencesStore>('PreferencesStore');

/** The kind a value is written as, or none for a type the preferences cannot hold. */
function storedKindOf(value: unknown): StoredKind | undefined {
  if (typeof value === 'number')
    return Number.isInteger(value) ? 'int' : Number.isFinite(value) ? 'double' : undefined;
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  return undefined;
}

export async function writeThrough(
  instance: PreferencesInstance | undefined,
  key: string,
  value: unknown,
): Promise<void> {
  const kind = storedKindOf(value);
  if (!kind) {
    log.log('Unknown datatype.');
    return;
  }
  await instance?.set(key, kind, value as StoredValue);
}

export class PreferencesStoreImpl implements PreferencesStore {
  private instance: PreferencesInstance | undefined;

  async loadPreferences(): Promise<void> {
    this.instance = await openPreferences();
  }

  readStoredValue<K extends ReadKind>(key: string, kind: K): ValueOf<K> | undefined {
    if (!this.instance || kind === 'list' || kind === 'map') return undefined;
    return this.instance.get(key, kind as StoredKind) as ValueOf<K> | undefined;
  }

  async writeStoredValue(key: string, value: unknown): Promise<void> {
    await writeThrough(this.instance, key, value);
  }

  async clearPreferences(): Promise<boolean | undefined> {
    try {
      this.instance ??= await openPreferences();
    } catch {
      return undefined;
    }
    return this.instance.clear();
  }
}
