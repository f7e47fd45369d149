// Port to the clipboard, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { browserClipboard } from './browserClipboard';
import { capacitorClipboard } from './capacitorClipboard';
import type { ClipboardPlatform } from './ClipboardPlatform';
import { MemoryClipboard } from './MemoryClipboard';

export type { ClipboardPlatform } from './ClipboardPlatform';
export { MemoryClipboard } from './MemoryClipboard';

let current: ClipboardPlatform = Capacitor.isNativePlatform() ? capacitorClipboard : browserClipboard;

/** The clipboard in use. */
export function clipboard(): ClipboardPlatform {
  return current;
}

/** Swaps in an in-memory clipboard for one test; call `restore` to put the real one back. */
export function recordClipboard(): MemoryClipboard & { restore: () => void } {
  const memory = new MemoryClipboard();
  const previous = current;
  current = memory;
  return Object.assign(memory, {
    restore: () => {
      current = previous;
    },
  });
}
