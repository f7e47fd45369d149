// Port to encoding pictures (resize and compress), with an in-memory twin for tests.
import { canvasImageEncoder } from './canvasImageEncoder';
import type { ImageEncoder } from './ImageEncoder';

export type { ImageEncoder } from './ImageEncoder';
export { MemoryImageEncoder } from './MemoryImageEncoder';

let current: ImageEncoder = canvasImageEncoder;

/** The JPEG encoder in use (the web view's canvas on the phone and in the browser). */
export function imageEncoder(): ImageEncoder {
  return current;
}

/** Replaces the encoder (tests); `undefined` goes back to the canvas. */
export function setImageEncoder(next: ImageEncoder | undefined): void {
  current = next ?? canvasImageEncoder;
}
