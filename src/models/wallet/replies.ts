import { type JsonMap, ParseError, readBool, readInt, readList, readMapList, readText } from '../json';

/**
 * A page of app-user recipients; each element is read by the recipients' own record parser.
 * @public
 */
export class AppUserRecipientPage<T> {
  constructor(
    readonly currentPage: number,
    readonly data: T[],
  ) {}
}

/** @public */
export function appUserRecipientPageFromJson<T>(
  map: JsonMap,
  parseItem: (item: JsonMap) => T,
): AppUserRecipientPage<T> {
  const currentPage = readInt(map, 'current_page');
  if (currentPage === undefined) throw new ParseError('"current_page" is required');
  if (readList(map, 'data') === undefined) throw new ParseError('"data" is required');
  return new AppUserRecipientPage(currentPage, readMapList(map, 'data', parseItem)!);
}

/**
 * Reply of deleting an own bank account: checked, carries nothing.
 * @public
 */
export class BankDeletionReply {}

/** @public */
export function bankDeletionReplyFromJson(map: JsonMap): BankDeletionReply {
  readBool(map, 'success');
  readText(map, 'message');
  return new BankDeletionReply();
}
