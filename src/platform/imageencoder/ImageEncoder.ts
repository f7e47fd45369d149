/** How one JPEG encoding is made: quality 1–100 and the box the picture is scaled down into. */
export interface JpegOptions {
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/**
 * Re-encodes the bytes of a picture as JPEG: one encoding per call, orientation taken from the picture's own
 * data, no metadata copied. Rejects what is not a picture (a PDF, a text file).
 */
export interface ImageEncoder {
  encodeJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
}
