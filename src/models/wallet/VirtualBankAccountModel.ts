/**
 * Bank details through which the user funds a wallet by an ordinary transfer, one set per currency.
 * Every key of the server's account object is read and type-checked; only the kept ones become fields.
 */
export interface VirtualBankAccountModel {
  cur?: string;
  accountId?: string;
  accountName?: string;
  accountNo?: string;
  bankName?: string;
  bankCode?: string;
  accountType?: string;
  swift?: string;
  iban?: string;
  routine?: string;
  source?: string;
  instituteNo?: string;
  transitNo?: string;
  ifsc?: string;
  clabe?: string;
  bsbCode?: string;
  address?: string;
  sortcode?: string;
}

class VirtualAccountFormatError extends Error {
  override name = 'VirtualAccountFormatError';
}

type Kind = 'text' | 'integer';

/** The server's keys in their order, with their type and whether the record keeps them. */
const KEYS: ReadonlyArray<readonly [string, Kind, boolean]> = [
  ['created_at', 'text', false],
  ['cur', 'text', true],
  ['accountId', 'text', true],
  ['accountName', 'text', true],
  ['accountNo', 'text', true],
  ['walletAddress', 'text', false],
  ['bankName', 'text', true],
  ['bankCode', 'text', true],
  ['accountType', 'text', true],
  ['swift', 'text', true],
  ['iban', 'text', true],
  ['routine', 'text', true],
  ['status', 'integer', false],
  ['id', 'integer', false],
  ['userId', 'integer', false],
  ['source', 'text', true],
  ['instituteNo', 'text', true],
  ['transitNo', 'text', true],
  ['ifsc', 'text', true],
  ['clabe', 'text', true],
  ['bsbCode', 'text', true],
  ['address', 'text', true],
  ['sortcode', 'text', true],
];

function checked(key: string, kind: Kind, value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  const fits =
    kind === 'text' ? typeof value === 'string' : typeof value === 'number' && Number.isInteger(value);
  if (!fits)
    throw new VirtualAccountFormatError(`"${key}" should be ${kind === 'text' ? 'text' : 'an integer'}`);
  return value;
}

/** Reads one account object; an absent object gives an absent record, a mistyped value throws. */
export function virtualBankAccountFromJson(json: unknown): VirtualBankAccountModel | undefined {
  if (json === undefined || json === null) return undefined;
  if (typeof json !== 'object' || Array.isArray(json)) {
    throw new VirtualAccountFormatError('a virtual account should be an object');
  }
  const map = json as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const [key, kind, kept] of KEYS) {
    const value = checked(key, kind, map[key]);
    if (kept && value !== undefined) record[key] = value;
  }
  return record as VirtualBankAccountModel;
}

/**
 * Reads the account list of an executor reply: its content, that content's data, then that object's data.
 * An absent reply or list gives an absent result; absent accounts are left out.
 */
export function virtualBankAccountListFromReply(reply: unknown): VirtualBankAccountModel[] | undefined {
  if (reply === undefined || reply === null || typeof reply !== 'object') return undefined;
  const content = (reply as Record<string, unknown>).content as Record<string, unknown> | undefined;
  const outer = content?.data as Record<string, unknown> | undefined;
  const list = outer?.data;
  if (!Array.isArray(list)) return undefined;
  return list.map(virtualBankAccountFromJson).filter((account) => account !== undefined);
}
