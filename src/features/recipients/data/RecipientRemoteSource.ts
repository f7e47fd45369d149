import { err, type Result } from 'neverthrow';
import {
  ApiFailure,
  ApiRequest,
  type ConfirmationKeys,
  envelopeData,
  NetworkRequestType,
  RemoteDataSource,
  confirmedOrder,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import {
  type FundSourceOption,
  isJsonMap,
  type JsonMap,
  parseTypedAmount,
  readList,
  type RemittancePurposeOption,
  type Transaction,
  transactionFromJson,
} from '@/models';
import { bytesToBase64, type PickedFile } from '@/platform/files';
import { type AppUserRecipientModel, appUserRecipientPageFromJson } from './AppUserRecipientModel';
import { type Beneficiary, beneficiaryFromJson } from './Beneficiary';
import type { RecipientListQuery } from './RecipientListQuery';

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

const listFailure = () => 'An error occurred';

function userPath(prefix: string): string {
  return `${prefix}${readLoginUserId() ?? ''}`;
}

/** The recipients under content.data.data; a reply without that list gives no list. */
function bankRecipientsFromReply(body: unknown): Beneficiary[] | undefined {
  const data = envelopeData(body);
  const list = isJsonMap(data) ? readList(data, 'data') : undefined;
  return list?.map((item, index) => {
    if (!isJsonMap(item)) throw new TypeError(`recipient ${index} is not an object`);
    return beneficiaryFromJson(item);
  });
}

/** Saved recipients, saving one, and the remittance call. */
export class RecipientRemoteSource extends RemoteDataSource {
  /** One page of the user's saved bank recipients. */
  fetchBankRecipients(query: RecipientListQuery): Promise<Result<Beneficiary[] | undefined, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: userPath('api/beneficiary/filter/'),
      query: query.toQueryMap(),
    });
    return this.call(request, bankRecipientsFromReply, { exceptionMessage: listFailure });
  }

  /** One page of the user's app-user recipients. */
  fetchAppUserRecipients(query: RecipientListQuery): Promise<Result<AppUserRecipientModel[], ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: userPath('api/beneficiary-transfer/'),
      query: query.toQueryMap(),
    });
    return this.call(
      request,
      (body) => {
        const data = envelopeData(body);
        if (!isJsonMap(data)) throw new TypeError('the recipient page is not an object');
        return appUserRecipientPageFromJson(data).data;
      },
      { exceptionMessage: listFailure },
    );
  }

  /** Deletes a saved bank recipient; true when the reply's "success" is true. */
  deleteBankRecipient(id: number | undefined): Promise<Result<boolean, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.DELETE,
      path: `api/beneficiary/${id ?? ''}`,
    });
    return this.call(request, (body) => isJsonMap(body) && body.success === true);
  }

  /** Saves a new bank recipient; answers the reply's data (possibly none). */
  addBankRecipient(payload: Readonly<Record<string, unknown>>): Promise<Result<unknown, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: userPath('api/beneficiary/'),
      body: payload,
    });
    return this.call(request, envelopeData);
  }

  /** Sends a remittance to a saved bank recipient; answers the created transaction, when the reply has one. */
  /**
   * `keys` gives the confirmation's idempotency key for the body sent: the same for a retry of the same
   * remittance.
   */
  async initiateRemittance(
    order: RemittanceOrder,
    keys?: ConfirmationKeys,
  ): Promise<Result<Transaction | undefined, ApiFailure>> {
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
      path: userPath('api/initiate-remittance/'),
      body,
      idempotencyKey: keys?.for(body),
      confirms: confirmedOrder(
        'remittance',
        parseTypedAmount(order.amount) ?? order.amount,
        order.fromCurrency,
        `${order.recipientId}:${order.toCurrency}`,
      ),
    });
    return this.call(request, (reply) => {
      const data = envelopeData(reply);
      return data && typeof data === 'object' ? transactionFromJson(data as JsonMap) : undefined;
    });
  }
}
