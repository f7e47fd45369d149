import { vi } from 'vitest';
import { appRouter } from '@/platform/navigation';

/** The app router with one page, its pushes recorded (path and arguments) and answered at once. */
export function recordPushes(): unknown[][] {
  const router = appRouter();
  router.setRoutes([{ path: '/', page: () => null }]);
  const pushed: unknown[][] = [];
  vi.spyOn(router, 'push').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
  return pushed;
}
