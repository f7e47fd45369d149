import { Share } from '@capacitor/share';
import type { SharePlatform } from './SharePlatform';

/** The plugin rejects a share sheet the user dismissed with this text. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The Android share sheet through the Capacitor plugin. */
export const capacitorShare: SharePlatform = {
  async shareFile(file, text, subject) {
    if (!file.path) throw new Error(`${file.name} is not stored on the device`);
    try {
      await Share.share({ files: [file.path], text, title: subject, dialogTitle: subject ?? text });
      return true;
    } catch (error) {
      if (isCancel(error)) return false;
      throw error;
    }
  },
  async shareText(text, url) {
    try {
      await Share.share({ text, url });
    } catch (error) {
      // A sheet the user dismissed is no failure.
      if (!isCancel(error)) throw error;
    }
  },
};
