import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDirectory, FilesPlatform } from './FilesPlatform';
import { memoryFile } from './FilesPlatform';

const directories: Record<FileDirectory, Directory> = {
  documents: Directory.Documents,
  temporary: Directory.Cache,
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

/** The phone's app directories through the Capacitor file system plugin. */
export const capacitorFiles: FilesPlatform = {
  async writeFile(directory, name, bytes, mimeType) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: directories[directory],
      recursive: true,
    });
    return memoryFile(name, bytes, mimeType, uri);
  },

  async openFile(file) {
    if (!file.path) throw new Error(`${file.name} was not written to the device`);
    await FileOpener.open({ filePath: file.path });
  },
};
