// Port to toasts and snack bars, with an in-memory twin for tests.
import { MemoryToasts } from './MemoryToasts';
import { sonnerToasts } from './sonnerToasts';
import type { ToastPlatform } from './ToastPlatform';

export { MemoryToasts } from './MemoryToasts';
export { messageHostsShown, toasterIds } from './sonnerToasts';
export type { ToastPlatform } from './ToastPlatform';

let current: ToastPlatform = sonnerToasts;

/** The message platform in use. */
export function toastPlatform(): ToastPlatform {
  return current;
}

/** Replaces the message platform (tests); returns the one in use before. */
function setToastPlatform(next: ToastPlatform): ToastPlatform {
  const previous = current;
  current = next;
  return previous;
}

/** Swaps in a recorder for one test; call the returned function to put the real platform back. */
export function recordToasts(): MemoryToasts & { restore: () => void } {
  const memory = new MemoryToasts();
  const previous = setToastPlatform(memory);
  return Object.assign(memory, { restore: () => setToastPlatform(previous) });
}
