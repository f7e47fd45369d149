import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * A component gallery for end-to-end checks and screenshots of shared components outside any app page.
 * It is served only by the e2e run and never bundled into the app.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // The app's own assets (pictures, flags, option lists) are served at the same paths as in the app.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react()],
  // Crawl every view up front so the dev server does not re-optimise dependencies (and reload) mid-test.
  optimizeDeps: { entries: ['main.tsx', 'views/*.tsx'] },
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite-harness', import.meta.url)),
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../../src', import.meta.url)),
      '@dev': fileURLToPath(new URL('../../dev-backend', import.meta.url)),
    },
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    fs: { allow: [fileURLToPath(new URL('../..', import.meta.url))] },
  },
});
