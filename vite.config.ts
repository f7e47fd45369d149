import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Connect, defineConfig, loadEnv, type Plugin } from 'vite';
import { chunkPlan } from './scripts/chunkPlan';
import { contentSecurityPolicyPlugin, verificationFramePlugin } from './scripts/contentSecurityPolicyPlugin';
import { loadConfig, type RawEnv } from './src/config/loadConfig';

const require = createRequire(import.meta.url);

/**
 * Serves (dev) or emits (demo build) the MSW service worker script and the stand-in checkout. Production builds
 * never get them, so the stand-in back end cannot run there.
 */
function demoServiceWorker(enabled: boolean): Plugin {
  // The worker script, and the stand-in card checkout with its exit page.
  const files: Array<[string, string, string]> = [
    ['mockServiceWorker.js', require.resolve('msw/mockServiceWorker.js'), 'text/javascript'],
    [
      'demo-checkout.html',
      fileURLToPath(new URL('./dev-backend/checkout.html', import.meta.url)),
      'text/html',
    ],
    [
      'demo-checkout-done.html',
      fileURLToPath(new URL('./dev-backend/checkout-done.html', import.meta.url)),
      'text/html',
    ],
  ];
  return {
    name: 'zuvo-demo-service-worker',
    configureServer(server) {
      if (!enabled) return;
      for (const [name, file, type] of files) {
        server.middlewares.use(`/${name}`, (_req, res) => {
          res.setHeader('Content-Type', type);
          res.end(readFileSync(file));
        });
      }
    },
    generateBundle() {
      if (!enabled) return;
      for (const [name, file] of files)
        this.emitFile({ type: 'asset', fileName: name, source: readFileSync(file) });
    },
  };
}

/**
 * The stand-in partner's pages under the partner base "/__demo/partner/" of development and demo builds: the
 * verification page of a user ("verification/<id>") and the support page ("mobile-support/<e-mail>").
 */
const PARTNER_PAGES: Array<[RegExp, string]> = [
  [/^partner\/verification\/\d+$/, 'partner.html'],
  [/^partner\/mobile-support\/[^/]+$/, 'support.html'],
];

const htmlText = (value: string) => value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Serves (dev and the demo build's preview) or emits (demo build) the stand-in back end's own pages under
 * "/__demo/": the pages of the outside verification services it stands in for. Production builds never get them.
 * A page's "%SUPPORT_EMAIL%" is the build's support mailbox, the one the app names too.
 */
function demoPages(enabled: boolean, env: RawEnv): Plugin {
  const folder = fileURLToPath(new URL('./dev-backend/pages/', import.meta.url));
  const types: Record<string, string> = { html: 'text/html', js: 'text/javascript', css: 'text/css' };
  const contents = (name: string): Buffer | string => {
    const file = readFileSync(`${folder}${name}`);
    if (!name.endsWith('.html')) return file;
    return file.toString('utf8').replaceAll('%SUPPORT_EMAIL%', htmlText(loadConfig(env).supportEmail));
  };
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '').split('?')[0]!.replace(/^\//, '');
    const name = PARTNER_PAGES.find(([pattern]) => pattern.test(path))?.[1] ?? path;
    if (!/^[a-z-]+\.(html|js|css)$/.test(name) || !readdirSync(folder).includes(name)) return next();
    res.setHeader('Content-Type', types[name.split('.').pop()!]!);
    // A vendor page of another origin may load the stand-in vendor script (its integrity is checked).
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.end(contents(name));
  };
  return {
    name: 'zuvo-demo-pages',
    configureServer(server) {
      if (enabled) server.middlewares.use('/__demo/', serve);
    },
    configurePreviewServer(server) {
      if (enabled) server.middlewares.use('/__demo/', serve);
    },
    generateBundle() {
      if (!enabled) return;
      for (const name of readdirSync(folder)) {
        this.emitFile({
          type: 'asset',
          fileName: `__demo/${name}`,
          source: contents(name),
        });
      }
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const production = mode === 'production';
  if (command === 'build' && production && !env.VITE_API_BASE_URL) {
    throw new Error('VITE_API_BASE_URL is not set: a production build needs the back-end base URL.');
  }
  const chunks = chunkPlan();
  return {
    plugins: [
      react(),
      chunks.plugin,
      demoServiceWorker(!production && !env.VITE_API_BASE_URL),
      demoPages(!production && !env.VITE_API_BASE_URL, { ...env, MODE: mode }),
      contentSecurityPolicyPlugin({ ...env, MODE: mode }),
      verificationFramePlugin({ ...env, MODE: mode }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@dev': fileURLToPath(new URL('./dev-backend', import.meta.url)),
      },
    },
    build: {
      target: 'es2022',
      sourcemap: !production,
      chunkSizeWarningLimit: 900,
      rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
