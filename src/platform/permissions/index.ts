// Port to the runtime permissions (camera, notifications, files), with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { browserPermissions } from './browserPermissions';
import { capacitorPermissions } from './capacitorPermissions';
import type { Permissions } from './Permissions';

export { MemoryPermissions } from './MemoryPermissions';
export type { Permission, Permissions, PermissionStatus } from './Permissions';

let current: Permissions | undefined;

/** The runtime permissions of this platform. */
export function permissions(): Permissions {
  current ??= Capacitor.getPlatform() === 'android' ? capacitorPermissions : browserPermissions;
  return current;
}

/** Replaces the layer (tests); `undefined` goes back to the platform's own. */
export function setPermissions(next: Permissions | undefined): void {
  current = next;
}
