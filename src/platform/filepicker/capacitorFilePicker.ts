/*
 * Lets the user pick one document through the plugin and wraps the result as a `PickedFile`.
 * Picking returns only the file's details and path; its bytes are fetched through the file system
 * plugin on each `read`.
 */
import { Filesystem } from '@capacitor/filesystem';
import { FilePicker as Plugin } from '@capawesome/capacitor-file-picker';
import { base64ToBytes } from '../files/base64';
import { extensionOfName, type FilePicker } from './FilePicker';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Android: the system document picker; the file's data is read only when the caller asks for it. */
export const capacitorFilePicker: FilePicker = {
  async pick(extensions) {
    // Extensions sharing a type collapse and unknown ones drop out: `jpg`, `JPEG` and `zip` give
    // just `image/jpeg`.
    const types = [...new Set(extensions.map((extension) => MIME_TYPES[extension.toLowerCase()]))].filter(
      (type): type is string => type !== undefined,
    );
    const { files } = await Plugin.pickFiles({ types, limit: 1, readData: false });
    const file = files[0];
    if (!file?.path) return undefined;
    const path = file.path;
    return {
      path,
      name: file.name,
      mimeType: file.mimeType,
      size: file.size,
      extension: extensionOfName(file.name),
      read: async () => {
        const { data } = await Filesystem.readFile({ path });
        // The file system plugin returns Base64 text on the phone and a Blob on the web, so both
        // forms become bytes.
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      },
    };
  },
};
