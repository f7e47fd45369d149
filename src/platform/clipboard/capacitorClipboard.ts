/*
 * Writes text through the Capacitor clipboard plugin, whose failure rejects the call.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlatform } from './ClipboardPlatform';

export const capacitorClipboard: ClipboardPlatform = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
