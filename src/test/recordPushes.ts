import { vi } from 'vitest';
import { AppRouter, resetAppRouterForTests } from '@/platform/navigation';

/** A fresh app router whose pushes are recorded (path and arguments) and answered at once. */
export function recordPushes(): unknown[][] {
  const router = new AppRouter({ routes: [{ path: '/', page: () => null }] });
  const pushed: unknown[][] = [];
  vi.spyOn(router, 'push').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
  resetAppRouterForTests(router);
  return pushed;
}
