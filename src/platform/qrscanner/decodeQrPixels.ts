import jsQR from 'jsqr';

/** The text of the QR code in an RGBA picture, or nothing when none can be read. */
export function decodeQrPixels(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  tryInverted = true,
): string | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const code = jsQR(rgba, width, height, { inversionAttempts: tryInverted ? 'attemptBoth' : 'dontInvert' });
  return code?.data;
}

/** Longest side a picture is scaled down to before decoding; larger ones only cost time. */
export const DECODE_SIDE = 1024;

/** The size a picture of `width` × `height` is drawn at for decoding. */
export function decodeSize(
  width: number,
  height: number,
  limit = DECODE_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, limit / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
