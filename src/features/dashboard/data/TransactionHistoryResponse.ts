/*
 * Turns the untyped JSON of a history reply into a response object, walking down through content,
 * data and transaction in turn. A missing or null level ends the walk early and counts as an empty
 * history, while a value of the wrong type at a checked place throws a format error.
 */
import { type Transaction, transactionFromJson } from '@/models';

class TransactionHistoryFormatError extends Error {
  override name = 'TransactionHistoryFormatError';
}

/** One page of the history: its transactions in the order received. */
export class TransactionPage {
  constructor(readonly data: Transaction[] | undefined) {}
}

/** Reply of the history request; status and message are read, not kept. */
export class TransactionHistoryResponse {
  constructor(readonly content: { data?: { transaction?: TransactionPage } } | undefined) {}

  /** The page's transactions; a missing level counts as none. */
  get transactions(): Transaction[] {
    return this.content?.data?.transaction?.data ?? [];
  }
}

function mapAt(parent: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = parent[key];
  if (value === undefined || value === null) return undefined;
  // typeof also gives 'object' for arrays, so they are ruled out separately; null has already
  // returned above.
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TransactionHistoryFormatError(`"${key}" should be an object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Absent and null fields pass, so a checked field is still optional. For 'integer', 12 fits while
 * 12.5 and "12" throw, because Number.isInteger does not convert its argument.
 */
function checkType(map: Record<string, unknown>, key: string, type: 'boolean' | 'string' | 'integer'): void {
  const value = map[key];
  if (value === undefined || value === null) return;
  const fits = type === 'integer' ? Number.isInteger(value) : typeof value === type;
  if (!fits)
    throw new TransactionHistoryFormatError(`"${key}" should be ${type === 'integer' ? 'an integer' : type}`);
}

export function transactionHistoryFromJson(json: unknown): TransactionHistoryResponse {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TransactionHistoryFormatError('the history reply should be an object');
  }
  const root = json as Record<string, unknown>;
  checkType(root, 'status', 'boolean');
  checkType(root, 'message', 'string');
  const content = mapAt(root, 'content');
  if (!content) return new TransactionHistoryResponse(undefined);
  const data = mapAt(content, 'data');
  // The result keeps the depth that was reached: content without data gives {}, and data without
  // transaction gives { data: {} }.
  if (!data) return new TransactionHistoryResponse({});
  const transaction = mapAt(data, 'transaction');
  if (!transaction) return new TransactionHistoryResponse({ data: {} });
  checkType(transaction, 'current_page', 'integer');
  checkType(transaction, 'total', 'integer');
  const list = transaction.data;
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new TransactionHistoryFormatError('"data" should be a list');
  }
  // A missing list stays undefined here instead of becoming []; the transactions getter evens out
  // that difference for readers.
  const rows = Array.isArray(list)
    ? list.map((item) => transactionFromJson(item as Record<string, unknown>))
    : undefined;
  return new TransactionHistoryResponse({ data: { transaction: new TransactionPage(rows) } });
}
