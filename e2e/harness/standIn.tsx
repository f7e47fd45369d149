import { handlers } from '@dev/handlers';
import { issueToken } from '@dev/http';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { getResponse } from 'msw';
import { useEffect, useState } from 'react';

import {
  ApiClient,
  ApiHttpClient,
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  answerRequestsWith,
  sharedHttpClient,
} from '@/core/network';
import { PreferencesInstance, PreferencesStore, setSharedPreferences, TokenStore } from '@/core/storage';
import { ScrollVisibilityBloc } from '@/models';
import { MemoryConnectivityMonitor } from '@/platform/connectivity';
import type { DependencyRow } from '@/platform/locator';
import { type AppRouter, appRouter, NavigatorView, type RouteRow } from '@/platform/navigation';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStore, SecureStoreKey } from '@/platform/securestore';
import { freshRegistry } from '@/test/registry';
import { AppOverlays } from '@/ui/AppOverlays';

/** One request answered by the stand-in back end's handlers, inside the page. */
export async function standInReply(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request);
}

/**
 * An HTTP client adapter that answers from the stand-in back end: statuses the client does not take
 * arrive as its own errors, and a client that asks for text gets the body as text.
 */
async function standInAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = new URL(config.url ?? '', config.baseURL ?? location.origin);
  for (const [key, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
    url.searchParams.set(key, String(value));
  }
  const headers = new Headers();
  for (const [key, value] of Object.entries(config.headers.toJSON())) headers.set(key, String(value));
  const method = (config.method ?? 'get').toUpperCase();
  const body = method === 'GET' || config.data === undefined ? undefined : String(config.data);
  const reply = await standInReply(new Request(url, { method, headers, body }));
  const status = reply?.status ?? 404;
  const text = reply ? await reply.text() : '';
  const response: AxiosResponse = {
    data: config.responseType === 'text' ? text : text === '' ? '' : JSON.parse(text),
    status,
    statusText: reply?.statusText ?? 'Not Found',
    headers: {},
    config,
  };
  const taken = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
  if (taken) return response;
  throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
}

/** Answers the app's shared HTTP client from the stand-in back end, inside the page. */
function answerFromStandIn(): void {
  answerRequestsWith(standInAdapter, sharedHttpClient());
}

// Whether the view asked for every client to be answered: the stand-in sign-in starts a registry of its own,
// which is asked again.
let everyClient = false;

/** Answers every HTTP client of the app from the stand-in back end, inside the page. */
export function answerEveryClientFromStandIn(): void {
  everyClient = true;
  answerRequestsWith(standInAdapter);
}

/**
 * Signs in as the personal demo user with in-memory stores, registers `rows` and what they need, and answers
 * the app's requests from the stand-in back end inside the page.
 */
export async function signInToStandIn(rows: readonly DependencyRow[], userId = 101): Promise<void> {
  const registry = freshRegistry([[SecureStoreKey, () => new MemorySecureStore()]]);
  const preferences = await PreferencesInstance.load(new MemoryPreferences());
  await preferences.set('login-userId', 'int', userId);
  await preferences.set('user_id', 'int', userId);
  await preferences.set('kyc_status', 'bool', true);
  setSharedPreferences(preferences);
  const checker = new ConnectivityCheckerImpl(new MemoryConnectivityMonitor());
  registry.registerLazySingleton(ConnectivityChecker, () => checker);
  registry.registerLazySingleton(ApiClient, () => new ApiHttpClient(checker, registry.get(TokenStore)));
  registry.registerLazySingleton(TokenStore, () => new TokenStore());
  registry.registerLazySingleton(
    PreferencesStore,
    () =>
      ({
        loadPreferences: async () => {},
        readStoredValue: (key: string, kind: string) => preferences.get(key, kind as 'int'),
        writeStoredValue: async () => {},
        clearPreferences: async () => true,
      }) as unknown as PreferencesStore,
  );
  registry.registerFactory(ScrollVisibilityBloc, () => new ScrollVisibilityBloc());
  for (const row of rows) {
    // The process-wide rows among them are there already.
    if (registry.isRegistered(row.key)) continue;
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  await registry.get(TokenStore).saveAccessToken(issueToken(userId));
  if (everyClient) answerEveryClientFromStandIn();
  answerFromStandIn();
}

export interface StandInAppProps {
  rows: readonly DependencyRow[];
  routes: readonly RouteRow[];
  /** The first location; its row is among `routes`. */
  start: string;
  /** The demo user signed in; the personal one unless given. */
  userId?: number;
}

/** Signs in to the stand-in back end, then shows a navigator over `routes` starting at `start`. */
export function StandInApp({ rows, routes, start, userId = 101 }: StandInAppProps) {
  const [router, setRouter] = useState<AppRouter | undefined>();
  useEffect(() => {
    void signInToStandIn(rows, userId).then(() => {
      const next = appRouter();
      next.setRoutes(routes);
      void next.go(start);
      setRouter(next);
    });
  }, [rows, routes, start, userId]);
  if (!router) return <p>Signing in…</p>;
  return (
    <>
      <NavigatorView router={router} />
      <AppOverlays />
    </>
  );
}
