// Port to picking a file from the device, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { chooseFile } from '../files/fileChooser';
import { capacitorFilePicker } from './capacitorFilePicker';
import type { FilePicker } from './FilePicker';

export { extensionOfName, type FilePicker } from './FilePicker';
export { MemoryFilePicker } from './MemoryFilePicker';

// In a browser the file chooser of a file input; it refuses a kind off the list.
const browserFilePicker: FilePicker = { pick: (extensions) => chooseFile(extensions) };

let current: FilePicker | undefined;

/** The system file picker of this platform. */
export function filePicker(): FilePicker {
  current ??= Capacitor.isNativePlatform() ? capacitorFilePicker : browserFilePicker;
  return current;
}

/** Replaces the picker (tests); `undefined` goes back to the platform's own. */
export function setFilePicker(next: FilePicker | undefined): void {
  current = next;
}
