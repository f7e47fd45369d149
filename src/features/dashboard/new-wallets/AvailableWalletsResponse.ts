/*
 * Maps an untyped reply body onto a typed response. A body that is not a JSON map gives a response
 * with all three fields undefined; a content that is not a map is left undefined while status and
 * message are still read.
 */
import { isJsonMap, readBool, readText, type UserWalletsResponse, walletListFromJson } from '@/models';

/** Reply of "api/wallet/available/": only the wallets under "content" → "data" are used. */
export class AvailableWalletsResponse {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly content: UserWalletsResponse | undefined,
  ) {}
}

export function availableWalletsResponseFromJson(body: unknown): AvailableWalletsResponse {
  if (!isJsonMap(body)) return new AvailableWalletsResponse(undefined, undefined, undefined);
  const content = body.content;
  return new AvailableWalletsResponse(
    readBool(body, 'status'),
    readText(body, 'message'),
    isJsonMap(content) ? walletListFromJson(content) : undefined,
  );
}
