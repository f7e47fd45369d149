import type { Result } from 'neverthrow';
import {
  ApiFailure,
  ApiRequest,
  type ConfirmedOrder,
  confirmedOrder,
  NetworkRequestType,
  RemoteDataSource,
} from '@/core/network';
import { isJsonMap, parseTypedAmount, readMap, readText, textForm } from '@/models';
import { type AddBankReply, addBankReplyFromJson } from './bankRecords';

/** The reply of a withdrawal: its message and the transaction id it created. */
export class WithdrawalResponse {
  constructor(
    readonly message?: string,
    readonly transId?: string,
  ) {}
}

function withdrawalResponseFromJson(body: unknown): WithdrawalResponse {
  const map = isJsonMap(body) ? body : {};
  const data = readMap(readMap(map, 'content'), 'data');
  return new WithdrawalResponse(readText(map, 'message'), textForm(data?.transId));
}

/** Text fields of a withdrawal from a wallet to an own bank account, in the server's order. */
export interface WithdrawalBody {
  cur: string | undefined;
  amount: string;
  bankId: number | undefined;
  charges: string;
  pin: string;
  narration: string;
  category: string;
}

const failureText = 'An error occurred, please try later';

/** Saving a new own bank account and initiating a withdrawal to one. */
export class WithdrawalRemoteDataSource extends RemoteDataSource {
  private send<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (reply: unknown) => T,
    idempotencyKey?: string,
    confirms?: ConfirmedOrder,
  ) {
    const request = new ApiRequest({ method: NetworkRequestType.POST, path, body, idempotencyKey, confirms });
    return this.call(request, parse, {
      exceptionMessage: (error) =>
        `An error occurred, ${error instanceof Error ? error.message : String(error)}`,
    }).then((result) =>
      // A failure without a server message says so in words, never "null".
      result.mapErr((failure) =>
        failure.message ? failure : new ApiFailure(failureText, failure.replyLost),
      ),
    );
  }

  addWithdrawalBank(
    payload: Record<string, unknown>,
    userId: number,
  ): Promise<Result<AddBankReply, ApiFailure>> {
    return this.send(`api/bank/${userId}`, payload, addBankReplyFromJson);
  }

  /** `idempotencyKey` is the key of the confirmation (the same for its retries). */
  sendMoneyToYourself(
    body: WithdrawalBody,
    userId: number,
    idempotencyKey?: string,
  ): Promise<Result<WithdrawalResponse, ApiFailure>> {
    return this.send(
      `api/transaction/initiate-withdrawal/${userId}`,
      { ...body },
      withdrawalResponseFromJson,
      idempotencyKey,
      // The same withdrawal as the withdrawal page's, however its amount was written.
      confirmedOrder('withdrawal', parseTypedAmount(body.amount) ?? body.amount, body.cur, body.bankId),
    );
  }
}
