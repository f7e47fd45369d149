/*
 * Writes files into the phone's documents or cache directory and opens them with another
 * application. The address returned by a write travels in the `LocalFile`, and opening depends on
 * it.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDirectory, FilesPlatform } from './FilesPlatform';
import { memoryFile } from './FilesPlatform';
import { bytesToBase64 } from './base64';

const directories: Record<FileDirectory, Directory> = {
  documents: Directory.Documents,
  temporary: Directory.Cache,
};

/** The phone's app directories through the Capacitor file system plugin. */
export const capacitorFiles: FilesPlatform = {
  async writeFile(directory, folder, name, bytes, mimeType) {
    const { uri } = await Filesystem.writeFile({
      path: `${folder}/${name}`,
      data: bytesToBase64(bytes),
      directory: directories[directory],
      recursive: true,
    });
    // `read` on this file returns the same `bytes` array from memory, not the copy on disk.
    return memoryFile(name, bytes, mimeType, uri);
  },

  async openFile(file) {
    if (!file.path) throw new Error(`${file.name} was not written to the device`);
    await FileOpener.open({ filePath: file.path });
  },
};
