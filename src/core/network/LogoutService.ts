import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import { readStoredAccessToken } from './accessToken';
import { addRequestLog } from './requestLog';

const log = appLogger.for('LogoutService error: ');

/** Logs the device out on the server, through a client of its own. */
export class LogoutService {
  private readonly client: AxiosInstance;

  constructor(baseUrl = config.apiBaseUrl) {
    this.client = axios.create({ baseURL: baseUrl });
    addRequestLog(this.client, 'LogoutService log: ');
  }

  /** The raw reply of the logout, or nothing for any error (a non-2xx status included). */
  async requestLogout(userId: number, deviceId: string): Promise<AxiosResponse | undefined> {
    try {
      const token = await readStoredAccessToken();
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      return await this.client.patch(
        `api/login/${encodeURIComponent(String(userId))}/${encodeURIComponent(deviceId)}`,
        { deviceId },
        { headers },
      );
    } catch (error) {
      log.log(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}
