import { locator } from '@/platform/locator';
import { type PreferencesPlatform, PreferencesPlatformKey } from '@/platform/preferences';

/** The four kinds of value the preferences hold. */
export type StoredKind = 'int' | 'double' | 'string' | 'bool';
export type StoredValue = number | string | boolean;

interface Entry {
  kind: StoredKind;
  value: StoredValue;
}

const kinds: readonly StoredKind[] = ['int', 'double', 'string', 'bool'];

function fits(kind: StoredKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** A stored entry keeps its kind beside the value, so a read gives back what was written. */
function encode(entry: Entry): string {
  return JSON.stringify({ t: entry.kind, v: entry.value });
}

function decode(text: string): Entry {
  try {
    const parsed = JSON.parse(text) as { t?: unknown; v?: unknown };
    const kind = parsed?.t as StoredKind;
    if (kinds.includes(kind) && fits(kind, parsed.v)) return { kind, value: parsed.v as StoredValue };
  } catch {
    // A value written by other code: kept as text.
  }
  return { kind: 'string', value: text };
}

/**
 * The process-wide handle of the preferences: an in-memory copy loaded once, so reads are immediate;
 * writes change the copy and go through to the platform.
 */
export class PreferencesInstance {
  private entries = new Map<string, Entry>();

  private constructor(private readonly platform: PreferencesPlatform) {}

  static async load(platform: PreferencesPlatform): Promise<PreferencesInstance> {
    const instance = new PreferencesInstance(platform);
    await instance.reload();
    return instance;
  }

  /** Reads the platform store again (another worker may have written to it). */
  async reload(): Promise<void> {
    const next = new Map<string, Entry>();
    for (const key of await this.platform.keys()) {
      const text = await this.platform.get(key);
      if (text !== undefined) next.set(key, decode(text));
    }
    this.entries = next;
  }

  /** The value under `key` when it is of `kind`; an integer also reads as a floating-point number. */
  get(key: string, kind: StoredKind): StoredValue | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.kind === kind || (kind === 'double' && entry.kind === 'int')) return entry.value;
    return undefined;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  async set(key: string, kind: StoredKind, value: StoredValue): Promise<void> {
    const entry = { kind, value };
    this.entries.set(key, entry);
    await this.platform.set(key, encode(entry));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    await this.platform.remove(key);
  }

  /** Removes every key, in memory and on the platform; true when that worked. */
  async clear(): Promise<boolean> {
    this.entries.clear();
    try {
      await this.platform.clear();
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * The process's preferences (the registry's `ProcessPreferences` row): the one instance, loaded once, and the
 * shared reference the fixed-key functions read through, which start-up sets once the instance is open.
 */
export class ProcessPreferences {
  private opened: Promise<PreferencesInstance> | undefined;
  /** The shared reference; while it is empty, reads through it give nothing and writes do nothing. */
  shared: PreferencesInstance | undefined;

  constructor(
    private readonly platform: () => PreferencesPlatform = () => locator().get(PreferencesPlatformKey),
  ) {}

  /** Loads the instance once; later calls give the same handle, and a failed load is tried again. */
  open(): Promise<PreferencesInstance> {
    if (!this.opened) {
      const opening = PreferencesInstance.load(this.platform());
      this.opened = opening;
      opening.catch(() => {
        if (this.opened === opening) this.opened = undefined;
      });
    }
    return this.opened;
  }
}

/** Opens the process-wide preferences instance once; later calls give the same handle. */
export function openPreferences(): Promise<PreferencesInstance> {
  return locator().get(ProcessPreferences).open();
}
