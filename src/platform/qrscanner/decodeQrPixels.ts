type QrReader = typeof import('jsqr').default;
let reader: Promise<QrReader> | undefined;

/** The QR reader, loaded on first use: only the scanner needs it, so it stays out of the pages' chunks. */
function loadQrReader(): Promise<QrReader> {
  reader ??= import('jsqr').then((module) => module.default);
  return reader;
}

/** The text of the QR code in an RGBA picture, or nothing when none can be read. */
export async function decodeQrPixels(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  tryInverted = true,
): Promise<string | undefined> {
  if (width <= 0 || height <= 0) return undefined;
  const jsQR = await loadQrReader();
  const code = jsQR(rgba, width, height, { inversionAttempts: tryInverted ? 'attemptBoth' : 'dontInvert' });
  return code?.data;
}

/** Longest side a picture is scaled down to before decoding; larger ones only cost time. */
const DECODE_SIDE = 1024;

/** The size a picture of `width` × `height` is drawn at for decoding. */
export function decodeSize(
  width: number,
  height: number,
  limit = DECODE_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, limit / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
