import { portRegistry } from '@/platform/worker';

/** The name under which the main thread's port for the background push handler is registered. */
export const FIREBASE_PORT = 'firebase_port';

/**
 * Opens the main thread's port for the background handler (start-up): registers it under "firebase_port"
 * and hands every message sent to it to `onMessage` (the push handling's `onBackgroundPortMessage`).
 */
export function openBackgroundPushPort(onMessage: (value: unknown) => void): void {
  const registry = portRegistry();
  registry.removePortNameMapping(FIREBASE_PORT);
  registry.registerPortWithName(FIREBASE_PORT, onMessage);
}
