import type { LocalFile } from '@/platform/files';

/**
 * A file the user picked or photographed: its name as the picker reports it, where the device keeps it, its
 * extension as written ("jpg" for a photo), and the handle its bytes are read through.
 */
export interface PickedDocument {
  readonly name: string;
  readonly path: string;
  readonly extension: string;
  readonly file: LocalFile;
}

/** The accepted kinds of the system file picker, in order. */
export const DOCUMENT_FILE_KINDS = ['jpg', 'png', 'jpeg', 'pdf', 'txt', 'doc', 'docx'] as const;

/** A picked document around a file: the path is the device's, or the name for a file held in memory. */
export function pickedDocumentOf(file: LocalFile, extension: string): PickedDocument {
  return { name: file.name, path: file.path ?? file.name, extension, file };
}
