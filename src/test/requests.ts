import { server } from './server';

export interface SentRequest {
  method: string;
  /** The whole address. */
  url: string;
  /** The path without the host, e.g. "/api/login". */
  path: string;
  /** The request's content type. */
  type: string;
  headers: Headers;
  /** The body as sent. */
  text: string;
  /** The body read as JSON; undefined when it is empty or no JSON (a form, for one). */
  body: unknown;
}

/**
 * Records every request the stand-in back end receives from now on, in order; asset files are left out. Each
 * call records on its own until the test ends.
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const recorder = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/assets/')) return;
    const entry: SentRequest = {
      method: request.method,
      url: request.url,
      path,
      type: request.headers.get('Content-Type') ?? '',
      headers: request.headers,
      text: '',
      body: undefined,
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.text = text;
        entry.body = parseBody(text);
      });
  };
  server.events.on('request:start', recorder);
  return sent;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
