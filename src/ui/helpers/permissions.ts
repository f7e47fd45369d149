import { appSettings } from '@/platform/appsettings';
import { appLogger } from '@/platform/logging';
import { type Permission, type PermissionStatus, permissions } from '@/platform/permissions';
import { showToast } from './messages';
import { showPermissionSheet } from './sheets';

const log = appLogger.for('Permissions: ');

/** The current status of one runtime permission. */
export function checkPermission(permission: Permission): Promise<PermissionStatus> {
  return permissions().check(permission);
}

/** Asks for one runtime permission; denied when the platform gives no status. */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  return (await permissions().request(permission)) ?? 'denied';
}

/**
 * Asks for access to photos and files before a file or photo is chosen. Only a refusal for good stops the
 * caller: it then explains where to grant it and answers false.
 */
export async function ensureStoragePermission(): Promise<boolean> {
  const status = await requestPermission('photos');
  if (status !== 'permanentlyDenied') return true;
  await showPermissionSheet('Please enable the storage/photos permission in the app settings.', {
    title: 'Storage/Photos Permission Permanently Denied',
    kind: 'continu',
    onAction: async () => {
      if (!(await appSettings().open())) log.log('no settings page to open on this platform');
    },
  });
  showToast('You need to first grant storage/photos permission!, try again');
  return false;
}
