/*
 * Turns the server's JSON for app-user recipients into typed models, one page at a time. The page
 * reader hands the elements of its data list to the item reader, which also converts the nested
 * wallets. A missing required key or a non-object element throws ParseError, so one bad item fails
 * the whole page rather than being skipped.
 */
import {
  isJsonMap,
  type JsonMap,
  ParseError,
  readInt,
  readList,
  readText,
  type Wallet,
  walletFromJson,
} from '@/models';
import { Equatable } from '@/platform/state';

/** A saved recipient who is a user of the app. */
export class AppUserRecipientModel extends Equatable {
  constructor(
    readonly recipientId: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly companyName: string,
    readonly email: string,
    readonly wallets: readonly Wallet[],
  ) {
    super();
  }
  /**
   * Equality goes by these values, so a new field must be added here as well, or two differing
   * recipients would compare equal.
   */
  get props(): readonly unknown[] {
    return [this.recipientId, this.firstName, this.lastName, this.companyName, this.email, this.wallets];
  }
}

function required<T>(value: T | undefined, key: string): T {
  // Only undefined is rejected; an empty string or 0 passes.
  if (value === undefined) throw new ParseError(`"${key}" is required`);
  return value;
}

/** Reads one item; a missing required key or a wrong type fails. */
export function appUserRecipientFromJson(map: JsonMap): AppUserRecipientModel {
  // The results of these five reads are dropped: id and userId must be present, but neither they
  // nor the three timestamps enter the model.
  required(readInt(map, 'id'), 'id');
  required(readInt(map, 'userId'), 'userId');
  readText(map, 'deleted_at');
  readText(map, 'created_at');
  readText(map, 'updated_at');
  // An absent wallet list becomes an empty one, unlike the page's data list, which must be there.
  const wallets = (readList(map, 'wallet') ?? []).map((item, index) => {
    if (!isJsonMap(item)) throw new ParseError(`"wallet[${index}]" must be an object`);
    return walletFromJson(item);
  });
  return new AppUserRecipientModel(
    required(readInt(map, 'recipient_id'), 'recipient_id'),
    required(readText(map, 'first_name'), 'first_name'),
    required(readText(map, 'last_name'), 'last_name'),
    required(readText(map, 'company_name'), 'company_name'),
    required(readText(map, 'email'), 'email'),
    wallets,
  );
}

/** One page of app-user recipients. */
export interface AppUserRecipientPage {
  currentPage: number;
  data: AppUserRecipientModel[];
}

export function appUserRecipientPageFromJson(map: JsonMap): AppUserRecipientPage {
  const list = required(readList(map, 'data'), 'data');
  return {
    currentPage: required(readInt(map, 'current_page'), 'current_page'),
    data: list.map((item, index) => {
      if (!isJsonMap(item)) throw new ParseError(`"data[${index}]" must be an object`);
      return appUserRecipientFromJson(item);
    }),
  };
}
