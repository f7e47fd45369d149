/** Where a file is written: the app's documents directory or its temporary (cache) directory. */
export type FileDirectory = 'documents' | 'temporary';

/**
 * The folders of those directories that the app writes into; the phone lets other apps read a file the app
 * hands them only inside these (android/app/src/main/res/xml/file_paths.xml).
 */
export const FILE_FOLDERS = ['receipts', 'statements', 'pictures'] as const;
export type FileFolder = (typeof FILE_FOLDERS)[number];

/** A file the app wrote or the user picked. */
export interface LocalFile {
  /** Where the platform keeps it (a file address on the phone); absent for an in-memory file. */
  path: string | null;
  name: string;
  mimeType: string;
  /** Its contents. */
  read(): Promise<Uint8Array>;
}

/** What the app needs from the device's file system. */
export interface FilesPlatform {
  /** Writes `bytes` as `name` in `folder` of `directory`, replacing a file of that name. */
  writeFile(
    directory: FileDirectory,
    folder: FileFolder,
    name: string,
    bytes: Uint8Array,
    mimeType: string,
  ): Promise<LocalFile>;
  /** Opens a written file with the device's default application for it; throws when it cannot. */
  openFile(file: LocalFile): Promise<void>;
}

/** A file held in memory only. */
export function memoryFile(
  name: string,
  bytes: Uint8Array,
  mimeType: string,
  path: string | null = null,
): LocalFile {
  return { path, name, mimeType, read: async () => bytes };
}

/** A file the user picked: its contents, its size in bytes and its extension ("png", "pdf"). */
export interface PickedFile extends LocalFile {
  size: number;
  extension: string;
}
