/*
 * Wraps the two wallet requests, listing what is on offer and opening one, as calls that give a
 * Result. Both build their path from the current user's id and hand the reply to a parser, so
 * callers work with typed responses.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, type ApiFailure, ApiRequest, callRemote, NetworkRequestType } from '@/core/network';
import { isJsonMap, type WalletDetailsResponse, walletDetailsResponseFromJson } from '@/models';
import { type AvailableWalletsResponse, availableWalletsResponseFromJson } from './AvailableWalletsResponse';

type UserId = () => number | undefined;

function userPath(path: string, userId: UserId): string {
  // The id is read on each call, not when the use case is built, so a change of user is followed.
  // Id 7 gives "api/wallet/7"; without an id the path ends at the slash.
  return `${path}${userId() ?? ''}`;
}

/** The currency wallets the signed-in user may still open. */
export class GetAvailableWalletsUseCase {
  constructor(
    private readonly client: ApiClient,
    private readonly userId: UserId,
  ) {}

  call(): Promise<Result<AvailableWalletsResponse, ApiFailure>> {
    return callRemote(
      { client: this.client },
      new ApiRequest({
        method: NetworkRequestType.GET,
        path: userPath('api/wallet/available/', this.userId),
      }),
      availableWalletsResponseFromJson,
    );
  }
}

/** Opens a wallet in one currency (the code as the server offered it). */
export class CreateWalletUseCase {
  constructor(
    private readonly client: ApiClient,
    private readonly userId: UserId,
  ) {}

  call(cur: string): Promise<Result<WalletDetailsResponse, ApiFailure>> {
    return callRemote(
      { client: this.client },
      new ApiRequest({
        method: NetworkRequestType.POST,
        path: userPath('api/wallet/', this.userId),
        body: { cur },
      }),
      (body) => walletDetailsResponseFromJson(isJsonMap(body) ? body : {}),
    );
  }
}
