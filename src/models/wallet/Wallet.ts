import { Equatable } from '@/platform/state';
import {
  type JsonMap,
  isJsonMap,
  ParseError,
  readBool,
  readInt,
  readMapList,
  readText,
  show,
  textForm,
} from '../json';
import { modelsLog } from '../log';
import { type Money, readMoney, zeroMoney } from '../money';

/** The funding ways a wallet allows. */
export class PayinOptions extends Equatable {
  constructor(
    readonly bankTransfer?: boolean,
    readonly conversion?: boolean,
    readonly deposit?: boolean,
    readonly card?: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bankTransfer, this.conversion, this.deposit, this.card];
  }
}

/** Null, an empty list and an empty map give no options; a map gives its four flags; anything else fails. */
export function payinOptionsFromJson(value: unknown): PayinOptions | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    if (value.length === 0) return undefined;
    throw new ParseError('"payin_options" must be an object, not a list');
  }
  if (!isJsonMap(value)) throw new ParseError('"payin_options" must be an object');
  if (Object.keys(value).length === 0) return undefined;
  return new PayinOptions(
    readBool(value, 'bank_transfer'),
    readBool(value, 'conversion'),
    readBool(value, 'deposit'),
    readBool(value, 'card'),
  );
}

/** @public */
export function payinOptionsToJson(options: PayinOptions): JsonMap {
  return {
    bank_transfer: options.bankTransfer ?? null,
    conversion: options.conversion ?? null,
    deposit: options.deposit ?? null,
    card: options.card ?? null,
  };
}

/** One currency wallet of the user. Equality leaves the pay-in options out. */
export class Wallet extends Equatable {
  constructor(
    public currency?: string,
    public cur?: string,
    public country?: string,
    public countryCode?: string,
    public flag?: string,
    public id?: number,
    public balance?: Money,
    public payinOptions?: PayinOptions,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.countryCode, this.country, this.cur, this.currency, this.flag, this.id, this.balance];
  }

  override toString(): string {
    return (
      `Wallet{currency=${show(this.currency)}, cur=${show(this.cur)}, country=${show(this.country)}, ` +
      `countryCode=${show(this.countryCode)}, flag=${show(this.flag)}, id=${show(this.id)}, ` +
      `balance=${show(this.balance)}}`
    );
  }
}

/** The flag picture's file name without extension ("…/png100px/ng.png" → "ng"); nothing without "/" or ".". */
function codeFromFlag(flag: string): string | undefined {
  const dot = flag.lastIndexOf('.');
  if (dot < 0) return undefined;
  const slash = flag.lastIndexOf('/', dot);
  if (slash < 0) return undefined;
  return flag.slice(slash + 1, dot);
}

/** 0 when the key is absent or null; the value's text form read as a decimal otherwise (none when it is not one). */
function balanceOf(value: unknown): Money | undefined {
  if (value === undefined || value === null) return zeroMoney;
  return readMoney(textForm(value));
}

export function walletFromJson(map: JsonMap): Wallet {
  modelsLog.log('wallets response 3: ');
  let countryCode = readText(map, 'countryCode');
  const flag = readText(map, 'flag');
  if ((countryCode === undefined || countryCode.trim() === '') && flag !== undefined && flag !== '') {
    countryCode = codeFromFlag(flag);
  }
  return new Wallet(
    readText(map, 'currency'),
    readText(map, 'cur'),
    readText(map, 'country'),
    countryCode,
    flag,
    readInt(map, 'id'),
    balanceOf(map.balance),
    payinOptionsFromJson(map.payin_options),
  );
}

/** Same as `walletFromJson`, for a map whose keys were not checked yet. */
export function walletFromDynamicJson(map: unknown): Wallet {
  if (!isJsonMap(map)) throw new ParseError('a wallet must be an object');
  return walletFromJson(map);
}

/**
 * The one reader of a wallet list: the wallets under "wallet" of a map (a user record or the data of the
 * wallet-list reply); nothing when there is no such list, an error when it is not a list of maps.
 */
export function readWalletList(map: JsonMap | undefined): Wallet[] | undefined {
  return readMapList(map, 'wallet', walletFromJson);
}

/** The wallets listed under "wallet" of a user map; nothing when there is no such list. */
export function walletListFromUserMap(map: JsonMap): Wallet[] | undefined {
  modelsLog.log('wallets response 2: ');
  return readWalletList(map);
}

/** Content of the available-wallets reply: the wallets under "data". */
export class UserWalletsResponse {
  constructor(readonly data: Wallet[] | undefined) {}
}

export function walletListFromJson(content: JsonMap): UserWalletsResponse {
  return new UserWalletsResponse(readMapList(content, 'data', walletFromJson));
}

/** Reply of opening a wallet: its status, and the message that says why when it is not true. */
export class WalletDetailsResponse {
  constructor(
    readonly status: boolean | undefined,
    readonly message?: string,
  ) {}
}

export function walletDetailsResponseFromJson(map: JsonMap): WalletDetailsResponse {
  return new WalletDetailsResponse(readBool(map, 'status'), readText(map, 'message'));
}
