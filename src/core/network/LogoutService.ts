import type { AxiosResponse } from 'axios';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import type { HttpTransport } from './HttpTransport';
import type { HttpClient } from './transport';

const log = appLogger.for('LogoutService error: ');

/** Logs the device out on the server, through a client of its own. */
export class LogoutService {
  private readonly client: HttpClient;

  constructor(transport: HttpTransport, baseUrl = config.apiBaseUrl) {
    this.client = transport.createClient({
      logPrefix: 'LogoutService log: ',
      baseURL: baseUrl,
      everyStatus: true,
    });
  }

  /** The raw reply of the logout, whatever its status; nothing when no reply came. */
  async requestLogout(userId: number | string, deviceId: string): Promise<AxiosResponse | undefined> {
    try {
      const reply = await this.client.patch(
        `api/login/${encodeURIComponent(String(userId))}/${encodeURIComponent(deviceId)}`,
        { deviceId },
        { headers: { 'Content-Type': 'application/json' } },
      );
      if (reply.status < 200 || reply.status > 299) log.log(`status ${reply.status}`);
      return reply;
    } catch (error) {
      log.log(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}
