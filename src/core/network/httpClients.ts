import type { CacheOptions } from 'axios-cache-interceptor';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import type { ConnectivityChecker } from './ConnectivityChecker';
import { MAX_STALE_AGE_MS } from './cacheAges';
import type { HttpCacheStorage } from './httpCacheStorage';
import { createHttpClient, type HttpClient } from './transport';

export const MAX_AGE_MS = 60 * 60 * 1000;
/** Maximum age of the authorised client's cache (no caller asks it for stored replies today). */
export const AUTHORIZED_MAX_AGE_MS = 3 * 60 * 60 * 1000;

let storage: Promise<HttpCacheStorage> | undefined;

/**
 * The one response cache of the back-end clients, with its library: loaded with the first request (again by
 * the next one when its code could not be fetched).
 */
function responseCache(): Promise<HttpCacheStorage> {
  storage ??= import('./httpCacheStorage').then(
    (module) => module.createHttpCacheStorage(MAX_AGE_MS),
    (error: unknown) => {
      storage = undefined;
      throw error;
    },
  );
  return storage;
}

/** Loads the HTTP library and opens the response cache ahead of the first request. */
export function preloadHttpClients(): Promise<unknown> {
  return Promise.all([import('axios'), import('axios-cache-interceptor'), responseCache()]);
}

const fixedAge = { interpretHeader: false, cacheTakeover: false, etag: false, modifiedSince: false };

const sharedCache = async (): Promise<CacheOptions> => ({
  storage: await responseCache(),
  ttl: MAX_AGE_MS,
  ...fixedAge,
  // Reads sent as GET, and the few POST calls that only read; other writes never go through the cache.
  methods: ['get', 'post'],
  // Only a failed network answers from a stale reply; an error reply (a 401 above all) is never hidden.
  staleIfError: (_response, _cache, error) =>
    (error as { response?: unknown } | undefined)?.response ? false : MAX_AGE_MS + MAX_STALE_AGE_MS,
});

/** A client on the back-end base URL with the shared response cache. */
function createBackendClient(logPrefix: string): HttpClient {
  return createHttpClient({ logPrefix, baseURL: config.apiBaseUrl, cache: sharedCache });
}

let shared: HttpClient | undefined;

/** The process-wide client of `execute`, made on first use. */
export function sharedHttpClient(): HttpClient {
  shared ??= createBackendClient('HttpClient log: ');
  return shared;
}

/**
 * A new client for callers that send requests on full addresses, with a response cache of its own settings
 * on the shared store.
 */
export async function createAuthorizedHttpClient(): Promise<HttpClient> {
  return createHttpClient({
    logPrefix: 'AuthorizedClient log: ',
    cache: async () => ({
      storage: await responseCache(),
      ttl: AUTHORIZED_MAX_AGE_MS,
      ...fixedAge,
      methods: ['get', 'post'],
      staleIfError: false,
    }),
  });
}

let plain: HttpClient | undefined;

/**
 * The client of the direct request style: base URL + path, every status handed back to the caller, which
 * tests it itself; no response cache.
 */
export function plainHttpClient(): HttpClient {
  plain ??= createHttpClient({ logPrefix: 'PlainHttp log: ', baseURL: config.apiBaseUrl, everyStatus: true });
  return plain;
}

/** The client under which data sources receive the back end. */
export abstract class ApiClient {}

/** The back-end client: its own HTTP client serves the cached calls and shares the response cache. */
export class ApiHttpClient extends ApiClient {
  private client: HttpClient | undefined;

  constructor(readonly connectivityChecker: ConnectivityChecker) {
    super();
  }

  httpClient(): HttpClient {
    this.client ??= createBackendClient('ApiHttpClient log: ');
    return this.client;
  }
}

const cacheLog = appLogger.for('');

/** Empties the shared response cache, in memory and on disk; false when that failed. */
export async function clearHttpCache(): Promise<boolean> {
  cacheLog.log('clearing cache...');
  try {
    await (await responseCache()).clear();
    return true;
  } catch (error) {
    cacheLog.error('clearCache error:', error);
    return false;
  }
}

/** Test support: forgets the process-wide clients. */
export function forgetHttpClientsForTests(): void {
  shared = undefined;
  plain = undefined;
  storage = undefined;
}
