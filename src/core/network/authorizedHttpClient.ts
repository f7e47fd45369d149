import axios, { type AxiosInstance } from 'axios';
import { loadAccessToken } from './accessToken';
import { isBackendAddress } from './backendOrigin';
import { addRequestLog } from './requestLog';

/**
 * A new client for callers that send requests on full addresses. The bearer token is read from the token
 * store on each request, so it follows logins and logouts; it is attached only to requests for the back
 * end's own origin, and left out while no token is stored.
 */
export async function createAuthorizedHttpClient(): Promise<AxiosInstance> {
  const client = axios.create();
  client.interceptors.request.use(async (request) => {
    const address = request.baseURL ? new URL(request.url ?? '', request.baseURL).toString() : request.url;
    const token = isBackendAddress(address) ? await loadAccessToken() : undefined;
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    else request.headers.delete('Authorization');
    return request;
  });
  addRequestLog(client, 'AuthorizedClient log: ');
  return client;
}
