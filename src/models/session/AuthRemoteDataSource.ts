import { err, ok, type Result } from 'neverthrow';
import { config } from '@/config';
import type { PushTokens } from './pushToken';
import {
  ApiFailure,
  AppFailure,
  authorizationHeaders,
  type ConnectivityChecker,
  decodedBody,
  endSessionAfterRefusal,
  ExchangeError,
  errorMessageFromBody,
  type HttpTransport,
  isSuccessStatus,
  LogoutService,
  NetworkRequestType,
  networkUnavailable,
  type PlainCall,
  sendPlainThrough,
} from '@/core/network';
import { readLoginUserId, type TokenStore } from '@/core/storage';
import type { User } from '../user/User';
import { parseLoginResponse } from '../user/userReplies';
import { deviceInfo, getDeviceId } from '@/platform/device';
import { appLogger } from '@/platform/logging';
import type { AuthRemoteDataSource, PushRegistration, SessionReply } from './authRemoteKey';

const log = appLogger.for('AuthRemoteDataSource: ');

type ReplyMap = Record<string, unknown>;

const replyMap = (body: unknown): ReplyMap =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as ReplyMap) : {};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Login, push-token registration, the server logout of this device and the e-mail code resend, through the
 * plain client of `transport`; the logout clears the token of `tokens`.
 */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly connectivity: ConnectivityChecker,
    private readonly transport: HttpTransport,
    private readonly tokens: TokenStore,
    private readonly pushTokens: PushTokens,
    private readonly logoutService: LogoutService = new LogoutService(transport),
  ) {}

  /** A direct request with the headers of `authorizationHeaders`. */
  private async send(call: PlainCall): Promise<SessionReply> {
    const headers = { ...(await authorizationHeaders()), ...call.headers };
    const reply = await sendPlainThrough(this.transport, { ...call, headers });
    return { status: reply.status, statusText: reply.statusText, body: decodedBody(reply) };
  }

  login(fields: Readonly<Record<string, string>>): Promise<SessionReply> {
    return this.send({ method: NetworkRequestType.POST, path: 'api/login', form: fields });
  }

  async requestLogin(email: string, password: string): Promise<Result<User, AppFailure>> {
    try {
      const [buildNumber, deviceId] = await Promise.all([deviceInfo().buildNumber(), getDeviceId()]);
      const reply = await this.login({ email, password, platform: 'android', buildNumber, deviceId });
      if (!isSuccessStatus(reply.status)) {
        await endSessionAfterRefusal(this.transport, reply.status);
        return err(new AppFailure(errorMessageFromBody(reply.body)));
      }
      let user: User | undefined;
      try {
        user = parseLoginResponse(reply.body);
      } catch (error) {
        return err(new AppFailure(errorText(error)));
      }
      return user ? ok(user) : err(new AppFailure(undefined));
    } catch (error) {
      if (error instanceof ExchangeError) return err(new AppFailure(error.message));
      return err(new AppFailure(`An error occurred, ${errorText(error)}`));
    }
  }

  registerPushToken(registration: PushRegistration): Promise<SessionReply> {
    return this.send({ method: NetworkRequestType.POST, path: 'api/set-noty-token', json: registration });
  }

  async updatePushToken(token: string): Promise<Result<ReplyMap, ApiFailure>> {
    try {
      const userId = readLoginUserId();
      if (userId === undefined) return err(new ApiFailure('User not logged in'));
      const deviceId = await getDeviceId();
      if (token !== '') this.pushTokens.remember(token);
      else await this.pushTokens.fetch();
      const pushToken = this.pushTokens.cached();
      if (!pushToken || pushToken.trim() === '') return err(new ApiFailure('Invalid token'));
      if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
      const reply = await this.registerPushToken({
        platform: 'android',
        deviceId,
        notificationId: pushToken,
        topic: config.pushTopic,
        userId,
      });
      if (isSuccessStatus(reply.status)) return ok(replyMap(reply.body));
      await endSessionAfterRefusal(this.transport, reply.status);
      return err(new ApiFailure(errorMessageFromBody(reply.body)));
    } catch (error) {
      log.log(`error: ${errorText(error)}`);
      return err(new ApiFailure(networkUnavailable));
    }
  }

  async logoutDevice(userId: number | string, deviceId: string): Promise<SessionReply | undefined> {
    const reply = await this.logoutService.requestLogout(userId, deviceId);
    if (!reply) return undefined;
    return { status: reply.status, statusText: reply.statusText, body: reply.data };
  }

  async logoutOnServer(userId: number | string): Promise<Result<ReplyMap, ApiFailure>> {
    const { tokens } = this;
    try {
      const deviceId = await getDeviceId();
      if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
      const reply = await this.logoutDevice(userId, deviceId);
      await tokens.clearAccessToken();
      if (reply && isSuccessStatus(reply.status)) return ok(replyMap(reply.body));
      return err(new ApiFailure(reply?.statusText || undefined));
    } catch (error) {
      log.log(`error: ${errorText(error)}`);
      await tokens.clearAccessToken().catch(() => {});
      return err(new ApiFailure(networkUnavailable));
    }
  }

  resendEmailVerification(userId: number): Promise<SessionReply> {
    return this.send({
      method: NetworkRequestType.POST,
      path: 'api/resendEmailVerify',
      form: { userId: String(userId) },
    });
  }
}
