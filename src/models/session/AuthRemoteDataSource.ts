/*
 * Carries the session's calls to the server and hands back either a raw reply or a `Result`. The
 * raw ones leave judging the status to the caller and let a thrown error through; the `Result`
 * ones catch it and return it as a failure. `updatePushToken` and `logoutOnServer` build on the
 * raw calls `registerPushToken` and `logoutDevice`, adding the connectivity check before them and
 * the token or session handling after them.
 */
import { err, ok, type Result } from 'neverthrow';
import { config } from '@/config';
import type { PushNotificationService } from './pushToken';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  AppFailure,
  authorizationHeaders,
  type ConnectivityChecker,
  decodedBody,
  endSessionAfterRefusal,
  errorMessageFromBody,
  execute,
  type HttpTransport,
  isSuccessStatus,
  LogoutService,
  NetworkRequestType,
  networkUnavailable,
  type PlainCall,
  sendPlainThrough,
  transportOf,
} from '@/core/network';
import { readLoginUserId, type TokenStore } from '@/core/storage';
import type { User } from '../user/User';
import { parseLoginResponse } from '../user/userReplies';
import { deviceInfo, getDeviceId } from '@/platform/device';
import { appLogger } from '@/platform/logging';
import type { AuthRemoteDataSource, PushRegistration, SessionReply } from './authRemoteKey';

const log = appLogger.for('AuthRemoteDataSource: ');

type ReplyMap = Record<string, unknown>;

/**
 * Gives an object in every case: null, text, a number or an array such as `[1]` becomes `{}`, so
 * callers can look up fields without a check of their own.
 */
const replyMap = (body: unknown): ReplyMap =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as ReplyMap) : {};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Login, push-token registration, the server logout of this device and the e-mail code resend: the re-login
 * through the executor of `client`, the others through the plain client of its transport; the logout clears
 * the token of `tokens`.
 */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  private readonly transport: HttpTransport;

  /**
   * `logoutService` defaults to one on the transport of `client`, so `client` has to stand before
   * it in the parameter list.
   */
  constructor(
    private readonly connectivity: ConnectivityChecker,
    private readonly client: ApiClient,
    private readonly tokens: TokenStore,
    private readonly push: PushNotificationService,
    private readonly logoutService: LogoutService = new LogoutService(transportOf(client)),
  ) {
    this.transport = transportOf(client);
  }

  /** A direct request with the headers of `authorizationHeaders`. */
  private async send(call: PlainCall): Promise<SessionReply> {
    // Headers of the call itself are spread last and win over the authorization headers of the
    // same name.
    const headers = { ...(await authorizationHeaders()), ...call.headers };
    const reply = await sendPlainThrough(this.transport, { ...call, headers });
    return { status: reply.status, statusText: reply.statusText, body: decodedBody(reply) };
  }

  login(fields: Readonly<Record<string, string>>): Promise<SessionReply> {
    return this.send({ method: NetworkRequestType.POST, path: 'api/login', form: fields });
  }

  /**
   * The re-login of the timed-out page: the JSON body through `execute`, its envelope read as a `User`; a
   * refusal, a lost reply or a reply without a user gives the response's message.
   */
  async requestLogin(email: string, password: string): Promise<Result<User, AppFailure>> {
    try {
      // If either lookup fails, no request is sent and the catch block below gives the error with
      // its prefix.
      const [buildNumber, deviceId] = await Promise.all([deviceInfo().buildNumber(), getDeviceId()]);
      const request = new ApiRequest({
        method: NetworkRequestType.POST,
        path: 'api/login',
        body: { email, password, platform: 'android', buildNumber, deviceId },
      });
      const response = await execute(this.client, request, parseLoginResponse);
      // A successful response without a user counts as a failure too, so an ok result always holds
      // a user.
      const user = response.isSuccess ? response.data : undefined;
      return user ? ok(user) : err(new AppFailure(response.message));
    } catch (error) {
      return err(new AppFailure(`An error occurred, ${errorText(error)}`));
    }
  }

  registerPushToken(registration: PushRegistration): Promise<SessionReply> {
    return this.send({ method: NetworkRequestType.POST, path: 'api/set-noty-token', json: registration });
  }

  /**
   * Registers a push token for the remembered user. The checks run from local to remote: user,
   * token, network. An empty `token` means "use the push service's own"; a blank one such as a
   * single space is taken as given and ends in `Invalid token`.
   */
  async updatePushToken(token: string): Promise<Result<ReplyMap, ApiFailure>> {
    try {
      const userId = readLoginUserId();
      if (userId === undefined) return err(new ApiFailure('User not logged in'));
      const deviceId = await getDeviceId();
      // The given token enters the cache before the network check, so it stays there even when the
      // registration then fails offline.
      if (token !== '') this.push.pushTokenCache = token;
      else await this.push.getPushToken();
      // Both branches meet in the cache: the return value of `getPushToken` is not used, so the
      // token counts only if it was cached.
      const pushToken = this.push.pushTokenCache;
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
      // Awaited before returning, so the session handling for this status is through when the
      // caller sees the failure.
      await endSessionAfterRefusal(this.transport, reply.status);
      return err(new ApiFailure(errorMessageFromBody(reply.body)));
    } catch (error) {
      // The caller gets the network message whatever was thrown, a failed device id lookup
      // included; the real cause appears only in this log line.
      log.log(`error: ${errorText(error)}`);
      return err(new ApiFailure(networkUnavailable));
    }
  }

  async logoutDevice(userId: number | string, deviceId: string): Promise<SessionReply | undefined> {
    const reply = await this.logoutService.requestLogout(userId, deviceId);
    if (!reply) return undefined;
    return { status: reply.status, statusText: reply.statusText, body: reply.data };
  }

  /**
   * Offline, the token is kept and the user can try again. Once a reply is in, the token goes
   * whatever its status: a 401 clears it and still returns a failure with the status text. An
   * exception clears it as well.
   */
  async logoutOnServer(userId: number | string): Promise<Result<ReplyMap, ApiFailure>> {
    const { tokens } = this;
    try {
      const deviceId = await getDeviceId();
      if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
      const reply = await this.logoutDevice(userId, deviceId);
      await tokens.clearAccessToken();
      if (reply && isSuccessStatus(reply.status)) return ok(replyMap(reply.body));
      // An empty status text is turned into undefined, so the failure is built without a message
      // instead of with a blank one.
      return err(new ApiFailure(reply?.statusText || undefined));
    } catch (error) {
      log.log(`error: ${errorText(error)}`);
      // Swallows a second failure of the token store; otherwise it would reject the promise and
      // the caller would get no `Result`.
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
