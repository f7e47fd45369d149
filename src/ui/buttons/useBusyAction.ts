import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs an asynchronous action at most once at a time. `busy` is true while it runs; a call made while busy
 * is ignored, even before the busy look has been drawn. When the action fails, `onError` hears the failure
 * and the control returns to idle. Nothing is updated after the control has left the screen.
 */
export function useBusyAction(
  action: () => Promise<unknown> | unknown,
  onError: (error: unknown) => void,
): { busy: boolean; run: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ action, onError });
  latest.current = { action, onError };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current.action();
    } catch (error) {
      if (mounted.current) latest.current.onError(error);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}

/** Text of a failure for the log. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
