/*
 * Sends the PIN requests to the API and turns their replies into typed results. Each public call
 * only picks method, path and body; `send` performs the request, parses the body and narrows a
 * failure to its message. The token is the key under which callers ask the registry for the
 * interface.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, AppFailure, callRemote, NetworkRequestType } from '@/core/network';
import { token } from '@/platform/locator';
import { type PinStatusResponse, pinStatusResponseFromJson } from './PinStatusResponse';

/** The transaction-PIN calls. The PIN goes in the JSON body only. */
export interface TransactionPinRemoteSource {
  /**
   * An ok result may still carry a refusal: the PIN is accepted only when `status` is true.
   */
  verifyPin(userId: number, pin: string): Promise<Result<PinStatusResponse, AppFailure>>;
  createPin(userId: number, pin: string): Promise<Result<PinStatusResponse, AppFailure>>;
  changePin(
    userId: number,
    presentPin: string,
    newPin: string,
  ): Promise<Result<PinStatusResponse, AppFailure>>;
}

export const TransactionPinRemoteSourceKey = token<TransactionPinRemoteSource>('TransactionPinRemoteSource');

function exceptionText(error: unknown): string {
  return `An error occurred, ${error instanceof Error ? error.message : String(error)}`;
}

export class TransactionPinRemoteSourceImpl implements TransactionPinRemoteSource {
  constructor(private readonly client: ApiClient) {}

  verifyPin(userId: number, pin: string) {
    return this.send(NetworkRequestType.POST, 'api/pin/verify', { userId, pin });
  }

  createPin(userId: number, pin: string) {
    return this.send(NetworkRequestType.POST, 'api/pin', { userId, pin });
  }

  /**
   * Creation and change share one path and differ by method: POST creates, PATCH changes.
   */
  changePin(userId: number, presentPin: string, newPin: string) {
    return this.send(NetworkRequestType.PATCH, 'api/pin', { userId, presentPin, newPin });
  }

  private async send(
    method: NetworkRequestType,
    path: string,
    body: Record<string, unknown>,
  ): Promise<Result<PinStatusResponse, AppFailure>> {
    const result = await callRemote(
      { client: this.client },
      new ApiRequest({ method, path, body }),
      pinStatusResponseFromJson,
      { exceptionMessage: exceptionText },
    );
    // Rebuilds the failure from its message alone, so callers can rely on nothing but the text.
    return result.mapErr((failure) => new AppFailure(failure.message));
  }
}
