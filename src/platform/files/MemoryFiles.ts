import type { FileDirectory, FileFolder, FilesPlatform, LocalFile } from './FilesPlatform';
import { memoryFile } from './FilesPlatform';

/**
 * Files kept in memory. The browser build uses it (a web page has no app directories: what is written is
 * handed on, shared or downloaded, from memory), and tests read back what was written.
 */
export class MemoryFiles implements FilesPlatform {
  readonly written: { directory: FileDirectory; folder: FileFolder; file: LocalFile; bytes: Uint8Array }[] =
    [];
  readonly opened: LocalFile[] = [];
  /** Set by a test to make the next opens fail. */
  openFailure: Error | undefined;

  async writeFile(
    directory: FileDirectory,
    folder: FileFolder,
    name: string,
    bytes: Uint8Array,
    mimeType: string,
  ): Promise<LocalFile> {
    const file = memoryFile(name, bytes, mimeType);
    const index = this.written.findIndex(
      (entry) => entry.directory === directory && entry.folder === folder && entry.file.name === name,
    );
    if (index >= 0) this.written.splice(index, 1);
    this.written.push({ directory, folder, file, bytes });
    return file;
  }

  async openFile(file: LocalFile): Promise<void> {
    if (this.openFailure) throw this.openFailure;
    this.opened.push(file);
  }
}
