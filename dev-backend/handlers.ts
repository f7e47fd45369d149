import type { RequestHandler } from 'msw';

/**
 * Every handler of the stand-in back end. Each feature area keeps its own file under `handlers/` that exports
 * `handlers`; they are collected here in file-name order.
 */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(
  ['./handlers/*.ts', '!./handlers/*.test.ts'],
  {
    eager: true,
  },
);

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((path) => modules[path]!.handlers);
