import { type ApiClient, ApiRequest, callRemote, envelopeData, NetworkRequestType } from '@/core/network';
import { isJsonMap, type Transaction, transactionFromJson } from '@/models';
import { appLogger } from '@/platform/logging';

const log = appLogger.for('');

function readTransactions(body: unknown): Transaction[] {
  const data = envelopeData(body);
  return Array.isArray(data) ? data.filter(isJsonMap).map(transactionFromJson) : [];
}

/**
 * The user's transaction with this id, fetched from the back end (the id is one path segment); nothing when
 * the call fails or the reply does not hold it.
 */
export async function fetchTransactionById(
  transId: string,
  client: ApiClient,
): Promise<Transaction | undefined> {
  const path = `api/transaction/${encodeURIComponent(transId)}`;
  log.log(`link: transaction/${transId}`);
  const result = await callRemote(
    { client },
    new ApiRequest({ method: NetworkRequestType.GET, path }),
    readTransactions,
  );
  if (result.isErr()) {
    log.log(`transaction ${transId}: ${result.error.message ?? ''}`);
    return undefined;
  }
  return result.value.find((transaction) => transaction.transId === transId);
}
