/*
 * Writes text through the browser's Clipboard API, rejecting where the browser offers none.
 */
import type { ClipboardPlatform } from './ClipboardPlatform';

export const browserClipboard: ClipboardPlatform = {
  async writeText(text) {
    if (!navigator.clipboard) throw new Error('The clipboard is not available');
    await navigator.clipboard.writeText(text);
  },
};
