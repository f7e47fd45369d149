import { appRouter } from '@/platform/navigation';

/** Replaces the stack with the dashboard and makes it reload (the query value changes every millisecond). */
export function goHomeWithReload(now: () => number = Date.now): Promise<void> {
  return appRouter().go(`/home?reload=${Math.floor(now())}`);
}
