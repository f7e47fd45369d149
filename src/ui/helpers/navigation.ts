import type { ReactNode } from 'react';
import { appRouter } from '@/platform/navigation';

/** Pushes the element as a page; completes with the value the page is popped with. */
export function pushAsPage<T = unknown>(element: ReactNode): Promise<T | undefined> {
  return appRouter().pushPage<T>(() => element);
}

/** Pops the top entry (page, sheet or dialog) without a result. */
export function popRoute(): Promise<void> {
  return appRouter().pop();
}

/**
 * Pops the top entry with the result.
 * @public
 */
export function popWithResult(result: unknown): Promise<void> {
  return appRouter().pop(result);
}

/** Pops the top entry without a result; closes busy dialogs and sheets once their work is done. */
export function popCurrentRoute(): Promise<void> {
  return appRouter().pop();
}
