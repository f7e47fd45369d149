/*
 * Turns the untyped JSON of the account list into typed records. Each level is checked against a
 * `Spec`, which pairs field names with the expected kind, and the fields the app uses are then
 * copied out. Reading goes from the list down to each account, then to its request with the
 * documents, and to its wallet. Nothing here catches an error, so one unreadable account fails the
 * whole list.
 */
import { type Wallet, walletFromDynamicJson } from '@/models';
import { asObject, readChecked, type Spec, text } from './checkedRecord';

/**
 * The Accounts tab's records: an account (or a requested account) with the request behind it and the
 * wallet it funds, the request itself, the documents a request may need, and the paged account list.
 */

/** A document a request may ask for; read and checked, nothing kept. */
const REQUIRED_DOCUMENT: Spec = [
  ['docType', 'text'],
  ['isRequired', 'boolean'],
  ['docName', 'text'],
  ['desc', 'text'],
];

/**
 * Gives no value back; it is called just so that a mistyped document throws.
 */
function checkRequiredDocument(value: unknown): void {
  readChecked(asObject(value, 'RequiredDocumentModel'), REQUIRED_DOCUMENT, 'RequiredDocumentModel');
}

/** The user's request behind an account. */
interface VirtualAccountRequestModel {
  /**
   * The card shows this text when the account is not active.
   */
  statusReason?: string;
  status?: number;
}

/**
 * Wider than the model on purpose of checking: a field listed here but not copied by
 * `virtualAccountRequestFromJson` can still reject the reply, yet never reaches the app.
 */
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
  // The spec names just the kind 'list', so the entries are checked one by one in the loop. An
  // absent list counts as empty and null entries are skipped: `[null, { isRequired: 'yes' }]`
  // passes the first and throws on the second.
  const requirements = values.requirements as unknown[] | undefined;
  for (const document of requirements ?? []) if (document !== null) checkRequiredDocument(document);
  return { statusReason: text(values, 'statusReason'), status: values.status as number | undefined };
}

/** The Accounts tab's item. */
export interface VirtualAccountModel {
  cur?: string;
  /**
   * Doubles as the transaction reference shown for ZAR accounts.
   */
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

/**
 * `requested` and `wallet` are listed merely as objects; their own readers look inside. `id` and
 * the account's own `status` are checked but not kept, which is why the page keys its cards by
 * position and the displayed status has to come from the fields that remain.
 */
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

/**
 * Fields copied under the same name. `as const` keeps the literal names, so the compiler refuses
 * one that `VirtualAccountModel` lacks. A new text field belongs in the model, in `ACCOUNT` and
 * here.
 */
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
  // Each of these keys gets set even when the reply has no such text, so test the value and not
  // whether the key exists.
  for (const key of ACCOUNT_TEXTS) account[key] = text(values, key);
  if (values.requested !== undefined) account.requested = virtualAccountRequestFromJson(values.requested);
  if (values.wallet !== undefined) account.wallet = walletFromDynamicJson(values.wallet);
  return account;
}
/** The paged account list: only the inner list is kept. */
export interface VirtualAccountListResponse {
  status?: boolean;
  message?: string;
  /**
   * Undefined when the reply holds no list, which differs from an empty list the server did send.
   */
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
  // Example: `{ content: { data: { current_page: 1 } } }` passes the checks of both levels, but
  // the page has no inner `data`, so `accounts` ends up undefined without an error.
  const content = root.content as Record<string, unknown> | undefined;
  const page = content
    ? readChecked(content, [['data', 'object']], 'VirtualAccountListContent').data
    : undefined;
  // The two `data` keys differ in kind: the outer one is the page object, the inner one the list
  // of accounts. `current_page` is checked and then dropped.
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
