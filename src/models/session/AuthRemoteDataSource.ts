import { err, ok, type Result } from 'neverthrow';
import { config } from '@/config';
import { cachedPushToken, getPushToken, rememberPushToken } from '../push/pushToken';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  AppFailure,
  type ConnectivityChecker,
  execute,
  isSuccessStatus,
  LogoutService,
  NetworkRequestType,
  networkUnavailable,
} from '@/core/network';
import { readLoginUserId, TokenStore } from '@/core/storage';
import type { User } from '../user/User';
import { parseLoginResponse } from '../user/userReplies';
import { deviceInfo, getDeviceId } from '@/platform/device';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import type { AuthRemoteDataSource } from './authRemoteKey';

const log = appLogger.for('AuthRemoteDataSource: ');

type ReplyMap = Record<string, unknown>;

const replyMap = (body: unknown): ReplyMap =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as ReplyMap) : {};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Login, push-token registration and the server logout of this device. */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly connectivity: ConnectivityChecker,
    private readonly client: ApiClient,
    private readonly logoutService: LogoutService = new LogoutService(),
  ) {}

  async requestLogin(email: string, password: string): Promise<Result<User, AppFailure>> {
    try {
      const [buildNumber, deviceId] = await Promise.all([deviceInfo().buildNumber(), getDeviceId()]);
      const request = new ApiRequest({
        method: NetworkRequestType.POST,
        path: 'api/login',
        body: { email, password, platform: 'android', buildNumber, deviceId },
      });
      const response = await execute(this.client, request, parseLoginResponse);
      if (!response.data) return err(new AppFailure(response.message));
      return ok(response.data);
    } catch (error) {
      return err(new AppFailure(`An error occurred, ${errorText(error)}`));
    }
  }

  async updatePushToken(token: string): Promise<Result<ReplyMap, ApiFailure>> {
    try {
      const userId = readLoginUserId();
      if (userId === undefined) return err(new ApiFailure('User not logged in'));
      const deviceId = await getDeviceId();
      if (token !== '') rememberPushToken(token);
      else await getPushToken();
      const pushToken = cachedPushToken();
      if (!pushToken || pushToken.trim() === '') return err(new ApiFailure('Invalid token'));
      if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
      const request = new ApiRequest({
        method: NetworkRequestType.POST,
        path: 'api/set-noty-token',
        body: { platform: 'android', deviceId, notificationId: pushToken, topic: config.pushTopic, userId },
      });
      const response = await execute(this.client, request, replyMap);
      if (response.isSuccess) return ok(response.data ?? {});
      return err(new ApiFailure(response.message));
    } catch (error) {
      log.log(`error: ${errorText(error)}`);
      return err(new ApiFailure(networkUnavailable));
    }
  }

  async logoutOnServer(userId: number | string): Promise<Result<ReplyMap, ApiFailure>> {
    const tokens = locator().get(TokenStore);
    try {
      const deviceId = await getDeviceId();
      if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
      const reply = await this.logoutService.requestLogout(Number(userId), deviceId);
      await tokens.clearAccessToken();
      if (reply && isSuccessStatus(reply.status)) return ok(replyMap(reply.data));
      return err(new ApiFailure(reply?.statusText || undefined));
    } catch (error) {
      log.log(`error: ${errorText(error)}`);
      await tokens.clearAccessToken().catch(() => {});
      return err(new ApiFailure(networkUnavailable));
    }
  }
}
