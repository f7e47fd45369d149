/*
 * Takes a photo through the Capacitor camera plugin and hands it on as a `LocalFile` whose bytes
 * are fetched only when `read` is called. A cancelled capture becomes `undefined`, while other
 * plugin failures reach the caller.
 */
import { CameraDirection, Camera as Plugin } from '@capacitor/camera';
import type { LocalFile } from '../files/FilesPlatform';
import type { Camera } from './Camera';

/**
 * Cancelling is recognised by the message text alone, in any letter case.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Android: the system camera app, rear camera, full quality and metadata, no size limit. */
export const capacitorCamera: Camera = {
  async takePhoto() {
    let result: Awaited<ReturnType<typeof Plugin.takePhoto>>;
    try {
      result = await Plugin.takePhoto({
        cameraDirection: CameraDirection.Rear,
        quality: 100,
        includeMetadata: true,
        correctOrientation: false,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    const address = result.webPath ?? result.uri;
    if (!address) return undefined;
    // A `uri` ending in `/DCIM/a.jpg` gives `a.jpg`; one ending in a slash leaves an empty last
    // part, hence the fallback name.
    const name = (result.uri ?? address).split('/').pop() || 'photo.jpg';
    const file: LocalFile = {
      path: result.uri ?? address,
      name,
      mimeType: 'image/jpeg',
      read: async () => new Uint8Array(await (await fetch(address)).arrayBuffer()),
    };
    return file;
  },
};
