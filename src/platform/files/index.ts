// Port to the device's files (write, open, share a download), with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { BrowserFiles } from './browserFiles';
import { capacitorFiles } from './capacitorFiles';
import type { FilesPlatform } from './FilesPlatform';
import { MemoryFiles } from './MemoryFiles';

export { bytesToBase64 } from './base64';
export { chooseFile, replaceFileChooser } from './fileChooser';
export type { FilesPlatform, LocalFile, PickedFile } from './FilesPlatform';
export { memoryFile } from './FilesPlatform';
export { MemoryFiles } from './MemoryFiles';
export { renderPdfFirstPage } from './renderPdfFirstPage';

let current: FilesPlatform = Capacitor.isNativePlatform() ? capacitorFiles : new BrowserFiles();

/** The file system in use. */
export function files(): FilesPlatform {
  return current;
}

/** Swaps in an in-memory file system for one test; call `restore` to put the real one back. */
export function recordFiles(): MemoryFiles & { restore: () => void } {
  const memory = new MemoryFiles();
  const previous = current;
  current = memory;
  return Object.assign(memory, {
    restore: () => {
      current = previous;
    },
  });
}
