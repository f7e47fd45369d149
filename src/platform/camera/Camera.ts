import type { LocalFile } from '../files/FilesPlatform';

/** What the app needs of the device camera: one photo with the rear camera, or nothing when cancelled. */
export interface Camera {
  takePhoto(): Promise<LocalFile | undefined>;
}
