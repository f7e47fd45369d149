/** The fields of a transaction that its kind and status texts read. */
export interface TransactionKindFields {
  transType?: number | null;
  status?: number | null;
  fromCur?: string | null;
  toCur?: string | null;
  externalName?: string | null;
}

/** Kinds of transaction; the server sends a kind as its position counted from 1 (topup is 1). */
const transactionTypeMembers = [
  'topup',
  'withdrawal',
  'remittance',
  'debitByTransfer',
  'creditByTransfer',
  'debitByConvert',
  'creditByConvert',
  'credit',
  'debit',
  'nothing',
  'nothing1',
  'referralReward',
  'nothing2',
  'nothing3',
  'buy',
  'sell',
  'send',
  'receive',
] as const;
type TransactionTypeMember = (typeof transactionTypeMembers)[number];

type TransactionTagIcon = 'deposit' | 'withdrawal' | 'conversion';

/** Icon and badge colour of a row's leading circle. */
export interface TransactionTypeTag {
  icon: TransactionTagIcon;
  background: string;
}

const tags: Record<TransactionTagIcon, TransactionTypeTag> = {
  deposit: { icon: 'deposit', background: '#D9FDEF' },
  withdrawal: { icon: 'withdrawal', background: '#FEFCE4' },
  conversion: { icon: 'conversion', background: '#FEE4E9' },
};

type Title = (t: { from: string; to: string; name: string }) => string;

const kinds: Record<TransactionTypeMember, { title: Title; tag: TransactionTagIcon; label: string }> = {
  topup: { title: (t) => `${t.from} Top up`, tag: 'deposit', label: 'Top up' },
  withdrawal: { title: (t) => `Withdrawal to ${t.name}`, tag: 'withdrawal', label: 'Withdrawal' },
  remittance: { title: (t) => `Remittance to ${t.name}`, tag: 'withdrawal', label: 'Remittance' },
  debitByTransfer: { title: (t) => `Transfer to ${t.name}`, tag: 'withdrawal', label: 'Internal transfer' },
  creditByTransfer: {
    title: (t) => `Transfer from ${t.name}`,
    tag: 'deposit',
    label: 'Receive of internal transfer',
  },
  debitByConvert: { title: (t) => `Convert from ${t.from} to ${t.to}`, tag: 'conversion', label: 'Convert' },
  creditByConvert: { title: (t) => `Convert to ${t.from} from ${t.to}`, tag: 'deposit', label: 'Convert' },
  credit: { title: () => 'Credit', tag: 'deposit', label: 'Credit' },
  debit: { title: () => 'Debit', tag: 'withdrawal', label: 'Debit' },
  nothing: { title: (t) => `${t.from} Top up`, tag: 'deposit', label: '' },
  nothing1: { title: () => '', tag: 'withdrawal', label: '' },
  referralReward: { title: () => 'Referral Redeem', tag: 'deposit', label: 'Referral Reward' },
  nothing2: { title: () => '', tag: 'withdrawal', label: '' },
  nothing3: { title: () => '', tag: 'withdrawal', label: '' },
  buy: { title: (t) => `Bought ${t.to}`, tag: 'withdrawal', label: 'Trade Buy' },
  sell: { title: (t) => `Sold ${t.from}`, tag: 'deposit', label: 'Trade Sell' },
  send: { title: (t) => `Sent ${t.from}`, tag: 'withdrawal', label: 'Transfer' },
  receive: { title: (t) => `Received ${t.to}`, tag: 'deposit', label: 'Credit' },
};

/** The member of a kind code, or undefined for an absent code or one outside 1–18. */
function transactionTypeOf(code: number | null | undefined): TransactionTypeMember | undefined {
  if (code === null || code === undefined || !Number.isInteger(code)) return undefined;
  return transactionTypeMembers[code - 1];
}

/** Title of a transaction row; undefined when the kind is unknown (the row is not shown). */
export function transactionTitle(transaction: TransactionKindFields): string | undefined {
  const member = transactionTypeOf(transaction.transType);
  if (!member) return undefined;
  return kinds[member].title({
    from: transaction.fromCur ?? '',
    to: transaction.toCur ?? '',
    name: transaction.externalName ?? '',
  });
}

/** Leading badge of a row; undefined when the kind is unknown. */
export function transactionTypeTag(transaction: TransactionKindFields): TransactionTypeTag | undefined {
  const member = transactionTypeOf(transaction.transType);
  return member ? tags[kinds[member].tag] : undefined;
}

/** The receipt's TYPE text for a kind code. */
export function transactionTypeLabel(code: number | null | undefined): string {
  if (code === null || code === undefined || code === 0) return 'Receive of internal transfer';
  const member = transactionTypeOf(code);
  return member ? kinds[member].label : '';
}

const statusNameMembers = ['pending', 'confirmed', 'declined', 'checking', 'onhold', 'processing'] as const;
type StatusNameMember = (typeof statusNameMembers)[number];

/** Text and colours of a status chip; an unknown status gives an empty chip without colours. */
export interface StatusChip {
  text: string;
  color?: string;
  background?: string;
}

const amber = { color: '#BC953B', background: '#FFF9ED' };
const statusColours: Record<StatusNameMember, { color: string; background: string }> = {
  pending: amber,
  confirmed: { color: '#17C509', background: '#EFF8EF' },
  declined: { color: '#B41600', background: '#FDF5F4' },
  checking: amber,
  onhold: amber,
  processing: amber,
};
const receiptStatus: Record<StatusNameMember, string> = {
  pending: 'Pending',
  confirmed: 'Successful',
  declined: 'Declined',
  checking: 'In progress',
  onhold: 'Freezed',
  processing: 'Processing',
};

/** The member of a status code (counted from 0), or undefined. */
function statusNameOf(code: number | null | undefined): StatusNameMember | undefined {
  if (code === null || code === undefined || !Number.isInteger(code)) return undefined;
  return statusNameMembers[code];
}

export function statusChip(code: number | null | undefined): StatusChip {
  const member = statusNameOf(code);
  if (!member) return { text: '' };
  return { text: member.charAt(0).toUpperCase() + member.slice(1).toLowerCase(), ...statusColours[member] };
}

/** The receipt's STATUS text: "Failed" for an absent or unknown status. */
export function receiptStatusText(code: number | null | undefined): string {
  const member = statusNameOf(code);
  return member ? receiptStatus[member] : 'Failed';
}
