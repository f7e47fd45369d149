import {
  asList,
  type Bank,
  contentData,
  initBankFromJson,
  isJsonMap,
  type JsonMap,
  ParseError,
  readBool,
  readMap,
  readText,
  textForm,
} from '@/models';
import type { ListItem } from '@/ui/dropdowns';

/** One bank of the bank list of a currency and country. */
export class BankOption implements ListItem {
  constructor(
    readonly name?: string,
    readonly code?: string,
  ) {}

  get displayName(): string {
    return this.name ?? '';
  }

  get flagCode(): undefined {
    return undefined;
  }

  /** The same bank under another name, as typed under "Other" or into the free bank-name field. */
  withName(name: string): BankOption {
    return new BankOption(name, this.code);
  }
}

/** Reads {"bankName", "bankCode"}; the code takes the text form of whatever value stands there. */
export function bankOptionFromJson(map: JsonMap): BankOption {
  return new BankOption(readText(map, 'bankName'), textForm(map.bankCode));
}

/** The account types a bank account may have, label to code, in the order they are offered. */
export const accountTypeCodes: Readonly<Record<string, string>> = Object.freeze({
  Checkings: '1',
  Savings: '2',
  Ordinary: '3',
});

export function accountTypeLabelOf(code: string | undefined): string | undefined {
  return Object.entries(accountTypeCodes).find(([, value]) => value === code)?.[0];
}

/** Bank details that an account check answers. */
export class BankCheckDetails {
  constructor(
    readonly accountName?: string,
    readonly accountNo?: string,
    readonly bankCode?: string,
    readonly bankName?: string,
    readonly state?: string,
    readonly address?: string,
    readonly zipcode?: string,
    readonly iban?: string,
    readonly sortcode?: string,
    readonly sepa?: string,
  ) {}

  toString(): string {
    return (
      `accountName: ${this.accountName}, accountNo: ${this.accountNo}, bankCode: ${this.bankCode}, ` +
      `bankName: ${this.bankName}, state: ${this.state}, address: ${this.address}, zipcode: ${this.zipcode}, ` +
      `iban: ${this.iban}, sortcode: ${this.sortcode}, sepa: ${this.sepa}`
    );
  }
}

export function bankCheckDetailsFromJson(map: JsonMap): BankCheckDetails {
  const text = (key: string) => readText(map, key);
  return new BankCheckDetails(
    text('accountName'),
    text('accountNo'),
    text('bankCode'),
    text('bankName'),
    text('state'),
    text('address'),
    text('zipcode'),
    text('iban'),
    text('sortcode'),
    text('sepa'),
  );
}

/** The reply of the add-bank call: only its content is kept, whose data is the saved bank. */
export class AddBankReply {
  constructor(readonly bank: Bank | undefined) {}
}

export function addBankReplyFromJson(body: unknown): AddBankReply {
  const map = isJsonMap(body) ? body : {};
  readBool(map, 'success');
  const data = readMap(readMap(map, 'content'), 'data');
  return new AddBankReply(data === undefined ? undefined : initBankFromJson(data));
}

/** The own-bank list at content.data.data; a missing level anywhere gives no list. */
export function parseOwnBankList(body: unknown): Bank[] | undefined {
  if (!isJsonMap(body)) return undefined;
  const data = contentData(body);
  if (!isJsonMap(data)) return undefined;
  const list = asList(data.data, 'data');
  return list?.map((element, index) => {
    if (!isJsonMap(element)) throw new ParseError(`"data[${index}]" must be an object`);
    return initBankFromJson(element);
  });
}

/** Removes every "," and the blanks at both ends, as the checks hand addresses back. */
export function cleanCheckAddress(address: string): string {
  return address.replaceAll(',', '').trim();
}
