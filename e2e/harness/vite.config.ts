import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { verificationFramePlugin } from '../../scripts/contentSecurityPolicyPlugin';

/** The MSW service worker, for the views that run the stand-in back end in the page. */
function standInWorker(): Plugin {
  const file = createRequire(import.meta.url).resolve('msw/mockServiceWorker.js');
  return {
    name: 'harness-stand-in-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(file));
      });
    },
  };
}

/**
 * A component gallery for end-to-end checks and screenshots of shared components outside any app page.
 * It is served only by the e2e run and never bundled into the app.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // The app's own assets (pictures, flags, option lists) are served at the same paths as in the app.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react(), standInWorker(), verificationFramePlugin({ MODE: 'development' })],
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
