import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDemoStore } from '@dev/store';
import { preloadOverlayLayers } from '@/platform/navigation';
import { closeLocalDatabase, freshRegistry } from './registry';
import { server } from './server';

// The sheet library captures the pointer and reads the computed transform on release; jsdom has neither.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;
const computedStyle = window.getComputedStyle.bind(window);
window.getComputedStyle = ((element: Element, pseudo?: string | null) => {
  const style = computedStyle(element, pseudo);
  if (!style.transform) {
    Object.defineProperty(style, 'transform', { value: 'none' });
  }
  return style;
}) as typeof window.getComputedStyle;

// The app loads its sheet and dialog layers right after the first screen, its HTTP library and response
// cache with the first request, and its message library with the message hosts; tests use them at once.
await Promise.all([
  preloadOverlayLayers(),
  import('axios'),
  import('axios-cache-interceptor'),
  import('@/core/network/httpCacheStorage'),
  import('sonner'),
]);

// Pages load their code lazily; on a busy machine the first load of a page's code can pass one second, so
// the queries that wait for what a page shows wait longer than Testing Library's default.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Each test has a registry of its own: the process-wide objects (router, stores, the session's state) are
// its rows, so nothing of an earlier test is left in them.
beforeEach(() => {
  freshRegistry();
});
afterEach(async () => {
  cleanup();
  server.resetHandlers();
  server.events.removeAllListeners();
  resetDemoStore();
  await closeLocalDatabase();
  globalThis.indexedDB = new IDBFactory();
});
// Let replies still on their way finish (and log) before the file's environment is torn down.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  server.close();
});
