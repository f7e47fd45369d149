import { imageEncoder } from '@/platform/imageencoder';
import { showToast } from '../helpers/messages';

/** Pictures up to this size are sent untouched. */
const UNTOUCHED_LIMIT = 50 * 1024;
/** Re-encoding stops at the first result of at most this size. */
const TARGET_SIZE = 200 * 1024;

/**
 * Shrinks a picture before it is sent: up to 50 KB it is returned as it is; above, it is re-encoded from the
 * input bytes as JPEG at quality 80, 70, … 10 (box 1920 × 1080) until a result fits in 200 KB, else the
 * quality-10 result. An encoder failure (a file that is not a picture, a PDF say) is shown as a toast with its
 * text and gives the last result: the input itself when the first pass failed.
 */
export async function compressImageBytes(bytes: Uint8Array): Promise<Uint8Array> {
  if (bytes.length <= UNTOUCHED_LIMIT) return bytes;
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
