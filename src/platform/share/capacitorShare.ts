import { Share } from '@capacitor/share';
import type { SharePlatform } from './SharePlatform';

/** The Android share sheet through the Capacitor plugin. */
export const capacitorShare: SharePlatform = {
  async shareFile(file, text) {
    if (!file.path) throw new Error(`${file.name} is not stored on the device`);
    await Share.share({ files: [file.path], text, dialogTitle: text });
  },
  async shareText(text, url) {
    await Share.share({ text, url });
  },
};
