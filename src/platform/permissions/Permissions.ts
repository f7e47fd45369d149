/** Runtime permissions the app asks for. */
export type Permission = 'camera' | 'photos' | 'storage' | 'microphone' | 'notification';

/**
 * Status of one permission. `permanentlyDenied`: the platform will not ask the user again; only the app's
 * page in the system settings can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface Permissions {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user; undefined when the platform gives no status. */
  request(permission: Permission): Promise<PermissionStatus | undefined>;
}
