import type { RequestHandler } from 'msw';
import { moneyMoveHandlers } from './idempotency';

/**
 * Every handler of the stand-in back end. Each feature area keeps its own file under `handlers/` that exports
 * `handlers`; they are collected here in file-name order, behind the handlers that answer the repeats of
 * money requests.
 */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(
  ['./handlers/*.ts', '!./handlers/*.test.ts'],
  {
    eager: true,
  },
);

const areaHandlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((path) => modules[path]!.handlers);

export const handlers: RequestHandler[] = [...moneyMoveHandlers(areaHandlers), ...areaHandlers];
