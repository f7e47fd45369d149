/*
 * Holds preferences in a map and runs one failure gate before each operation, so a set failWith
 * rejects the call and leaves the map as it was.
 */
import type { PreferencesPlatform } from './PreferencesPlatform';

/** Preferences kept in memory; for tests. */
export class MemoryPreferences implements PreferencesPlatform {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  private check(): void {
    // Callers see a rejected promise, as each caller of this is async; it repeats until failWith
    // is unset.
    if (this.failWith) throw this.failWith;
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | undefined> {
    this.check();
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }
}
