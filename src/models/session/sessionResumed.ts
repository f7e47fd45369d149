/**
 * Told when the user has signed in again on the timed-out page and the page below it shows again. A page
 * whose calls failed while the session was over listens here to load again.
 */
const listeners = new Set<() => void>();

export function announceSessionResumed(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Calls `listener` on every resumed session until the returned function is called. */
export function onSessionResumed(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
