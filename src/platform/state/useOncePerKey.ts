import { useCallback, useRef } from 'react';

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}

/**
 * For work that an effect starts, such as a request, and that runs once for each new key while the component
 * is shown: `once(key, start)` calls `start` when `key` differs (item by item) from the key of its last call,
 * and otherwise hands back what that call returned. The development build runs under StrictMode, which runs a
 * new component's effects twice; the second run takes the first run's work instead of starting it again.
 */
export function useOncePerKey<T>(): (key: readonly unknown[], start: () => T) => T {
  const last = useRef<{ key: readonly unknown[]; value: T } | undefined>(undefined);
  return useCallback((key, start) => {
    const held = last.current;
    if (held && sameKey(held.key, key)) return held.value;
    const value = start();
    last.current = { key, value };
    return value;
  }, []);
}
