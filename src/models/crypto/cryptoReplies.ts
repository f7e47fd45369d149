/*
 * Turns the bodies of wallet, address-book, trade-order and rate-quote replies into typed response
 * objects. Each reader first insists on an object body, then takes status and message from its top
 * level and, where the reply has one, a payload from further in. A payload that is absent leaves
 * its field undefined without failing, so callers must check it before use; a malformed list or a
 * missing body throws ParseError.
 */
import { asMap, contentData, type JsonMap, ParseError, readBool, readMap, readText } from '../json';
import { parseRateQuote, RateQuote } from '../fees/RateQuote';
import { walletListFromUserMap, type Wallet } from '../wallet/Wallet';
import {
  type AddressBookEntry,
  type AddressValidationResult,
  addressBookEntryFromJson,
  addressValidationResultFromJson,
} from './AddressBookEntry';

/** The user's fiat wallets as the wallet-list reply carries them under "wallet". */
export class WalletListResponse {
  constructor(
    readonly wallet: readonly Wallet[] | undefined,
    readonly status?: boolean,
    readonly message?: string,
  ) {}
}

export class AddressBookListResponse {
  constructor(
    readonly data: readonly AddressBookEntry[] | undefined,
    readonly status?: boolean,
    readonly message?: string,
  ) {}
}

export class AddressBookEntryResponse {
  constructor(
    readonly data: AddressBookEntry | undefined,
    readonly status?: boolean,
    readonly message?: string,
  ) {}
}

/**
 * Carries no status, so a caller has only the data and the message to go by.
 */
export class ValidateAddressResponse {
  constructor(
    readonly data: AddressValidationResult | undefined,
    readonly message?: string,
  ) {}
}

export class TradeOrderResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}
}

export class RateQuoteResponse {
  constructor(
    readonly data: RateQuote | undefined,
    readonly status?: boolean,
    readonly message?: string,
  ) {}
}

/**
 * A missing body becomes a ParseError here, which lets the readers below work on a map without
 * checking it again.
 */
function envelope(body: unknown): JsonMap {
  const map = asMap(body, 'reply');
  if (map === undefined) throw new ParseError('The reply has no body');
  return map;
}

/**
 * For payloads that are a single object; a list payload has to take contentData directly, as the
 * address-book list does.
 */
function dataMap(body: JsonMap): JsonMap | undefined {
  return asMap(contentData(body), 'data');
}

/** A reply's list of objects, each read with `parse`; absent gives none, a non-object element fails. */
export function objectList<T>(value: unknown, parse: (map: JsonMap) => T): T[] | undefined {
  // None and empty stay distinct: null gives undefined, while [] gives an empty list.
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ParseError('"data" must be a list');
  // One bad element fails the whole list; nothing is skipped. The index goes into the message, so
  // a null in second place is reported as "data[1]".
  return value.map((element, index) => {
    const map = asMap(element, `data[${index}]`);
    if (map === undefined) throw new ParseError(`"data[${index}]" must be an object`);
    return parse(map);
  });
}

export function walletListResponseFromJson(body: unknown): WalletListResponse {
  const map = envelope(body);
  // Status and message are read even when there is no data, so a reply that carries only a message
  // still gets through.
  const data = dataMap(map);
  return new WalletListResponse(
    data === undefined ? undefined : walletListFromUserMap(data),
    readBool(map, 'status'),
    readText(map, 'message'),
  );
}

export function addressBookListResponseFromJson(body: unknown): AddressBookListResponse {
  const map = envelope(body);
  // The raw value goes to objectList, which checks for itself that it is a list and that its
  // elements are objects.
  return new AddressBookListResponse(
    objectList(contentData(map), addressBookEntryFromJson),
    readBool(map, 'status'),
    readText(map, 'message'),
  );
}

export function addressBookEntryResponseFromJson(body: unknown): AddressBookEntryResponse {
  const map = envelope(body);
  const data = dataMap(map);
  return new AddressBookEntryResponse(
    data === undefined ? undefined : addressBookEntryFromJson(data),
    readBool(map, 'status'),
    readText(map, 'message'),
  );
}

export function validateAddressResponseFromJson(body: unknown): ValidateAddressResponse {
  const map = envelope(body);
  readBool(map, 'status');
  const data = dataMap(map);
  return new ValidateAddressResponse(
    data === undefined ? undefined : addressValidationResultFromJson(data),
    readText(map, 'message'),
  );
}

/**
 * Reads only the top level; any content in the reply is ignored.
 */
export function tradeOrderResponseFromJson(body: unknown): TradeOrderResponse {
  const map = envelope(body);
  return new TradeOrderResponse(readBool(map, 'status'), readText(map, 'message'));
}

export function rateQuoteResponseFromJson(body: unknown): RateQuoteResponse {
  const map = envelope(body);
  // Walks to content.data step by step instead of using dataMap. Without content there is no
  // quote, but status and message are still returned.
  const content = readMap(map, 'content');
  const data = content === undefined ? undefined : asMap(content.data, 'data');
  return new RateQuoteResponse(
    data === undefined ? undefined : parseRateQuote(new RateQuote(), data),
    readBool(map, 'status'),
    readText(map, 'message'),
  );
}
