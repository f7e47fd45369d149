import { type Wallet, walletFromDynamicJson } from '@/models';

/**
 * The Accounts tab's records: an account (or a requested account) with the request behind it and the
 * wallet it funds, the request itself, the documents a request may need and the currencies on offer.
 * Every key the server sends is read and type-checked; a value of the wrong type makes the reply unreadable.
 */

export class VirtualAccountFormatError extends Error {
  override name = 'VirtualAccountFormatError';
}

type Kind = 'text' | 'integer' | 'boolean' | 'object' | 'list';
type Spec = ReadonlyArray<readonly [string, Kind]>;

function typeOk(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return typeof value === 'object' && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** Reads every key of `spec` from `map`, each absent or of its type; throws on the first mistyped value. */
function readChecked(map: Record<string, unknown>, spec: Spec, record: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of spec) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (!typeOk(kind, value)) throw new VirtualAccountFormatError(`${record}: "${key}" is not ${kind}`);
    out[key] = value;
  }
  return out;
}

function asObject(value: unknown, record: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new VirtualAccountFormatError(`${record} is not an object`);
  }
  return value as Record<string, unknown>;
}

const text = (values: Record<string, unknown>, key: string) => values[key] as string | undefined;

/** A document a request may ask for; read and checked, nothing kept. */
const REQUIRED_DOCUMENT: Spec = [
  ['docType', 'text'],
  ['isRequired', 'boolean'],
  ['docName', 'text'],
  ['desc', 'text'],
];

function checkRequiredDocument(value: unknown): void {
  readChecked(asObject(value, 'RequiredDocumentModel'), REQUIRED_DOCUMENT, 'RequiredDocumentModel');
}

/** The user's request behind an account. */
interface VirtualAccountRequestModel {
  statusReason?: string;
  status?: number;
}

