import axios, { type AxiosInstance } from 'axios';
import { type AxiosCacheInstance, type CacheOptions, setupCache } from 'axios-cache-interceptor';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import type { ConnectivityChecker } from './ConnectivityChecker';
import { createHttpCacheStorage, type HttpCacheStorage, MAX_STALE_AGE_MS } from './httpCacheStorage';
import { addRequestLog } from './requestLog';

export const MAX_AGE_MS = 60 * 60 * 1000;

let storage: HttpCacheStorage | undefined;

/** The one response cache of the back-end clients. */
export function responseCache(): HttpCacheStorage {
  storage ??= createHttpCacheStorage(MAX_AGE_MS);
  return storage;
}

const cacheOptions = (): CacheOptions => ({
  storage: responseCache(),
  ttl: MAX_AGE_MS,
  interpretHeader: false,
  cacheTakeover: false,
  etag: false,
  modifiedSince: false,
  // Reads sent as GET, and the few POST calls that only read; other writes never go through the cache.
  methods: ['get', 'post'],
  // Only a failed network answers from a stale reply; an error reply (a 401 above all) is never hidden.
  staleIfError: (_response, _cache, error) =>
    (error as { response?: unknown } | undefined)?.response ? false : MAX_AGE_MS + MAX_STALE_AGE_MS,
});

/** A client on the back-end base URL with the shared response cache and the request log. */
export function createBackendClient(logPrefix: string): AxiosCacheInstance {
  const client = setupCache(axios.create({ baseURL: config.apiBaseUrl }), cacheOptions());
  addRequestLog(client, logPrefix);
  return client;
}

let shared: AxiosCacheInstance | undefined;

/** The process-wide client of `execute`, made on first use. */
export function sharedHttpClient(): AxiosCacheInstance {
  shared ??= createBackendClient('HttpClient log: ');
  return shared;
}

/** The client under which data sources receive the back end. */
export abstract class ApiClient {}

/** The back-end client: its own HTTP client serves the cached calls and shares the response cache. */
export class ApiHttpClient extends ApiClient {
  private client: AxiosCacheInstance | undefined;

  constructor(readonly connectivityChecker: ConnectivityChecker) {
    super();
  }

  httpClient(): AxiosCacheInstance {
    this.client ??= createBackendClient('ApiHttpClient log: ');
    return this.client;
  }
}

const cacheLog = appLogger.for('');

/** Empties the shared response cache, in memory and on disk; false when that failed. */
export async function clearHttpCache(): Promise<boolean> {
  cacheLog.log('clearing cache...');
  try {
    await responseCache().clear();
    return true;
  } catch (error) {
    cacheLog.error('clearCache error:', error);
    return false;
  }
}

/** Test support: forgets the process-wide clients. */
export function forgetHttpClientsForTests(): void {
  shared = undefined;
  storage = undefined;
}

export type { AxiosInstance };
