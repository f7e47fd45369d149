/*
 * Runs the tests on the app's own Vite configuration in test mode, with the test settings merged
 * over it.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Keeps local dates and times the same on every machine.
process.env.TZ = 'UTC';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      reporters: ['default', './scripts/summary-reporter.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      pool: 'threads',
    },
  }),
);
