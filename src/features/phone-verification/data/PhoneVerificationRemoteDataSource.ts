/*
 * Sends the requests for asking and checking an SMS code. Both go through send, so replies are
 * parsed and failures typed in the same way.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, AppFailure, callRemote, NetworkRequestType } from '@/core/network';
import { occurredText } from '@/models/data/appCall';
import { token } from '@/platform/locator';
import {
  type StatusMessageResponse,
  statusMessageResponseFromJson,
} from '@/models/data/StatusMessageResponse';

/** The SMS code calls; the bearer token names the user, so neither carries a user id. */
export interface PhoneVerificationRemoteDataSource {
  requestSmsCode(body: {
    mobileCode: string;
    mobile: string;
  }): Promise<Result<StatusMessageResponse, AppFailure>>;
  verifySmsCode(code: string): Promise<Result<StatusMessageResponse, AppFailure>>;
}

/**
 * An interface does not exist at run time, so this token stands for it as the registry key, and a
 * test can register a fake under the same key.
 */
export const PhoneVerificationRemoteDataSourceKey = token<PhoneVerificationRemoteDataSource>(
  'PhoneVerificationRemoteDataSource',
);

export class PhoneVerificationRemoteDataSourceImpl implements PhoneVerificationRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  requestSmsCode(body: {
    mobileCode: string;
    mobile: string;
  }): Promise<Result<StatusMessageResponse, AppFailure>> {
    return this.send(new ApiRequest({ method: NetworkRequestType.POST, path: 'api/sms/request-code', body }));
  }

  verifySmsCode(code: string): Promise<Result<StatusMessageResponse, AppFailure>> {
    return this.send(
      new ApiRequest({ method: NetworkRequestType.PATCH, path: 'api/sms/verify-code', body: { code } }),
    );
  }

  /**
   * An ok result means only that a reply was read: its status may still be false, as for a wrong
   * code, so callers check both.
   */
  private send(request: ApiRequest): Promise<Result<StatusMessageResponse, AppFailure>> {
    return callRemote({ client: this.client }, request, statusMessageResponseFromJson, {
      failure: AppFailure,
      requireValue: true,
      exceptionMessage: occurredText,
    });
  }
}
