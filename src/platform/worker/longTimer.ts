/** The longest delay a browser timer accepts; anything longer fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Runs `callback` once the wall clock reaches `at` (milliseconds since the epoch). Waits longer than a
 * timer allows are split into steps, and each step measures the time left again, so a far-off time never
 * fires early and a clock that jumped is followed. A time already past fires on the next tick.
 * Returns the function that cancels the wait.
 */
export function runAt(at: number, callback: () => void, clock: Clock = systemClock): () => void {
  let handle: unknown;
  let cancelled = false;
  const step = () => {
    if (cancelled) return;
    const left = at - clock.now();
    if (left <= 0) {
      cancelled = true;
      callback();
      return;
    }
    handle = clock.setTimeout(step, Math.min(left, MAX_TIMER_DELAY_MS));
  };
  handle = clock.setTimeout(step, Math.max(0, Math.min(at - clock.now(), MAX_TIMER_DELAY_MS)));
  return () => {
    cancelled = true;
    clock.clearTimeout(handle);
  };
}
