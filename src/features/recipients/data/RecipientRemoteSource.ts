import { err, type Result } from 'neverthrow';
import { ApiFailure, ApiRequest, envelopeData, NetworkRequestType, RemoteDataSource } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import {
  type FundSourceOption,
  type JsonMap,
  type RemittancePurposeOption,
  type Transaction,
  transactionFromJson,
} from '@/models';
import { bytesToBase64, type PickedFile } from '@/platform/files';

/** Largest proof document a remittance may carry: 5 MiB. */
export const maxProofBytes = 5 * 1024 * 1024;

export interface RemittanceOrder {
  /** The amount as typed, plain decimal text. */
  amount: string;
  recipientId: number;
  fromCurrency: string;
  toCurrency: string;
  purpose?: RemittancePurposeOption;
  fundSource?: FundSourceOption;
  proof?: PickedFile;
  pin: string;
  category: string;
  narration: string;
}

/** Saved recipients and the remittance call. */
export class RecipientRemoteSource extends RemoteDataSource {
  /** Sends a remittance to a saved bank recipient; answers the created transaction, when the reply has one. */
  async initiateRemittance(order: RemittanceOrder): Promise<Result<Transaction | undefined, ApiFailure>> {
    let attachment: Record<string, string> = {};
    if (order.proof) {
      if (order.proof.size > maxProofBytes) return err(new ApiFailure('File size exceeds the 5MB.'));
      attachment = {
        remittancePurposeFile: bytesToBase64(await order.proof.read()),
        extension: order.proof.extension,
      };
    }
    const body: Record<string, unknown> = { beneficiaryId: order.recipientId };
    if (order.purpose) body.remittancePurpose = `${order.purpose.id ?? ''}-${order.purpose.name ?? ''}`;
    if (order.fundSource) body.fundSource = `${order.fundSource.id ?? ''}-${order.fundSource.name ?? ''}`;
    Object.assign(body, {
      paymentType: 1,
      fromCur: order.fromCurrency,
      toCur: order.toCurrency,
      fromAmount: order.amount,
      narration: order.narration,
      category: order.category,
      pin: order.pin,
      ...attachment,
    });
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: `api/initiate-remittance/${readLoginUserId() ?? ''}`,
      body,
    });
    return this.call(request, (reply) => {
      const data = envelopeData(reply);
      return data && typeof data === 'object' ? transactionFromJson(data as JsonMap) : undefined;
    });
  }
}
