import type { AxiosInstance } from 'axios';
import { isAxiosError } from './isAxiosError';
import { appLogger } from '@/platform/logging';

/** An e-mail address in a path segment or query value is left out of the log. */
function withoutEmails(address: string): string {
  return address.replace(/[^/?&=#]*(?:@|%40)[^/?&=#]*/gi, '***');
}

function addressOf(config: { baseURL?: string; url?: string }): string {
  const url = config.url ?? '';
  if (/^https?:\/\//i.test(url) || !config.baseURL) return withoutEmails(url);
  return withoutEmails(`${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`);
}

/**
 * Logs each request's method and address, each reply's status and each error's kind and text; never a
 * body, a header or a token.
 */
export function addRequestLog(client: AxiosInstance, prefix: string): void {
  const log = appLogger.for(prefix);
  client.interceptors.request.use((request) => {
    log.log(`${(request.method ?? 'get').toUpperCase()} ${addressOf(request)}`);
    return request;
  });
  client.interceptors.response.use(
    (response) => {
      log.log(`${response.status} ${addressOf(response.config)}`);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const status = error.response?.status;
        log.log(`${error.code ?? 'error'}${status ? ` ${status}` : ''}: ${error.message}`);
      } else {
        log.error('request failed:', error);
      }
      return Promise.reject(error);
    },
  );
}