const REQUEST: Spec = [
  ['id', 'integer'],
  ['userId', 'integer'],
  ['source', 'text'],
  ['cur', 'text'],
  ['amount', 'text'],
  ['walletAddress', 'text'],
  ['virtualAccountType', 'text'],
  ['accountType', 'text'],
  ['bankName', 'text'],
  ['bankCode', 'text'],
  ['accountNo', 'text'],
  ['accountName', 'text'],
  ['iban', 'text'],
  ['swift', 'text'],
  ['routine', 'text'],
  ['statusReason', 'text'],
  ['status', 'integer'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['adminStatus', 'integer'],
  ['sortcode', 'text'],
  ['kyc_submission_type', 'text'],
  ['kyc_required', 'boolean'],
  ['requirements', 'list'],
];

function virtualAccountRequestFromJson(value: unknown): VirtualAccountRequestModel {
  const values = readChecked(
    asObject(value, 'VirtualAccountRequestModel'),
    REQUEST,
    'VirtualAccountRequestModel',
  );
  const requirements = values.requirements as unknown[] | undefined;
  for (const document of requirements ?? []) if (document !== null) checkRequiredDocument(document);
  return { statusReason: text(values, 'statusReason'), status: values.status as number | undefined };
}

/** The Accounts tab's item. */
export interface VirtualAccountModel {
  cur?: string;
  accountId?: string;
  accountName?: string;
  accountNo?: string;
  bankName?: string;
  bankCode?: string;
  accountType?: string;
  swift?: string;
  cpf?: string;
  cnpj?: string;
  bsb?: string;
  ifsc?: string;
  clabe?: string;
  iban?: string;
  sortcode?: string;
  address?: string;
  requested?: VirtualAccountRequestModel;
  wallet?: Wallet;
}

const ACCOUNT: Spec = [
  ['id', 'integer'],
  ['userId', 'integer'],
  ['cur', 'text'],
  ['accountId', 'text'],
  ['walletAddress', 'text'],
  ['accountName', 'text'],
  ['accountNo', 'text'],
  ['bankName', 'text'],
  ['bankCode', 'text'],
  ['accountType', 'text'],
  ['swift', 'text'],
  ['rail', 'text'],
  ['cpf', 'text'],
  ['cnpj', 'text'],
  ['bsb', 'text'],
  ['ifsc', 'text'],
  ['clabe', 'text'],
  ['iban', 'text'],
  ['routine', 'text'],
  ['status', 'integer'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['deleted_at', 'text'],
  ['sortcode', 'text'],
  ['transit', 'text'],
  ['address', 'text'],
  ['city', 'text'],
  ['state', 'text'],
  ['zipcode', 'text'],
  ['country', 'text'],
  ['currency', 'text'],
  ['requested', 'object'],
  ['wallet', 'object'],
];

const ACCOUNT_TEXTS = [
  'cur',
  'accountId',
  'accountName',
  'accountNo',
  'bankName',
  'bankCode',
  'accountType',
  'swift',
  'cpf',
  'cnpj',
  'bsb',
  'ifsc',
  'clabe',
  'iban',
  'sortcode',
  'address',
] as const;

function virtualAccountFromJson(value: unknown): VirtualAccountModel {
  const values = readChecked(asObject(value, 'VirtualAccountModel'), ACCOUNT, 'VirtualAccountModel');
  const account: VirtualAccountModel = {};
  for (const key of ACCOUNT_TEXTS) account[key] = text(values, key);
  if (values.requested !== undefined) account.requested = virtualAccountRequestFromJson(values.requested);
  if (values.wallet !== undefined) account.wallet = walletFromDynamicJson(values.wallet);
  return account;
}

/** One currency in which an account may be requested, with its creation fee and the user's wallet. */
export interface WalletLimitModel {
  id?: number;
  cur?: string;
  amount?: string;
  singleLimit?: string;
  monthlyLimit?: string;
  allLimit?: string;
  monthlyLimitPrice?: string;
  created_at?: string;
  updated_at?: string;
  userType?: number;
  wallet?: Wallet;
}

const WALLET_LIMIT: Spec = [
  ['id', 'integer'],
  ['cur', 'text'],
  ['amount', 'text'],
  ['singleLimit', 'text'],
  ['monthlyLimit', 'text'],
  ['allLimit', 'text'],
  ['monthlyLimitPrice', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['userType', 'integer'],
  ['wallet', 'object'],
];

function walletLimitFromJson(value: unknown): WalletLimitModel {
  const values = readChecked(asObject(value, 'WalletLimitModel'), WALLET_LIMIT, 'WalletLimitModel');
  const { wallet, ...rest } = values;
  return {
    ...(rest as WalletLimitModel),
    wallet: wallet === undefined ? undefined : walletFromDynamicJson(wallet),
  };
}

/** The offer written back with the same keys, "wallet" left out. */
/** The paged account list: only the inner list is kept. */
export interface VirtualAccountListResponse {
  status?: boolean;
  message?: string;
  accounts?: VirtualAccountModel[];
}

/** Reads `content` → `data` → `data`; a missing link gives no list. */
export function virtualAccountListResponseFromJson(body: unknown): VirtualAccountListResponse {
  const root = readChecked(
    asObject(body, 'VirtualAccountListResponse'),
    [
      ['status', 'boolean'],
      ['message', 'text'],
      ['content', 'object'],
    ],
    'VirtualAccountListResponse',
  );
  const content = root.content as Record<string, unknown> | undefined;
  const page = content
    ? readChecked(content, [['data', 'object']], 'VirtualAccountListContent').data
    : undefined;
  const pageData = page
    ? readChecked(
        page as Record<string, unknown>,
        [
          ['current_page', 'integer'],
          ['data', 'list'],
        ],
        'VirtualAccountPageData',
      )
    : undefined;
  const list = pageData?.data as unknown[] | undefined;
  return {
    status: root.status as boolean | undefined,
    message: root.message as string | undefined,
    accounts: list?.map(virtualAccountFromJson),
  };
}

/** The currencies on offer. */
export interface AvailableVirtualAccountsResponse {
  status?: boolean;
  message?: string;
  content?: { data?: WalletLimitModel[] };
}

export function availableVirtualAccountsFromJson(body: unknown): AvailableVirtualAccountsResponse {
  const root = readChecked(
    asObject(body, 'AvailableVirtualAccountsResponse'),
    [
      ['status', 'boolean'],
      ['message', 'text'],
      ['content', 'object'],
    ],
    'AvailableVirtualAccountsResponse',
  );
  const content = root.content as Record<string, unknown> | undefined;
  const data = content
    ? readChecked(content, [['data', 'list']], 'AvailableVirtualAccountsContent').data
    : undefined;
  return {
    status: root.status as boolean | undefined,
    message: root.message as string | undefined,
    content: content ? { data: (data as unknown[] | undefined)?.map(walletLimitFromJson) } : undefined,
  };
}

export type VirtualAccountStatus = 'pending' | 'declined' | 'active';

/** 0, 3 and 4 are pending, 2 declined; no request, no status, 1 or any other value is an active account. */
export function virtualAccountStatus(account: VirtualAccountModel): VirtualAccountStatus {
  const status = account.requested?.status;
  if (status === 0 || status === 3 || status === 4) return 'pending';
  if (status === 2) return 'declined';
  return 'active';
}

/** The first non-empty of the account number, IFSC, BSB and CLABE. */
export function primaryAccountNumber(account: VirtualAccountModel): string | undefined {
  return [account.accountNo, account.ifsc, account.bsb, account.clabe].find(
    (value) => value !== undefined && value.length > 0,
  );
}

/** The detail rows in their fixed order; a value counts as empty when absent or of length 0. */
const DETAIL_ROWS: ReadonlyArray<readonly [string, keyof VirtualAccountModel]> = [
  ['Name', 'accountName'],
  ['Account number', 'accountNo'],
  ['Bank Code/Bank Branch', 'bankCode'],
  ['Account Type', 'accountType'],
  ['Bank name', 'bankName'],
  ['Sort code', 'sortcode'],
  ['IBAN', 'iban'],
  ['Swift/BIC', 'swift'],
  ['CNPJ', 'cnpj'],
  ['CPF', 'cpf'],
  ['CLABE', 'clabe'],
  ['IFSC', 'ifsc'],
  ['BSB', 'bsb'],
  ['Bank address', 'address'],
];

export function detailRows(account: VirtualAccountModel): Array<{ label: string; value: string }> {
  return DETAIL_ROWS.flatMap(([label, key]) => {
    const value = account[key];
    return typeof value === 'string' && value.length > 0 ? [{ label, value }] : [];
  });
}
