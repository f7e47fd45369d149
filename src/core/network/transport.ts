import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { type CacheOptions, setupCache } from 'axios-cache-interceptor';
import { config } from '@/config';
import { readStoredAccessToken } from './accessToken';
import { addRequestLog } from './requestLog';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Text fields sent, in their order, as the body "application/x-www-form-urlencoded; charset=utf-8". */
    form?: Readonly<Record<string, string>>;
    /**
     * Lets the client's response cache answer this call (a read sent as GET or POST); without it, or for a
     * write, the request always goes to the network and its reply is not stored.
     */
    readCache?: { forceRefresh: boolean };
  }
}

export const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

/** How one client of the app is set up; every client is made by `createHttpClient`. */
export interface TransportOptions {
  /** Prefix of the request log lines. */
  logPrefix: string;
  /** Base of relative addresses; without it callers send full addresses. */
  baseURL?: string;
  /** The client's response cache; calls opt in with `readCache`. */
  cache?: CacheOptions;
  /** Every status is handed back as a reply; by default a status outside 200–299 is an error. */
  everyStatus?: boolean;
}

/** The full address of a request as the client will send it. */
export function requestAddress(request: Pick<AxiosRequestConfig, 'baseURL' | 'url'>): string | undefined {
  const url = request.url ?? '';
  try {
    if (/^([a-z][a-z\d+.-]*:)?\/\//i.test(url) || !request.baseURL) return new URL(url).toString();
    return `${request.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  } catch {
    return undefined;
  }
}

/** Whether the bearer token may go to `address` (an origin on the allow-list). */
export function mayCarryToken(address: string | undefined, origins = config.tokenOrigins): boolean {
  if (address === undefined) return false;
  try {
    return origins.includes(new URL(address).origin);
  } catch {
    return false;
  }
}

const readMethods = new Set(['get', 'post']);

async function prepare(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // A caller never names the token itself: it is read now, so it follows logins and logouts.
  request.headers.delete('Authorization');
  if (mayCarryToken(requestAddress(request))) {
    const token = await readStoredAccessToken();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
  }
  if (request.form !== undefined) {
    request.headers.set('Content-Type', formContentType);
    request.data = new URLSearchParams(request.form as Record<string, string>).toString();
  }
  const method = (request.method ?? 'get').toLowerCase();
  const cached = request as InternalAxiosRequestConfig & { cache?: unknown };
  if (request.readCache && readMethods.has(method)) {
    cached.cache = { ...(cached.cache as object), override: request.readCache.forceRefresh };
  } else {
    cached.cache = false;
  }
  return request;
}

/**
 * The one way the app makes an HTTP client. Every client reads the bearer token on each request and sends
 * it only to the origins on the allow-list; logs each request through the scrubbing logger; and, when it
 * has a response cache, lets it answer only the reads that ask for it.
 */
export function createHttpClient(options: TransportOptions): AxiosInstance {
  const client = axios.create({
    ...(options.baseURL === undefined ? {} : { baseURL: options.baseURL }),
    ...(options.everyStatus ? { validateStatus: () => true } : {}),
  });
  // The cache's own interceptors are added first, so `prepare` runs before them on the way out.
  if (options.cache) setupCache(client, options.cache);
  addRequestLog(client, options.logPrefix);
  client.interceptors.request.use(prepare);
  return client;
}
