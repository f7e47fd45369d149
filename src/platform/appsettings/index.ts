// Port to the system settings page of this app, with an in-memory twin for tests.
import type { AppSettings } from './AppSettings';

export type { AppSettings } from './AppSettings';

/**
 * The installed plugins offer no way to open the app's system settings page, and a browser has none: the
 * default answers false, and the permission sheet then only explains what to do.
 */
const unavailable: AppSettings = { open: async () => false };

let current: AppSettings = unavailable;

export function appSettings(): AppSettings {
  return current;
}

/** Replaces the layer (tests, or a platform that gains a settings opener). */
export function setAppSettings(next: AppSettings): void {
  current = next;
}

/** Records every opening; for tests. */
export class MemoryAppSettings implements AppSettings {
  opened = 0;

  async open(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}
