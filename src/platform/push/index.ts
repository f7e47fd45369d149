// Port to push messaging (permission, token, messages), with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { CapacitorPush } from './CapacitorPush';
import { MemoryPush } from './MemoryPush';
import type { PushPlatform } from './PushPlatform';

export { MemoryPush } from './MemoryPush';
export { type PushMessage, type PushPlatform, pushMessageFromMap, pushMessageToMap } from './PushPlatform';

let current: PushPlatform | undefined;

/** The push service of this build: Firebase on the phone, the hand-driven stand-in in the browser. */
export function pushPlatform(): PushPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorPush() : new MemoryPush();
  return current;
}

export function setPushPlatform(next: PushPlatform | undefined): void {
  current = next;
}
export { openInSystemBrowser } from './systemBrowser';
