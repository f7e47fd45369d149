/*
 * Sets up the end-to-end run: Playwright starts two servers, the demo build's preview and the
 * harness, waits until both addresses answer, then runs the tests in an emulated touch phone on
 * the Chromium that findChromium returns. The preview's port is also the base address of the
 * tests, so both follow E2E_PORT.
 */
import { defineConfig } from '@playwright/test';
import { harnessPort } from './e2e/harness/url';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium';

// Each checkout running end-to-end tests at once uses its own port (E2E_PORT).
const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * An unset, zero or non-numeric E2E_WORKERS falls through to 4 workers on CI and 6 elsewhere.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : 6),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./scripts/playwright-summary.ts']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx vite preview --mode demo --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --config e2e/harness/vite.config.ts --port ${harnessPort}`,
      url: `http://127.0.0.1:${harnessPort}/?view=empty`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
