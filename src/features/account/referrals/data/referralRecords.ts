import {
  asMap,
  type JsonMap,
  type Money,
  ParseError,
  readBool,
  readInt,
  readMap,
  readMapList,
  readMoney,
  readText,
} from '@/models';

/**
 * The records of the referral reply. Every key is optional; a key present with another JSON type than its
 * own fails the whole reply.
 */

/** The referred user's progress towards the reward. */
export interface ReferralProgressModel {
  id?: number;
  token?: string;
  userId?: number;
  referral?: number;
  /** Signed up. */
  registered?: boolean;
  /** Identity verified. */
  kyc?: boolean;
  /** First qualifying transaction done. */
  transaction?: boolean;
  claimed?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

/** One user who signed up with the code. */
export interface ReferredUserModel {
  username?: string;
  email?: string;
  level?: number;
  referral?: number;
  emailVerify?: number;
  /** Sign-up time, an ISO 8601 date-time text. */
  createdAt?: string;
  updatedAt?: string;
  userId?: number;
  /** 1 is a personal account, any other value a business. */
  userType?: number;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  referralLog?: ReferralProgressModel;
}

/** The reward wallet of the referrer. */
export interface ReferralEarningsModel {
  id?: number;
  token?: string;
  userId?: number;
  /** The earned amount as the server writes it, a decimal text. */
  earnsBalance?: string;
  rewards?: number;
  createdAt?: string;
  updatedAt?: string;
  /** ISO 4217 code of the reward currency. */
  cur?: string;
}

/** The referrer's summary: the code (the user name), the referred users, the minimum and the reward wallet. */
export interface ReferralSummaryModel {
  username?: string;
  referred?: readonly ReferredUserModel[];
  minimumRedeemable?: Money;
  referredWallet?: ReferralEarningsModel;
}

interface ReferralPageLink {
  url?: string;
  label?: string;
  active?: boolean;
}

/** The server's paginator around the summaries. */
interface ReferralPageModel {
  currentPage?: number;
  data?: readonly ReferralSummaryModel[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  links?: readonly ReferralPageLink[];
  path?: string;
  /** The page size as the server echoes it: a text. */
  perPage?: string;
  to?: number;
  total?: number;
}

interface ReferralContent {
  data?: ReferralPageModel;
}

/** The reply of "api/referral". */
export interface ReferralResponse {
  status?: boolean;
  message?: string;
  content?: ReferralContent;
}

function progressFromJson(map: JsonMap): ReferralProgressModel {
  return {
    id: readInt(map, 'id'),
    token: readText(map, 'token'),
    userId: readInt(map, 'userId'),
    referral: readInt(map, 'referral'),
    registered: readBool(map, 'registered'),
    kyc: readBool(map, 'kyc'),
    transaction: readBool(map, 'transaction'),
    claimed: readBool(map, 'claimed'),
    createdAt: readText(map, 'created_at'),
    updatedAt: readText(map, 'updated_at'),
  };
}

function referredUserFromJson(map: JsonMap): ReferredUserModel {
  const log = readMap(map, 'referral_log');
  return {
    username: readText(map, 'username'),
    email: readText(map, 'email'),
    level: readInt(map, 'level'),
    referral: readInt(map, 'referral'),
    emailVerify: readInt(map, 'emailVerify'),
    createdAt: readText(map, 'created_at'),
    updatedAt: readText(map, 'updated_at'),
    userId: readInt(map, 'userId'),
    userType: readInt(map, 'userType'),
    firstName: readText(map, 'firstName'),
    lastName: readText(map, 'lastName'),
    companyName: readText(map, 'companyName'),
    referralLog: log === undefined ? undefined : progressFromJson(log),
  };
}

function earningsFromJson(map: JsonMap): ReferralEarningsModel {
  return {
    id: readInt(map, 'id'),
    token: readText(map, 'token'),
    userId: readInt(map, 'userId'),
    earnsBalance: readText(map, 'earns_balance'),
    rewards: readInt(map, 'rewards'),
    createdAt: readText(map, 'created_at'),
    updatedAt: readText(map, 'updated_at'),
    cur: readText(map, 'cur'),
  };
}

/** A text is read as a decimal (none when empty or not a number), a number as itself; other kinds fail. */
function readMinimum(map: JsonMap, key: string): Money | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new ParseError(`"${key}" must be a text or a number`);
  }
  return readMoney(value);
}

function referralSummaryFromJson(map: JsonMap): ReferralSummaryModel {
  const wallet = readMap(map, 'referred_wallet');
  return {
    username: readText(map, 'username'),
    referred: readMapList(map, 'referred', referredUserFromJson),
    minimumRedeemable: readMinimum(map, 'minimumRedeemable'),
    referredWallet: wallet === undefined ? undefined : earningsFromJson(wallet),
  };
}

function pageFromJson(map: JsonMap): ReferralPageModel {
  return {
    currentPage: readInt(map, 'current_page'),
    data: readMapList(map, 'data', referralSummaryFromJson),
    firstPageUrl: readText(map, 'first_page_url'),
    from: readInt(map, 'from'),
    lastPage: readInt(map, 'last_page'),
    lastPageUrl: readText(map, 'last_page_url'),
    links: readMapList(map, 'links', (link) => ({
      url: readText(link, 'url'),
      label: readText(link, 'label'),
      active: readBool(link, 'active'),
    })),
    path: readText(map, 'path'),
    perPage: readText(map, 'per_page'),
    to: readInt(map, 'to'),
    total: readInt(map, 'total'),
  };
}

/** The reply of "api/referral"; throws a `ParseError` when a key holds another JSON type than its own. */
export function referralResponseFromJson(body: unknown): ReferralResponse {
  const map = asMap(body, 'reply');
  if (map === undefined) throw new ParseError('The reply has no body');
  const content = readMap(map, 'content');
  const page = content === undefined ? undefined : readMap(content, 'data');
  return {
    status: readBool(map, 'status'),
    message: readText(map, 'message'),
    content:
      content === undefined ? undefined : { data: page === undefined ? undefined : pageFromJson(page) },
  };
}

/** The first summary of a reply: the one the pages show. */
export function firstSummary(response: ReferralResponse | undefined): ReferralSummaryModel | undefined {
  return response?.content?.data?.data?.[0];
}
