import { handlers } from '@dev/handlers';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { getResponse } from 'msw';

/** One request answered by the stand-in back end's handlers, inside the page. */
export async function standInReply(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request);
}

/**
 * Answers every HTTP client made from now on from the stand-in back end, inside the page: set it before
 * the app's clients are created. Statuses outside 2xx are thrown as the client's own errors unless the
 * client takes every status.
 */
export function answerEveryClientFromStandIn(): void {
  axios.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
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
      headers: Object.fromEntries(reply?.headers ?? []),
      config,
    };
    if (config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300)
      return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
}
