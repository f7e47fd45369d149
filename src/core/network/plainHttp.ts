import type { AxiosRequestConfig } from 'axios';
import { idempotencyKeyHeader } from './ApiRequest';
import type { ConfirmedOrder } from './ConfirmationLedger';
import type { HttpTransport } from './HttpTransport';
import type { NetworkRequestType } from './NetworkRequestType';

/** The reply of a plain request: its status and its body text. */
export interface PlainReply {
  status: number;
  statusText: string;
  text: string;
}

/**
 * The exchange itself failed: no connection, or no reply arrived. A request that went out may have been
 * acted on.
 */
export class ExchangeError extends Error {
  override name = 'ExchangeError';
}

/** One request of the direct style. */
export interface PlainCall {
  method: NetworkRequestType;
  /** Relative to the back-end base URL, or a full address. */
  path: string;
  /** Text fields sent form-encoded, in their order. */
  form?: Readonly<Record<string, string>>;
  /** A body sent as JSON with the content type "application/json". */
  json?: unknown;
  headers?: Readonly<Record<string, string>>;
  /** Sent as the "Idempotency-Key" header (see `ApiRequest`). */
  idempotencyKey?: string;
  /** What the request with an idempotency key confirms (see `ApiRequest`). */
  confirms?: ConfirmedOrder;
}

/**
 * Sends one request through the transport's plain client: every status comes back to the caller, which
 * tests it itself, the body as text. A failed exchange throws an `ExchangeError`.
 */
export async function sendPlainThrough(transport: HttpTransport, call: PlainCall): Promise<PlainReply> {
  const request: AxiosRequestConfig = {
    method: call.method,
    url: call.path,
    headers: {
      ...call.headers,
      ...(call.idempotencyKey === undefined ? {} : { [idempotencyKeyHeader]: call.idempotencyKey }),
    },
    responseType: 'text',
  };
  if (call.confirms !== undefined) request.confirms = call.confirms;
  if (call.form !== undefined) request.form = call.form;
  if (call.json !== undefined) {
    request.headers = { ...request.headers, 'Content-Type': 'application/json' };
    request.data = JSON.stringify(call.json);
  }
  try {
    const reply = await transport.plainHttpClient().request(request);
    return {
      status: reply.status,
      statusText: reply.statusText,
      text: typeof reply.data === 'string' ? reply.data : '',
    };
  } catch (error) {
    throw new ExchangeError(error instanceof Error ? error.message : 'exchange failed');
  }
}

/** The body of a plain reply decoded as JSON; nothing when it is empty or not JSON. */
export function decodedBody(reply: PlainReply): unknown {
  if (reply.text === '') return undefined;
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    return undefined;
  }
}

/** What the reference road sends besides its body: only the headers its requests name. */
const referenceHeaders = { Accept: '*/*' };

/** The reference road's two shapes: a POST with form fields or none, and a GET, on full addresses. */
export function plainHttpOf(transport: HttpTransport) {
  return {
    post(url: string, fields?: Readonly<Record<string, string>>): Promise<PlainReply> {
      return sendPlainThrough(transport, {
        method: 'POST',
        path: url,
        headers: referenceHeaders,
        ...(fields === undefined ? {} : { form: fields }),
      });
    },
    get(url: string): Promise<PlainReply> {
      return sendPlainThrough(transport, { method: 'GET', path: url, headers: referenceHeaders });
    },
  };
}
