import type { CacheOptions } from 'axios-cache-interceptor';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import { MAX_STALE_AGE_MS } from './cacheAges';
import type { ConfirmationLedger } from './ConfirmationLedger';
import type { HttpCacheStorage } from './httpCacheStorage';
import { createHttpClient, type HttpClient, type TransportOptions } from './transport';

/** Where the transport reads the bearer token (the app's `TokenStore`). */
export interface AccessTokens {
  readAccessToken(): Promise<string | undefined>;
  hasStoredAccessToken(): Promise<boolean>;
}

const MAX_AGE_MS = 60 * 60 * 1000;
/** Maximum age of the authorised client's cache (no caller asks it for stored replies today). */
const AUTHORIZED_MAX_AGE_MS = 3 * 60 * 60 * 1000;

const fixedAge = { interpretHeader: false, cacheTakeover: false, etag: false, modifiedSince: false };

const tokenLog = appLogger.for('getToken => ');
const cacheLog = appLogger.for('');

/**
 * The app's one transport: every client of the back end is made here, reads the bearer token from the token
 * store it was handed, and shares one response cache. The registry's `ApiClient` row makes it with the
 * `TokenStore`; `execute` sends through its shared client, `executeCached` through the `ApiHttpClient`'s own.
 */
export class HttpTransport {
  private storage: Promise<HttpCacheStorage> | undefined;
  private shared: HttpClient | undefined;
  private plain: HttpClient | undefined;

  constructor(
    private readonly tokens: AccessTokens,
    private readonly confirmations?: ConfirmationLedger,
  ) {}

  /**
   * The stored access token, read by every client of this transport on each request; never fails (a store
   * error is logged and reads as no token).
   */
  async loadAccessToken(): Promise<string | undefined> {
    try {
      return await this.tokens.readAccessToken();
    } catch (error) {
      tokenLog.log(String(error));
      return undefined;
    }
  }

  /** Whether the secure store holds a token; a store error reads as none. */
  async hasStoredAccessToken(): Promise<boolean> {
    try {
      return await this.tokens.hasStoredAccessToken();
    } catch (error) {
      tokenLog.log(String(error));
      return false;
    }
  }

  /** A client of this transport: it reads the bearer token of this transport's store on each request. */
  createClient(options: Omit<TransportOptions, 'accessToken' | 'confirmations'>): HttpClient {
    return createHttpClient({
      ...options,
      accessToken: () => this.loadAccessToken(),
      ...(this.confirmations ? { confirmations: this.confirmations } : {}),
    });
  }

  /**
   * The one response cache of the back-end clients, with its library: loaded with the first request (again
   * by the next one when its code could not be fetched).
   */
  private responseCache(): Promise<HttpCacheStorage> {
    this.storage ??= import('./httpCacheStorage').then(
      (module) => module.createHttpCacheStorage(MAX_AGE_MS),
      (error: unknown) => {
        this.storage = undefined;
        throw error;
      },
    );
    return this.storage;
  }

  private sharedCache = async (): Promise<CacheOptions> => ({
    storage: await this.responseCache(),
    ttl: MAX_AGE_MS,
    ...fixedAge,
    // Reads sent as GET, and the few POST calls that only read; other writes never go through the cache.
    methods: ['get', 'post'],
    // Only a failed network answers from a stale reply; an error reply (a 401 above all) is never hidden.
    staleIfError: (_response, _cache, error) =>
      (error as { response?: unknown } | undefined)?.response ? false : MAX_AGE_MS + MAX_STALE_AGE_MS,
  });

  /** A new client on the back-end base URL with the shared response cache. */
  backendClient(logPrefix: string): HttpClient {
    return this.createClient({ logPrefix, baseURL: config.apiBaseUrl, cache: this.sharedCache });
  }

  /** The client of `execute`, made on first use. */
  sharedHttpClient(): HttpClient {
    this.shared ??= this.backendClient('HttpClient log: ');
    return this.shared;
  }

  /**
   * The client of the direct request style: base URL + path, every status handed back to the caller, which
   * tests it itself; no response cache.
   */
  plainHttpClient(): HttpClient {
    this.plain ??= this.createClient({
      logPrefix: 'PlainHttp log: ',
      baseURL: config.apiBaseUrl,
      everyStatus: true,
    });
    return this.plain;
  }

  /**
   * A new client for callers that send requests on full addresses, with a response cache of its own settings
   * on the shared store.
   */
  async createAuthorizedHttpClient(): Promise<HttpClient> {
    return this.createClient({
      logPrefix: 'AuthorizedClient log: ',
      cache: async () => ({
        storage: await this.responseCache(),
        ttl: AUTHORIZED_MAX_AGE_MS,
        ...fixedAge,
        methods: ['get', 'post'],
        staleIfError: false,
      }),
    });
  }

  /** Empties the shared response cache, in memory and on disk; false when that failed. */
  async clearHttpCache(): Promise<boolean> {
    cacheLog.log('clearing cache...');
    try {
      await (await this.responseCache()).clear();
      return true;
    } catch (error) {
      cacheLog.error('clearCache error:', error);
      return false;
    }
  }
}

/** Loads the HTTP library and the response cache's code ahead of the first request. */
export function preloadHttpClients(): Promise<unknown> {
  return Promise.all([import('axios'), import('axios-cache-interceptor'), import('./httpCacheStorage')]);
}
