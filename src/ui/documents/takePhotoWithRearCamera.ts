import { camera } from '@/platform/camera';
import type { LocalFile } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { requestPermission } from '../helpers/permissions';
import { showToast } from '../helpers/messages';

const log = appLogger.for('');

/**
 * One photo with the rear camera. The camera and storage permissions are asked together; the camera opens
 * when either is granted. Both refused for good, or neither granted, is said in a toast and gives nothing,
 * as does a cancelled camera or a failure (logged).
 */
export async function takePhotoWithRearCamera(): Promise<LocalFile | undefined> {
  try {
    const [cameraStatus, storageStatus] = await Promise.all([
      requestPermission('camera'),
      requestPermission('storage'),
    ]);
    if (cameraStatus === 'permanentlyDenied' && storageStatus === 'permanentlyDenied') {
      showToast('Go to app settings to give permission to storage/camera');
      return undefined;
    }
    if (cameraStatus === 'granted' || storageStatus === 'granted') return await camera().takePhoto();
    showToast('You need to first grant storage/camera permission!, try again');
    return undefined;
  } catch (error) {
    log.log(`error: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
