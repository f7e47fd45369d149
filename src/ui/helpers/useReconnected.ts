import { useEffect, useRef } from 'react';
import { ConnectivityChecker } from '@/core/network';
import { locator } from '@/platform/locator';

/** Runs `onBack` each time the device gets its connection back, for as long as `active` holds. */
export function useReconnected(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const registry = locator();
    if (!registry.isRegistered(ConnectivityChecker)) return;
    return registry.get(ConnectivityChecker).onReconnected(() => latest.current());
  }, [active]);
}
