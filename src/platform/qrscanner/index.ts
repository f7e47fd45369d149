// Port to scanning QR codes with the camera or from a picture, with an in-memory twin for tests.
import { browserQrCameraScanner } from './browserQrCameraScanner';
import type { QrCameraScanner } from './QrCameraScanner';
import { canvasQrImageDecoder, type QrImageDecoder } from './QrImageDecoder';

export { MemoryQrCamera } from './MemoryQrCamera';
export type { QrCameraScanner, QrCameraSession } from './QrCameraScanner';
export type { QrImageDecoder, ReadableFile } from './QrImageDecoder';

let camera: QrCameraScanner | undefined;
let decoder: QrImageDecoder | undefined;

/** The live QR camera of this platform. */
export function qrCameraScanner(): QrCameraScanner {
  return camera ?? browserQrCameraScanner;
}

/** The decoder of QR codes in picture files. */
export function qrImageDecoder(): QrImageDecoder {
  return decoder ?? canvasQrImageDecoder;
}

/** Replaces the camera and the decoder (tests); `undefined` goes back to the platform's own. */
export function setQrScanning(
  next: { camera?: QrCameraScanner; decoder?: QrImageDecoder } | undefined,
): void {
  camera = next?.camera;
  decoder = next?.decoder;
}
