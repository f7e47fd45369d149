import { decodeQrPixels, decodeSize } from './decodeQrPixels';

/** A file whose bytes can be read, as the file picker hands it over. */
export interface ReadableFile {
  readonly name: string;
  read(): Promise<Uint8Array>;
}

/** Reads the QR code in a picture file. */
export interface QrImageDecoder {
  /** The code's text, or nothing when the file is no picture or holds no readable code. */
  decode(file: ReadableFile): Promise<string | undefined>;
}

async function loadPicture(bytes: Uint8Array): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    // Not a picture the browser can read (a PDF, a text file).
    return undefined;
  }
}

/** Decodes on the page's own thread: a picked picture is decoded once, in a few milliseconds. */
export const canvasQrImageDecoder: QrImageDecoder = {
  async decode(file) {
    const picture = await loadPicture(await file.read());
    if (!picture) return undefined;
    try {
      const { width, height } = decodeSize(picture.width, picture.height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No drawing context for the picture');
      // A white ground, so that a transparent picture's dark modules stand out.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.drawImage(picture, 0, 0, width, height);
      return await decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
    } finally {
      picture.close();
    }
  },
};
