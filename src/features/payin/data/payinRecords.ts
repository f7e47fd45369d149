import { type JsonMap, ParseError, readBool, readMap, readMapList, readText } from '@/models';

/** A currency that can be paid in. */
export interface PayinCurrency {
  cur: string;
  country: string;
  countryCode: string;
  flag: string;
}

/** A way of paying in (bill payment, Interac, card, …). */
export interface PayinChannel {
  id: string;
  name: string;
}

interface PayinOptionNote {
  heading?: string;
  description?: string;
  link?: string;
}

/** One option of a channel; `label` is set only by the sheet when it asks for the option's form. */
export interface PayinOption {
  id?: string;
  name?: string;
  label?: string;
  subText?: string;
  note?: PayinOptionNote;
}

/** What the initiation of a pay-in answers; which fields are present depends on the channel and option. */
export interface PayinInitiationResult {
  billPaymentAccount?: string;
  billPaymentName?: string;
  billPaymentReference?: string;
  transRef?: string;
  externalName?: string;
  externalType?: string;
  transId?: string;
  autoInteracEmail?: string;
  autoInteracUserUniqueReference?: string;
  creditAction?: string;
  authModel?: string;
  redirectUrl?: string;
  exitRedirect?: string;
  transactionTransId?: string;
}

/** The bill-payment texts of a started pay-in, each empty when absent. */
export interface BillPaymentDetails {
  name: string;
  account: string;
  reference: string;
}

function required(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new ParseError(`"${key}" is required`);
  return value;
}

function requiredMap(map: JsonMap | undefined, key: string): JsonMap {
  const value = readMap(map, key);
  if (value === undefined) throw new ParseError(`"${key}" is required`);
  return value;
}

function payinCurrencyFromJson(map: JsonMap): PayinCurrency {
  return {
    cur: required(map, 'cur'),
    country: required(map, 'country'),
    countryCode: required(map, 'countryCode'),
    flag: required(map, 'flag'),
  };
}

function payinChannelFromJson(map: JsonMap): PayinChannel {
  return { id: required(map, 'id'), name: required(map, 'name') };
}

function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function payinOptionFromJson(map: JsonMap): PayinOption {
  const note = readMap(map, 'on-select');
  return present({
    id: readText(map, 'id'),
    name: readText(map, 'name'),
    subText: readText(map, 'sub-text'),
    note:
      note === undefined
        ? undefined
        : present({
            heading: readText(note, 'heading'),
            description: readText(note, 'description'),
            link: readText(note, 'link'),
          }),
  });
}

/**
 * A reply {status, message, content: {data: [...]}} whose every level is required, the items read by `item`.
 * A missing level or a mistyped value makes the whole reply unreadable.
 */
function strictList<T>(body: unknown, item: (map: JsonMap) => T): T[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new ParseError('reply is not an object');
  const map = body as JsonMap;
  if (readBool(map, 'status') === undefined) throw new ParseError('"status" is required');
  required(map, 'message');
  const list = readMapList(requiredMap(map, 'content'), 'data', item);
  if (list === undefined) throw new ParseError('"data" is required');
  return list;
}

/** The currencies reply: all of status, message, content and data are required. */
export function payinCurrencyListFromReply(body: unknown): PayinCurrency[] {
  return strictList(body, payinCurrencyFromJson);
}

/** The channels reply, as strict as the currencies reply. */
export function payinChannelListFromReply(body: unknown): PayinChannel[] {
  return strictList(body, payinChannelFromJson);
}

/** The options of a reply; absent without "content" or with a null "data". */
export function payinOptionListFromReply(body: unknown): PayinOption[] | undefined {
  const map = (body ?? {}) as JsonMap;
  readBool(map, 'status');
  readText(map, 'message');
  return readMapList(readMap(map, 'content'), 'data', payinOptionFromJson);
}

/** The initiation reply: "content" and "data" are required, everything below them optional. */
export function payinInitiationResultFromReply(body: unknown): PayinInitiationResult {
  const data = requiredMap(requiredMap(body as JsonMap, 'content'), 'data');
  const result = readMap(data, 'result');
  const compact = readMap(result, 'compact_response');
  const transaction = readMap(data, 'transaction');
  return present({
    billPaymentAccount: readText(data, 'bill_payment_account'),
    billPaymentName: readText(data, 'bill_payment_name'),
    billPaymentReference: readText(data, 'bill_payment_reference'),
    transRef: readText(data, 'transRef'),
    externalName: readText(data, 'externalName'),
    externalType: readText(data, 'externalType'),
    transId: readText(data, 'transId'),
    autoInteracEmail: readText(data, 'auto_interac_email'),
    autoInteracUserUniqueReference: readText(data, 'auto_interac_user_unique_reference'),
    creditAction: readText(result, 'credit_action'),
    authModel: readText(compact, 'authModel'),
    redirectUrl: readText(compact, 'redirectUrl'),
    exitRedirect: readText(compact, 'exitRedirect'),
    transactionTransId: readText(transaction, 'transId'),
  });
}

export function billPaymentDetailsOf(result: PayinInitiationResult): BillPaymentDetails {
  return {
    name: result.billPaymentName ?? '',
    account: result.billPaymentAccount ?? '',
    reference: result.billPaymentReference ?? '',
  };
}
