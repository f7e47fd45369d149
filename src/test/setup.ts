import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoStore } from '@dev/store';
import { resetNetworkForTests } from '@/core/network/resetForTests';
import { resetStorageForTests } from '@/core/storage/resetForTests';
import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDemoStore();
  resetNetworkForTests();
  return resetStorageForTests();
});
afterAll(() => server.close());
