import { locator, token } from '@/platform/locator';
import { ValueNotifier } from '@/platform/state';

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** The registry key of the app's current lifecycle state, for whoever needs it synchronously. */
export const AppLifecycleStateKey = token<ValueNotifier<AppLifecycleState>>('AppLifecycleState');

/** The app's current lifecycle state ("inactive" until the first change). */
export const appLifecycleState = (): ValueNotifier<AppLifecycleState> => locator().get(AppLifecycleStateKey);

/** What the registry's `AppLifecycleState` row makes. */
export const createAppLifecycleState = (): ValueNotifier<AppLifecycleState> => new ValueNotifier('inactive');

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
