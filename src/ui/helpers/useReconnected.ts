import { useEffect, useRef } from 'react';
import { ConnectivityChecker } from '@/core/network';
import { useProvided } from '@/platform/state';

/** Runs `onBack` each time the device gets its connection back, for as long as `active` holds. */
export function useReconnected(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const checker = useProvided(ConnectivityChecker, { optional: true });
  useEffect(() => {
    if (!active || !checker) return;
    return checker.onReconnected(() => latest.current());
  }, [active, checker]);
}
