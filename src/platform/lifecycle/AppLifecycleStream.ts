import { locator } from '@/platform/locator';

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/**
 * Broadcast stream of the app's lifecycle states. It keeps no last value: a listener hears only the states
 * published after it subscribed.
 */
export class AppLifecycleStream {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  publish(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  listen(handler: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(handler);
    return () => {
      this.listeners.delete(handler);
    };
  }
}

/** Runs `handler` when the app comes back (resumed) or is detached; other states are ignored. */
export function listenAppLifecycle(
  handler: (state: AppLifecycleState) => void,
  stream: AppLifecycleStream = locator().get(AppLifecycleStream),
): () => void {
  return stream.listen((state) => {
    if (state === 'resumed' || state === 'detached') handler(state);
  });
}
