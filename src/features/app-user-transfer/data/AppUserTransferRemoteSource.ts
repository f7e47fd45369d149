import type { Result } from 'neverthrow';
import {
  type ApiFailure,
  ApiRequest,
  callRemote,
  envelopeData,
  NetworkRequestType,
  RemoteDataSource,
  confirmedOrder,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { type AppUserRecipientModel, appUserRecipientFromJson } from '@/features/recipients';
import {
  isJsonMap,
  type Money,
  type Transaction,
  transactionFromJson,
  type UserDetailsResponseData,
  userDetailsResponseFromJson,
} from '@/models';

/** The body of a transfer to another user of the service. */
export interface TransferRequest {
  fromCur: string;
  toCur: string;
  /** The receiver's user id, as text. */
  receiver: string;
  pin: string;
  /** Written to the wire as a JSON number with exactly these digits. */
  fromAmount: Money;
  narration: string;
}

function userPath(prefix: string): string {
  return `${prefix}${readLoginUserId() ?? ''}`;
}

function mapOf(value: unknown, what: string) {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** The first user of a search reply; an empty list is no user. */
function foundUserFromReply(body: unknown): UserDetailsResponseData | undefined {
  const list = listOf(envelopeData(body), 'the search reply');
  const first = list[0];
  return first === undefined ? undefined : userDetailsResponseFromJson(mapOf(first, 'a found user'));
}

/** The transactions of a transfer reply, newest first. */
export function transferTransactionsFromReply(body: unknown): Transaction[] {
  const list = listOf(envelopeData(body), 'the transfer reply').map((item, index) =>
    transactionFromJson(mapOf(item, `transaction ${index}`)),
  );
  return list.length > 1 ? list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()) : list;
}

/** Saving an app-user recipient, finding a user by e-mail, and the transfer to them. */
export class AppUserTransferRemoteSource extends RemoteDataSource {
  addAppUserRecipient(query: { recipient_id: string }): Promise<Result<AppUserRecipientModel, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: userPath('api/beneficiary-transfer/'),
      query,
    });
    return this.call(request, (body) => appUserRecipientFromJson(mapOf(envelopeData(body), 'the recipient')));
  }

  /** The e-mail goes in lower case as one encoded path segment. */
  searchEndUserByEmail(
    email: string,
    query: Record<string, string> = {},
  ): Promise<Result<UserDetailsResponseData, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: `api/endUsers/search/${encodeURIComponent(email.toLowerCase())}`,
      query,
    });
    return callRemote(this, request, foundUserFromReply, {
      requireValue: true,
      failureMessage: (response) => (response.isSuccess ? 'Invalid email' : response.message),
    });
  }

  /** `idempotencyKey` is the key of the confirmation (the same for its retries). */
  transferToAppUser(
    transfer: TransferRequest,
    idempotencyKey?: string,
  ): Promise<Result<Transaction[], ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: userPath('api/transaction/transfer/'),
      body: { ...transfer },
      idempotencyKey,
      confirms: confirmedOrder(
        'transfer',
        transfer.fromAmount,
        transfer.fromCur,
        `${transfer.receiver}:${transfer.toCur}`,
      ),
    });
    return this.call(request, transferTransactionsFromReply);
  }
}
