/*
 * Parses the reply of a transaction status check, keeping only each item's status and reason. The
 * reply parser unwraps the content and runs the item parser over its data list; the item parser
 * type-checks the listed keys before building the small record. A value of the wrong type
 * therefore fails the whole reply even when its key isn't kept.
 */
import { type JsonMap, readBool, readInt, readMap, readMapList, readText } from '../json';

const INTEGER_KEYS = ['id', 'userId', 'transType', 'externalId', 'partnerId', 'confirmation'];
const TEXT_KEYS = [
  'transId',
  'transRef',
  'purpose',
  'desc',
  'fromCur',
  'toCur',
  'fromAmount',
  'toAmount',
  'charges',
  'rate',
  'externalType',
  'externalName',
  'totalAddon',
  'trelkAddon',
  'partnerAddon',
  'totalAmountAddon',
  'trelkAmountAddon',
  'partnerAmountAddon',
  'remittance',
  'created_at',
  'updated_at',
  'category',
  'channel',
];

/** One item of the pay-in status check: its status and reason; the other keys are checked, not kept. */
export class TransactionDetail {
  constructor(
    readonly status: number | undefined,
    readonly reason: string | undefined,
  ) {}
}

function transactionDetailFromJson(map: JsonMap): TransactionDetail {
  // The results are dropped on purpose: the readers are called because they throw on a wrong type.
  // A numeric "rate", for instance, stops the parse here.
  for (const key of INTEGER_KEYS) readInt(map, key);
  for (const key of TEXT_KEYS) readText(map, key);
  return new TransactionDetail(readInt(map, 'status'), readText(map, 'reason'));
}

export class TransactionDetailContent {
  constructor(readonly data: TransactionDetail[] | undefined) {}
}

/** Reply of GET "api/transaction/" + id: {success, content: {data: [items]}}. */
export class TransactionDetailResponse {
  constructor(readonly content: TransactionDetailContent | undefined) {}
}

export function transactionDetailResponseFromJson(map: JsonMap): TransactionDetailResponse {
  readBool(map, 'success');
  const content = readMap(map, 'content');
  // Absence is kept at two levels: no content leaves `content` undefined, while content without a
  // list gives an object whose `data` is undefined.
  return new TransactionDetailResponse(
    content === undefined
      ? undefined
      : new TransactionDetailContent(readMapList(content, 'data', transactionDetailFromJson)),
  );
}
