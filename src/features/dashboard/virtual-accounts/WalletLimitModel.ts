/*
 * Turns the server's reply about the currencies on offer into typed records. The exported parser
 * checks the envelope, then its content, then sends each list entry through a private reader that
 * checks the flat fields and leaves the nested wallet to that model's own parser. Keys outside the
 * specs are dropped and null counts as absent. A listed key of the wrong type throws, so one bad
 * entry rejects the whole list.
 */
import { type Wallet, walletFromDynamicJson } from '@/models';
import { asObject, readChecked, type Spec } from './checkedRecord';

/** One currency in which an account may be requested, with its creation fee and the user's wallet. */
export interface WalletLimitModel {
  id?: number;
  cur?: string;
  /**
   * Decimal text such as "25.00"; a reply that sends the fee as a JSON number fails the 'text'
   * check and throws.
   */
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
  // The wallet is still a raw object at this point, so it is split off and the cast below covers
  // only fields whose types were checked.
  const { wallet, ...rest } = values;
  return {
    ...(rest as WalletLimitModel),
    wallet: wallet === undefined ? undefined : walletFromDynamicJson(wallet),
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
  // Missing content stays undefined, while content without a list gives an object whose data is
  // undefined; readers have to allow for both.
  return {
    status: root.status as boolean | undefined,
    message: root.message as string | undefined,
    content: content ? { data: (data as unknown[] | undefined)?.map(walletLimitFromJson) } : undefined,
  };
}
