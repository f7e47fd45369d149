import { readFile } from 'node:fs/promises';
import { HttpResponse, http } from 'msw';
import { server } from '@/test/server';

export interface SentRequest {
  method: string;
  path: string;
  type: string;
  body: string;
}

/** Serves the shipped option files as the app's assets, and records every request the stand-in receives. */
export function serveAssetsAndRecord(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.get('*/assets/json_helpers/:name', async ({ params }) =>
      HttpResponse.text(
        await readFile(`${process.cwd()}/public/assets/json_helpers/${String(params.name)}`, 'utf8'),
      ),
    ),
  );
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/assets/')) return;
    sent.push({
      method: request.method,
      path,
      type: request.headers.get('Content-Type') ?? '',
      body: await request.clone().text(),
    });
  });
  return sent;
}

/** The JSON body of a recorded request. */
export const bodyOf = (request: SentRequest | undefined): unknown =>
  request && request.body !== '' ? JSON.parse(request.body) : undefined;
