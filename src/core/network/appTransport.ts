import { locator } from '@/platform/locator';
import { ApiClient, transportOf } from './httpClients';
import type { HttpTransport } from './HttpTransport';
import { type PlainCall, type PlainReply, plainHttpOf, sendPlainThrough } from './plainHttp';

// The registry's transport for callers that are not handed it (their constructors take no transport yet):
// the one of the registered `ApiClient`.
const appTransport = (): HttpTransport => transportOf(locator().get(ApiClient));

/** The stored access token of the app's transport; never fails. */
export const readStoredAccessToken = (): Promise<string | undefined> => appTransport().loadAccessToken();

/** A new authorised client of the app's transport (see `HttpTransport.createAuthorizedHttpClient`). */
export const createAuthorizedHttpClient = () => appTransport().createAuthorizedHttpClient();

/** Empties the app's response cache; false when that failed. */
export const clearHttpCache = (): Promise<boolean> => appTransport().clearHttpCache();

/** The client of `execute` in the app's transport. */
export const sharedHttpClient = () => appTransport().sharedHttpClient();

/** Sends one request through the app's plain client (see `sendPlainThrough`). */
export const sendPlain = (call: PlainCall): Promise<PlainReply> => sendPlainThrough(appTransport(), call);

/** The reference road's two shapes on the app's plain client. */
export const plainHttp = {
  post: (url: string, fields?: Readonly<Record<string, string>>) =>
    plainHttpOf(appTransport()).post(url, fields),
  get: (url: string) => plainHttpOf(appTransport()).get(url),
};
