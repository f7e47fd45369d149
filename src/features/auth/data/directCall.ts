import { config } from '@/config';
import { TokenStore } from '@/core/storage';
import { locator } from '@/platform/locator';
import { DirectHttp, type DirectReply } from './DirectHttp';

/** One form-encoded request of the sign-in and password screens. */
export interface DirectCall {
  method: 'POST' | 'PATCH';
  path: string;
  form: Record<string, string>;
}

/**
 * Sends a form-encoded request with the bearer token when one is stored; every status comes back to the
 * caller. A failed exchange throws an `ExchangeError`.
 */
export async function sendDirect(call: DirectCall): Promise<DirectReply> {
  const http = new DirectHttp(config.apiBaseUrl);
  const token = await locator().get(TokenStore).readAccessToken();
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  return call.method === 'POST'
    ? http.postForm(call.path, call.form, headers)
    : http.patchForm(call.path, call.form, headers);
}
