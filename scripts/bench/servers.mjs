// The benchmark's builds and servers: the production build of the app and a blank React page built the same way,
// each served from its own port, and the stand-in back end answering the app's calls from this process.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, createServer as createViteServer } from 'vite';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Production build of the app, with the stand-in back end's address as its back-end setting. */
export async function buildApp(outDir, apiBaseUrl) {
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** The blank page, with the app's build options. */
export async function buildBlank(outDir) {
  await build({
    configFile: false,
    root: resolve('scripts/bench/blank'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Serves a built folder, gzipped where the browser takes it; paths without a file fall back to index.html, as
 * the phone's shell does.
 */
export function serveFolder(root, port) {
  const zipped = new Map();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, Vary: 'Accept-Encoding' };
    if (
      /^(text|application\/json|image\/svg)/.test(type) &&
      /gzip/.test(request.headers['accept-encoding'] ?? '')
    ) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)));
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      response.end(zipped.get(file));
      return;
    }
    response.writeHead(200, headers);
    response.end(readFileSync(file));
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/** Gzip size of a served script, read from the built folder. */
export function gzipBytes(root, url) {
  const file = join(root, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

/**
 * The stand-in back end of the demo, loaded into this process. `attach(context, appOrigin)` answers every call
 * of that browser context to `apiBaseUrl` with its handlers; `reset()` restores the seeded store.
 */
export async function standInBackend(apiBaseUrl) {
  const vite = await createViteServer({
    mode: 'development',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/dev-backend/handlers.ts');
  const store = await vite.ssrLoadModule('/dev-backend/store.ts');
  const { getResponse } = await import('msw');
  const calls = new Map();

  async function answer(route, appOrigin) {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': appOrigin,
      'access-control-allow-headers': '*, authorization, content-type',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const path = new URL(request.url()).pathname;
    calls.set(path, (calls.get(path) ?? 0) + 1);
    const headers = Object.fromEntries(
      Object.entries(await request.allHeaders()).filter(([name]) => !name.startsWith(':')),
    );
    const hasBody = request.method() !== 'GET' && request.method() !== 'HEAD';
    const reply = await getResponse(
      handlers,
      new Request(request.url(), {
        method: request.method(),
        headers,
        body: hasBody ? (request.postDataBuffer() ?? undefined) : undefined,
      }),
    );
    if (!reply) return route.fulfill({ status: 404, headers: cors, body: '' });
    return route.fulfill({
      status: reply.status,
      headers: { ...Object.fromEntries(reply.headers), ...cors },
      body: Buffer.from(await reply.arrayBuffer()),
    });
  }

  return {
    store,
    /** How many calls reached `path` since the last reset. */
    callsTo: (path) => calls.get(path) ?? 0,
    reset() {
      store.resetDemoStore();
      calls.clear();
    },
    attach: (context, appOrigin) => context.route(`${apiBaseUrl}**`, (route) => answer(route, appOrigin)),
    /** A module of the project (TypeScript too), e.g. how the e2e tests find and start Chromium. */
    loadModule: (path) => vite.ssrLoadModule(path),
    close: () => vite.close(),
  };
}
