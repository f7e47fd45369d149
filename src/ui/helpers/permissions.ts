import { type Permission, type PermissionStatus, permissions } from '@/platform/permissions';

/** The current status of one runtime permission. */
export function checkPermission(permission: Permission): Promise<PermissionStatus> {
  return permissions().check(permission);
}

/** Asks for one runtime permission; denied when the platform gives no status. */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  return (await permissions().request(permission)) ?? 'denied';
}
