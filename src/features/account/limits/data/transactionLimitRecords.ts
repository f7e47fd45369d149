import {
  asMap,
  contentData,
  type JsonMap,
  type Money,
  ParseError,
  readBool,
  readInt,
  readMapList,
  readMoney,
  readText,
  textForm,
} from '@/models';

/** One limit row: the limits of one kind of transaction in one currency, and what is left of them. */
export interface TransactionLimitModel {
  id?: number;
  /** ISO 4217 code of the currency. */
  cur?: string;
  userType?: number;
  /** Smallest and largest single transaction, decimal texts. */
  min?: string;
  max?: string;
  /** Daily and monthly limits, decimal texts. */
  daily?: string;
  monthly?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The kind of transaction, a lower-case word ("withdrawal"). */
  transType?: string;
  /** What is left today and this month; none when the server sent nothing usable. */
  dailyLeft?: Money;
  monthlyLeft?: Money;
}

/** The reply of "api/wallet/<userId>/<cur>". */
export interface TransactionLimitResponse {
  success?: boolean;
  content?: { data?: { limit?: readonly TransactionLimitModel[] } };
}

/** The "_left" keys take any JSON value: its text form read as a decimal. */
function readLeft(map: JsonMap, key: string): Money | undefined {
  return readMoney(textForm(map[key]));
}

function limitFromJson(map: JsonMap): TransactionLimitModel {
  return {
    id: readInt(map, 'id'),
    cur: readText(map, 'cur'),
    userType: readInt(map, 'userType'),
    min: readText(map, 'min'),
    max: readText(map, 'max'),
    daily: readText(map, 'daily'),
    monthly: readText(map, 'monthly'),
    createdAt: readText(map, 'created_at'),
    updatedAt: readText(map, 'updated_at'),
    transType: readText(map, 'transType'),
    dailyLeft: readLeft(map, 'daily_left'),
    monthlyLeft: readLeft(map, 'monthly_left'),
  };
}

/** Reads the limits reply; a key of another JSON type than its own fails the whole reply. */
export function transactionLimitResponseFromJson(body: unknown): TransactionLimitResponse {
  const map = asMap(body, 'reply');
  if (map === undefined) throw new ParseError('The reply has no body');
  const data = asMap(contentData(map), 'data');
  return {
    success: readBool(map, 'success'),
    content: { data: data === undefined ? undefined : { limit: readMapList(data, 'limit', limitFromJson) } },
  };
}
