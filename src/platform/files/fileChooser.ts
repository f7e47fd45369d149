import type { PickedFile } from './FilesPlatform';

/** Opens the system's file chooser; resolves with the picked file, or nothing when the user cancels. */
export type FileChooser = (extensions: readonly string[]) => Promise<PickedFile | undefined>;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The chooser of a file input: the browser's, and on the phone the WebView's, which hands the input to the
 * system picker.
 */
const inputFileChooser: FileChooser = (extensions) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((extension) => `.${extension}`).join(',');
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(undefined);
        return;
      }
      if (!extensions.includes(extensionOf(file.name))) {
        reject(new Error(`Files of this type cannot be added: ${file.name}`));
        return;
      }
      resolve({
        path: null,
        name: file.name,
        mimeType: file.type,
        size: file.size,
        extension: extensionOf(file.name),
        read: async () => new Uint8Array(await file.arrayBuffer()),
      });
    });
    document.body.append(input);
    input.click();
  });

let current: FileChooser = inputFileChooser;

/** The file chooser in use. */
export function chooseFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
  return current(extensions);
}

/** Swaps in a chooser for one test; call the returned function to put the real one back. */
export function replaceFileChooser(chooser: FileChooser): () => void {
  const previous = current;
  current = chooser;
  return () => {
    current = previous;
  };
}
