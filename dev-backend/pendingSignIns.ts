import { table } from './store';

/**
 * Sign-ins whose password passed but whose second factor has not: their tokens open only the second-factor
 * calls (and the logout) until a code of an active method passes. A device on which a user passed the check
 * is remembered for that user, as the app remembers it: a later password login from it (which names the
 * device) is signed in at once. Both are plain JSON tables, so the browser demo keeps them across a reload.
 */

interface HeldSignIn {
  userId: number;
  /** The device the login named; empty when it named none. */
  deviceId: string;
}

/** Token → the sign-in it belongs to, while its second factor is still to pass. */
function heldSignIns(): Record<string, HeldSignIn> {
  return table<Record<string, HeldSignIn>>('secondFactorPending', () => ({}));
}

/** User id → the devices on which that user passed the second factor. */
function passedDevices(): Record<string, string[]> {
  return table<Record<string, string[]>>('secondFactorDevices', () => ({}));
}

/** Whether `userId` passed the second factor on the device `deviceId` (an empty id is no device). */
export function secondFactorPassedOn(userId: number, deviceId: string): boolean {
  return deviceId !== '' && (passedDevices()[String(userId)] ?? []).includes(deviceId);
}

/** Marks the login's `token` as waiting for its second factor. */
export function holdUntilSecondFactor(token: string, userId: number, deviceId: string): void {
  heldSignIns()[token] = { userId, deviceId };
}

export function awaitsSecondFactor(token: string): boolean {
  return token in heldSignIns();
}

/** The second factor of `token`'s sign-in passed: the token opens everything, and its device is remembered. */
export function passSecondFactor(token: string): void {
  const held = heldSignIns()[token];
  if (!held) return;
  delete heldSignIns()[token];
  if (held.deviceId === '' || secondFactorPassedOn(held.userId, held.deviceId)) return;
  const devices = passedDevices();
  devices[String(held.userId)] = [...(devices[String(held.userId)] ?? []), held.deviceId];
}

/** Forgets the mark of a token whose session ended. */
export function forgetHeldSignIn(token: string): void {
  delete heldSignIns()[token];
}
