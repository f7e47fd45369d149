import { type HttpClient, isAxiosError } from '@/core/network';

/** A reply of any status, with its decoded body (nothing when it had none or it was not JSON). */
export interface AnyStatusReply {
  status: number;
  body: unknown;
}

export type RequestMethod = 'GET' | 'POST' | 'PATCH';

function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * One request of the bank pages on the authorised client, handing back replies of every status. Form
 * fields go URL-encoded; a JSON body goes as JSON. The transport sends the bearer token of `headers` only to
 * the allowed origins, with the token it reads itself.
 */
export async function sendAnyStatus(
  client: Promise<HttpClient>,
  method: RequestMethod,
  url: string,
  body: { form?: Record<string, string>; json?: unknown; headers?: Record<string, string> } = {},
): Promise<AnyStatusReply> {
  const data = body.form !== undefined ? new URLSearchParams(body.form) : body.json;
  const reply = await (await client).request({
    method,
    url,
    data,
    headers: body.headers,
    validateStatus: () => true,
  });
  return { status: reply.status, body: decoded(reply.data) };
}

/** No reply came at all: no connection, or the exchange broke off. */
export function isNetworkFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}
