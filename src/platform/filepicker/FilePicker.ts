import type { PickedFile } from '../files/FilesPlatform';

/** The system file picker: one file of the given kinds (extensions), or nothing when the user cancels. */
export interface FilePicker {
  pick(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

/** The part of a file name after its last "." (the whole name when it has none), as it is written. */
export function extensionOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}
