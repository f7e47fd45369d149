import { appSettings } from '@/platform/appsettings';
import { appLogger } from '@/platform/logging';
import { showPermissionSheet } from '../dialogs/showPermissionSheet';
import { showToast } from '../helpers/messages';
import { requestPermission } from '../helpers/permissions';

const log = appLogger.for('Permissions: ');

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
