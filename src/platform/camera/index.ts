// Port to the camera (photos for documents and selfies), with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { browserCamera } from './browserCamera';
import type { Camera } from './Camera';
import { capacitorCamera } from './capacitorCamera';

export type { Camera } from './Camera';
export { MemoryCamera } from './MemoryCamera';

let current: Camera | undefined;

/** The device camera of this platform. */
export function camera(): Camera {
  current ??= Capacitor.isNativePlatform() ? capacitorCamera : browserCamera;
  return current;
}

/** Replaces the camera (tests); `undefined` goes back to the platform's own. */
export function setCamera(next: Camera | undefined): void {
  current = next;
}
