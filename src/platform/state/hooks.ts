import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './Cubit';
import type { Listenable } from './ChangeNotifier';

/** Re-renders on every new state of `holder` and returns the current one. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Calls `listener` for each new state (not for the state present when mounted). */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  const condition = useRef(when);
  condition.current = when;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const pass = condition.current ? condition.current(previous, next) : true;
      previous = next;
      if (pass) latest.current(next);
    });
  }, [holder]);
}

/** Re-renders whenever `listenable` notifies. */
export function useListenable<T extends Listenable | undefined>(listenable: T): T {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  // Subscribed before any passive effect of this commit runs, so a change one of them makes is never missed.
  useLayoutEffect(() => {
    if (!listenable) return;
    return listenable.addListener(bump);
  }, [listenable]);
  return listenable;
}
