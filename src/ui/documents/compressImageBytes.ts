import { imageEncoder } from '@/platform/imageencoder';
import { showToast } from '../helpers/messages';

/** Pictures up to this size are sent untouched. */
const UNTOUCHED_LIMIT = 50 * 1024;
/** Re-encoding stops at the first result of at most this size. */
const TARGET_SIZE = 200 * 1024;

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

/**
 * Whether the bytes are a picture the encoder can draw (JPEG, PNG, GIF, WebP, BMP, HEIF): anything else, a PDF
 * or a text file say, is sent as it is, without asking the encoder.
 */
function isPicture(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]) ||
    startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) ||
    (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) ||
    startsWith(bytes, [0x42, 0x4d]) ||
    startsWith(bytes, [0x66, 0x74, 0x79, 0x70], 4)
  );
}

/**
 * Shrinks a picture before it is sent: up to 50 KB it is returned as it is; above, it is re-encoded from the
 * input bytes as JPEG at quality 80, 70, … 10 (box 1920 × 1080) until a result fits in 200 KB, else the
 * quality-10 result. A file that is not a picture comes back unchanged; an encoder failure is shown as a
 * toast and gives the last result (the input when the first pass failed).
 */
export async function compressImageBytes(bytes: Uint8Array): Promise<Uint8Array> {
  if (bytes.length <= UNTOUCHED_LIMIT) return bytes;
  if (!isPicture(bytes)) return bytes;
  let fallback = bytes;
  for (let quality = 80; quality > 0; quality -= 10) {
    let result: Uint8Array;
    try {
      result = await imageEncoder().encodeJpeg(bytes, { quality, maxWidth: 1920, maxHeight: 1080 });
    } catch (error) {
      showToast(error instanceof Error ? error.message : String(error));
      return fallback;
    }
    if (result.length <= TARGET_SIZE) return result;
    fallback = result;
  }
  return fallback;
}
