import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosRequestTransformer,
  InternalAxiosRequestConfig,
} from 'axios';
import type { CacheOptions } from 'axios-cache-interceptor';
import { config } from '@/config';
import { locator } from '@/platform/locator';
import { idempotencyKeyHeader } from './ApiRequest';
import type { ConfirmationLedger, ConfirmedOrder } from './ConfirmationLedger';
import { addRequestLog } from './requestLog';

export { isAxiosError } from './isAxiosError';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Text fields sent, in their order, as the body "application/x-www-form-urlencoded; charset=utf-8". */
    form?: Readonly<Record<string, string>>;
    /**
     * Lets the client's response cache answer this call (a read sent as GET or POST); without it, or for a
     * write, the request always goes to the network and its reply is not stored.
     */
    readCache?: { forceRefresh: boolean };
    /**
     * What a money request with an "Idempotency-Key" confirms: while an earlier confirmation of the same
     * order has no known outcome, the request goes under that one's key.
     */
    confirms?: ConfirmedOrder;
  }
}

const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

/** How one client of the app is set up; every client is made by `createHttpClient`. */
export interface TransportOptions {
  /** Prefix of the request log lines. */
  logPrefix: string;
  /** Base of relative addresses; without it callers send full addresses. */
  baseURL?: string;
  /** The client's response cache (made with the client's first request); calls opt in with `readCache`. */
  cache?: () => Promise<CacheOptions>;
  /** Every status is handed back as a reply; by default a status outside 200–299 is an error. */
  everyStatus?: boolean;
  /** Reads the bearer token for each request (the transport's token store); nothing while none is stored. */
  accessToken: () => Promise<string | undefined>;
  /** The money confirmations without a known outcome, for the requests that say what they confirm. */
  confirmations?: ConfirmationLedger;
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

/** The idempotency key a request goes under, when it says what it confirms. */
function confirmationKey(request: Pick<AxiosRequestConfig, 'confirms' | 'headers'>): string | undefined {
  const key = (request.headers as { get?: (name: string) => unknown } | undefined)?.get?.(
    idempotencyKeyHeader,
  );
  return request.confirms && typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * A money request sent again for an order whose earlier confirmation had no reply carries that one's key;
 * once any reply comes, the confirmation is settled. A request that got no reply stays recorded.
 */
function addConfirmationLedger(client: AxiosInstance, ledger: ConfirmationLedger): void {
  client.interceptors.request.use(async (request) => {
    const key = confirmationKey(request);
    if (key !== undefined && request.confirms) {
      request.headers.set(idempotencyKeyHeader, await ledger.keyFor(request.confirms, key));
    }
    return request;
  });
  const settle = async (request: AxiosRequestConfig | undefined) => {
    const key = request && confirmationKey(request);
    if (key !== undefined) await ledger.settle(key).catch(() => undefined);
  };
  client.interceptors.response.use(
    async (reply) => {
      await settle(reply.config);
      return reply;
    },
    async (error: unknown) => {
      const failed = error as { response?: unknown; config?: AxiosRequestConfig };
      if (failed?.response) await settle(failed.config);
      throw error;
    },
  );
}

async function prepare(
  request: InternalAxiosRequestConfig,
  accessToken: TransportOptions['accessToken'],
): Promise<InternalAxiosRequestConfig> {
  // A caller never names the token itself: it is read now, so it follows logins and logouts. The header is
  // left out while no token, or an empty one, is stored.
  request.headers.delete('Authorization');
  if (mayCarryToken(requestAddress(request))) {
    const token = await accessToken();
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

/** What the app asks of an HTTP client: its request methods. */
export type HttpClient = Pick<
  AxiosInstance,
  'request' | 'get' | 'delete' | 'head' | 'post' | 'put' | 'patch'
>;

type Adapter = AxiosRequestConfig['adapter'];

/** Adapters that answer requests in the place of the network: the component gallery's; the app has none. */
class RequestAnswers {
  readonly byClient = new WeakMap<HttpClient, Adapter>();
  everyClient: Adapter;
}

/**
 * Component gallery support: `client`'s requests, or every client's without one, are answered by `adapter`
 * from now on (kept in the registry, which the gallery fills itself).
 */
export function answerRequestsWith(adapter: Adapter, client?: HttpClient): void {
  const registry = locator();
  if (!registry.isRegistered(RequestAnswers))
    registry.registerLazySingleton(RequestAnswers, () => new RequestAnswers());
  const answers = registry.get(RequestAnswers);
  if (client) answers.byClient.set(client, adapter);
  else answers.everyClient = adapter;
}

function answerOf(client: HttpClient): Adapter {
  const registry = locator();
  if (!registry.isRegistered(RequestAnswers)) return undefined;
  const answers = registry.get(RequestAnswers);
  return answers.byClient.get(client) ?? answers.everyClient;
}

/**
 * The last step of the body's encoding: a request without a body keeps the content type its caller named
 * (the HTTP library drops the header when there is no body at all). The browser sends no body with a GET;
 * a body-less POST goes out empty.
 */
const keepNamedContentType: AxiosRequestTransformer = function keepNamedContentType(data, headers) {
  return data === undefined && headers.getContentType() ? '' : data;
};

function bodyEncoders(defaults: AxiosRequestConfig['transformRequest']): AxiosRequestTransformer[] {
  const list = defaults === undefined ? [] : Array.isArray(defaults) ? defaults : [defaults];
  return [...list, keepNamedContentType];
}

async function buildClient(options: TransportOptions, self: HttpClient): Promise<AxiosInstance> {
  const [{ default: axios }, cacheLibrary, cache] = await Promise.all([
    import('axios'),
    options.cache ? import('axios-cache-interceptor') : undefined,
    options.cache?.(),
  ]);
  const client = axios.create({
    transformRequest: bodyEncoders(axios.defaults.transformRequest),
    ...(options.baseURL === undefined ? {} : { baseURL: options.baseURL }),
    ...(options.everyStatus ? { validateStatus: () => true } : {}),
  });
  // The cache's own interceptors are added first, so `prepare` runs before them on the way out.
  if (cache && cacheLibrary) cacheLibrary.setupCache(client, cache);
  addRequestLog(client, options.logPrefix);
  if (options.confirmations) addConfirmationLedger(client, options.confirmations);
  client.interceptors.request.use((request) => prepare(request, options.accessToken));
  client.interceptors.request.use((request) => {
    const adapter = answerOf(self);
    if (adapter) request.adapter = adapter;
    return request;
  });
  return client;
}

/**
 * The one way the app makes an HTTP client. Every client reads the bearer token on each request and sends
 * it only to the origins on the allow-list; logs each request through the scrubbing logger; and, when it
 * has a response cache, lets it answer only the reads that ask for it. The HTTP library loads with the
 * client's first request, not with the first screen.
 */
export function createHttpClient(options: TransportOptions): HttpClient {
  let client: Promise<AxiosInstance> | undefined;
  const ready = () => {
    // Library code that could not be fetched (no connection) is asked for again by the next request.
    client ??= buildClient(options, self).catch((error: unknown) => {
      client = undefined;
      throw error;
    });
    return client;
  };
  const self: HttpClient = {
    request: async (config) => (await ready()).request(config),
    get: async (url, config) => (await ready()).get(url, config),
    delete: async (url, config) => (await ready()).delete(url, config),
    head: async (url, config) => (await ready()).head(url, config),
    post: async (url, data, config) => (await ready()).post(url, data, config),
    put: async (url, data, config) => (await ready()).put(url, data, config),
    patch: async (url, data, config) => (await ready()).patch(url, data, config),
  };
  return self;
}
