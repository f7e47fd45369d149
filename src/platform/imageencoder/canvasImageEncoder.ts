import type { ImageEncoder } from './ImageEncoder';

/** The factor that fits a picture into the box, keeping its aspect ratio; never above 1. */
function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

/**
 * The browser's (and the Android web view's) canvas through browser-image-compression's drawing helpers: the
 * picture is drawn upright (the browser applies its orientation data), scaled into the box and written once as
 * JPEG; a canvas carries no metadata.
 */
export const canvasImageEncoder: ImageEncoder = {
  async encodeJpeg(bytes, { quality, maxWidth, maxHeight }) {
    const { default: imageCompression } = await import('browser-image-compression');
    const input = new File([bytes as Uint8Array<ArrayBuffer>], 'picture', { type: sniffType(bytes) });
    const [, drawn] = await imageCompression.drawFileInCanvas(input, { useWebWorker: false });
    const scale = fitScale(drawn.width, drawn.height, maxWidth, maxHeight);
    let canvas = drawn;
    if (scale < 1) {
      canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(drawn.width * scale));
      canvas.height = Math.max(1, Math.round(drawn.height * scale));
      canvas.getContext('2d')?.drawImage(drawn, 0, 0, canvas.width, canvas.height);
    }
    const output = await imageCompression.canvasToFile(
      canvas,
      'image/jpeg',
      'picture.jpg',
      Date.now(),
      quality / 100,
    );
    return new Uint8Array(await output.arrayBuffer());
  },
};

/** The picture type the bytes start with; a file that is no picture is refused by the drawing step. */
function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}
