/*
 * Wraps each remote call of opening an account in a small class with one call method, which hands
 * the data source's Result on to the caller. The two account calls add the build number and device
 * id to the request first; the e-mail calls pass their arguments straight through. A failure in
 * reading the device id is not turned into a Result: it rejects the promise.
 */
import type { Result } from 'neverthrow';
import { config } from '@/config';
import type { PushNotificationService } from '@/models/session';
import type { ApiFailure } from '@/core/network';
import type { SignUpRemoteDataSource, User } from '@/models';
import { deviceInfo, getDeviceId } from '@/platform/device';
import type { BusinessSignUpRequest, PersonalSignUpRequest } from '../data/signUpRecords';

let buildNumberOnce: Promise<string> | undefined;

/** The app's build number, read once per process; empty when the platform cannot tell. */
function appBuildNumber(): Promise<string> {
  // The promise itself is kept, so calls that overlap share one read. A failed read is kept too,
  // as '', and is not tried again.
  buildNumberOnce ??= deviceInfo()
    .buildNumber()
    .catch(() => '');
  return buildNumberOnce;
}

async function deviceFields(): Promise<{ buildNumber: string; deviceId: string }> {
  return { buildNumber: await appBuildNumber(), deviceId: await getDeviceId() };
}

export class CreatePersonalAccountUseCase {
  constructor(private readonly source: SignUpRemoteDataSource) {}

  async call(request: PersonalSignUpRequest): Promise<Result<User | undefined, ApiFailure>> {
    return this.source.createEndUser(request.toJson(await deviceFields()));
  }
}

export class CreateBusinessAccountUseCase {
  constructor(private readonly source: SignUpRemoteDataSource) {}

  async call(request: BusinessSignUpRequest): Promise<Result<User | undefined, ApiFailure>> {
    return this.source.createBusinessEndUser(request.toJson(await deviceFields()));
  }
}

export class ResendEmailVerificationUseCase {
  constructor(private readonly source: SignUpRemoteDataSource) {}

  call(userId: number): Promise<Result<unknown, ApiFailure>> {
    return this.source.resendEmailVerification(userId);
  }
}

export class ConfirmEmailVerificationUseCase {
  constructor(private readonly source: SignUpRemoteDataSource) {}

  call(body: { userId: number; code: string }): Promise<Result<unknown, ApiFailure>> {
    return this.source.confirmEmailVerification(body);
  }
}

/** Registers this device's push token for a new user; the token is fetched afresh first. */
export class RegisterPushTokenUseCase {
  constructor(
    private readonly source: SignUpRemoteDataSource,
    private readonly push: PushNotificationService,
  ) {}

  async call(userId: number): Promise<Result<unknown, ApiFailure>> {
    // The result is not used: the call is awaited so that pushTokenCache is read after the fetch.
    // Without a token the registration still goes out, with notificationId null.
    await this.push.getPushToken();
    return this.source.postPushToken({
      platform: 'android',
      deviceId: await getDeviceId(),
      notificationId: this.push.pushTokenCache ?? null,
      topic: config.pushTopic,
      userId,
    });
  }
}
