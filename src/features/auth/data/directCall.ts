import { authorizationHeaders, decodedBody, NetworkRequestType, sendPlain } from '@/core/network';

/** One form-encoded request of the password screens. */
export interface DirectCall {
  method: 'POST' | 'PATCH';
  path: string;
  form: Record<string, string>;
}

/** A reply the caller reads itself: its status and its body decoded as JSON (nothing when not JSON). */
export interface DirectReply {
  status: number;
  body: unknown;
}

/**
 * Sends a form-encoded request with the headers of `authorizationHeaders` through the plain client (which
 * sends the token only to the allowed origins); every status comes back to the caller. A failed exchange
 * throws an `ExchangeError`.
 */
export async function sendDirect(call: DirectCall): Promise<DirectReply> {
  const reply = await sendPlain({
    method: call.method === 'POST' ? NetworkRequestType.POST : NetworkRequestType.PATCH,
    path: call.path,
    form: call.form,
    headers: await authorizationHeaders(),
  });
  return { status: reply.status, body: decodedBody(reply) };
}
