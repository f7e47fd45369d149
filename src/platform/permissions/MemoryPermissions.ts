/*
 * Keeps permission answers in a map that check and request both read, so a request records the ask
 * but never changes a status.
 */
import type { Permission, Permissions, PermissionStatus } from './Permissions';

/** Permissions whose answers a test sets; records each request. */
export class MemoryPermissions implements Permissions {
  readonly requested: Permission[] = [];
  private readonly statuses = new Map<Permission, PermissionStatus | undefined>();

  set(permission: Permission, status: PermissionStatus | undefined): this {
    this.statuses.set(permission, status);
    return this;
  }

  async check(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus | undefined> {
    this.requested.push(permission);
    // Unlike in check, an unset permission stays undefined here, the port's answer for no status.
    return this.statuses.get(permission);
  }
}
