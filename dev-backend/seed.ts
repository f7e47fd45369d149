/** The seeded demo world. Feature areas extend these records and tables as their handlers need. */
export interface DemoUser {
  /**
   * Wallets and transactions point to their owner through this number. Tables keyed by user, such
   * as the PINs, use it as a string: '101'.
   */
  id: number;
  email: string;
  password: string;
  userType: 'personal' | 'business';
  firstName: string;
  lastName: string;
  /**
   * Set for the business accounts in the seed and left out for the personal ones.
   */
  businessName?: string;
  /**
   * Full number with its prefix. The profile holds the same number in two parts, mobileCode and
   * mobile, so a change must touch both places.
   */
  phone: string;
  country: string;
  countryCode: string;
  /** Extra fields of the user record as the server sends them; features add to it. */
  profile: Record<string, unknown>;
  /** False until a new account confirms its e-mail code; seeded accounts are verified. */
  emailVerified?: boolean;
}

/**
 * One currency balance of one user. In the seed no user holds two wallets of the same currency.
 */
export interface DemoWallet {
  id: number;
  userId: number;
  currency: string;
  currencyName: string;
  country: string;
  /**
   * Belongs to the currency, not to the owner: the USD wallet of a Nigerian user says 'US'.
   */
  countryCode: string;
  /**
   * Decimal string with two places, such as '1250.75'. Convert it before doing sums, since adding
   * two strings joins them.
   */
  balance: string;
}

export interface DemoTransaction {
  id: number;
  userId: number;
  /**
   * In the seed, the wallet belongs to the transaction's user and has the transaction's currency;
   * keep that true for new records.
   */
  walletId: number;
  /** Position in the list of transaction kinds, as the server codes it. */
  type: number;
  /** Status code as the server sends it. */
  status: number;
  currency: string;
  amount: string;
  /**
   * The receiving side of a transaction that changes currency. Like the rate, it is absent from
   * every seeded record, so readers must expect undefined.
   */
  toCurrency?: string;
  toAmount?: string;
  /**
   * Counted in the transaction's own currency; the receipt prints it with that code.
   */
  charges: string;
  rate?: string;
  reference: string;
  description: string;
  /**
   * ISO time in UTC, so strings of this same format sort correctly as plain text.
   */
  createdAt: string;
  /**
   * Holds externalName for seeded kinds that have another party, and is an empty object for the
   * others.
   */
  extra: Record<string, unknown>;
}

/**
 * The whole state of the demo. The sessions are a Map, which JSON.stringify writes as an empty
 * object, so code that saves this state has to convert them itself.
 */
export interface DemoData {
  users: DemoUser[];
  /** Access token → user id. */
  sessions: Map<string, number>;
  wallets: DemoWallet[];
  transactions: DemoTransaction[];
  /** Free tables of feature areas, keyed by area name. */
  tables: Record<string, unknown>;
}

/**
 * Shared by every seeded account.
 */
export const DEMO_PASSWORD = 'Demo1234!';
export const PERSONAL_EMAIL = 'ada@zuvo.demo';
const BUSINESS_EMAIL = 'biz@zuvo.demo';
/** A Nigerian personal user whose phone number is not verified yet: the dashboard invites them to verify it. */
const UNVERIFIED_PHONE_EMAIL = 'tunde@zuvo.demo';
/** A Nigerian personal user at tier 0 who has given no personal details yet: the banner starts tier one. */
const TIER_ZERO_EMAIL = 'kemi@zuvo.demo';
/** A Nigerian personal user at tier 2 without any uploaded document: the banner asks for a proof of address. */
const TIER_TWO_EMAIL = 'emeka@zuvo.demo';
/** A personal user outside Nigeria: the call-out resumes personal onboarding. */
const OUTSIDE_NIGERIA_EMAIL = 'amara@zuvo.demo';
/** A verified personal user outside Nigeria whose ID document has expired: the profile edit pages are open. */
const EXPIRED_ID_EMAIL = 'lucy@zuvo.demo';

/**
 * Fills in what the simpler personal accounts have in common. The pairs are ordered: first and
 * last name, country name and code, phone prefix and local number. No level is preset, so each
 * caller passes its own.
 */
function personalUser(
  id: number,
  email: string,
  names: [string, string],
  country: [string, string],
  phone: [string, string],
  profile: Record<string, unknown>,
): DemoUser {
  // The given profile is spread last and so wins over the presets. The prefix '+234' and the
  // number '8061234567' give the phone '+2348061234567', while the profile keeps the two parts
  // separate.
  return {
    id,
    email,
    password: DEMO_PASSWORD,
    userType: 'personal',
    firstName: names[0],
    lastName: names[1],
    phone: `${phone[0]}${phone[1]}`,
    country: country[0],
    countryCode: country[1],
    profile: {
      mobile: phone[1],
      mobileCode: phone[0],
      mobile_verified: true,
      accountDesignation: 'Personal',
      referral: 0,
      activeStatus: true,
      created_at: '2026-10-01T08:00:00.000000Z',
      updated_at: '2026-12-01T08:00:00.000000Z',
      ...profile,
    },
  };
}
/**
 * A business that has only just registered: no personal names, no phone, no birth date and an
 * empty wallet.
 */
const NEW_BUSINESS_EMAIL = 'kyb@zuvo.demo';
/** A verified Nigerian business whose documents are in: it reaches its verification page and moves money. */
const VERIFIED_BUSINESS_EMAIL = 'eze@zuvo.demo';

/**
 * Five of the arguments are neighbouring strings, so the compiler won't notice if two are swapped;
 * keep to the order currency, its name, country, its code, balance.
 */
function wallet(
  id: number,
  userId: number,
  currency: string,
  currencyName: string,
  country: string,
  countryCode: string,
  balance: string,
): DemoWallet {
  return { id, userId, currency, currencyName, country, countryCode, balance };
}

/**
 * Counts back from a fixed day, 21 December 2026, not from the real clock, so the seed has the
 * same dates on every run. Months count from zero, which makes 11 December.
 */
function daysAgo(days: number, hour = 10): string {
  const date = new Date(Date.UTC(2026, 11, 21, hour, 15, 0));
  // setUTCDate accepts zero and negative days and rolls into the month before: 21 days back sets
  // day 0, which is 30 November.
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString();
}

/**
 * Builds every record anew on each call, so changes made to one result don't show up in the next.
 */
export function createSeed(): DemoData {
  // The ids follow no order in this list, so find a user by id or e-mail, not by position. User
  // 101 is the one with seeded transactions, and the PIN tables seed that id too.
  const users: DemoUser[] = [
    {
      id: 101,
      email: PERSONAL_EMAIL,
      password: DEMO_PASSWORD,
      userType: 'personal',
      firstName: 'Ada',
      lastName: 'Obi',
      phone: '+2348031234567',
      country: 'Nigeria',
      countryCode: 'NG',
      profile: {
        username: 'adaobi',
        mobile: '8031234567',
        mobileCode: '+234',
        mobile_verified: true,
        address: '12 Marina Road',
        house_number: '12',
        city: 'Ikeja',
        state: 'Lagos',
        stateCode: 'LA',
        zipcode: '100001',
        dob: '1991-04-12',
        sex: 'Female',
        nationality: 'Nigerian',
        employmentStatus: 'Employed',
        occupation: 'Software engineer',
        sourceOfFund: 'Salary',
        incomeRange: '5,000 - 10,000 USD',
        accountDesignation: 'Personal',
        pep: 'No',
        level: 1,
        referral: 0,
        activeStatus: true,
        created_at: '2025-06-02T09:30:00.000000Z',
        updated_at: '2026-11-30T16:05:00.000000Z',
      },
    },
    {
      id: 202,
      email: BUSINESS_EMAIL,
      password: DEMO_PASSWORD,
      userType: 'business',
      firstName: 'Lena',
      lastName: 'Hart',
      businessName: 'Hart Trading Ltd',
      phone: '+14165550143',
      country: 'Canada',
      countryCode: 'CA',
      profile: {
        username: 'harttrading',
        mobile: '4165550143',
        mobileCode: '+1',
        mobile_verified: true,
        address: '200 Bay Street',
        house_number: 'Suite 1400',
        city: 'Toronto',
        state: 'Ontario',
        stateCode: 'ON',
        zipcode: 'M5J 2J2',
        dob: '1984-09-03',
        sex: 'Female',
        nationality: 'Canadian',
        employmentStatus: 'Self-employed',
        occupation: 'Director',
        sourceOfFund: 'Business income',
        incomeRange: 'Above 100,000 USD',
        accountDesignation: 'Business',
        pep: 'No',
        is_applicant_a_director: 'Yes',
        level: 0,
        referral: 0,
        activeStatus: true,
        created_at: '2025-09-14T12:00:00.000000Z',
        updated_at: '2026-12-01T10:20:00.000000Z',
      },
    },
    {
      id: 303,
      email: UNVERIFIED_PHONE_EMAIL,
      password: DEMO_PASSWORD,
      userType: 'personal',
      firstName: 'Tunde',
      lastName: 'Bello',
      phone: '+2348051234567',
      country: 'Nigeria',
      countryCode: 'NG',
      profile: {
        username: 'tundebello',
        mobile: '8051234567',
        mobileCode: '+234',
        mobile_verified: false,
        address: '4 Awolowo Road',
        house_number: '4',
        city: 'Ikoyi',
        state: 'Lagos',
        stateCode: 'LA',
        zipcode: '101233',
        dob: '1994-08-21',
        sex: 'Male',
        nationality: 'Nigerian',
        employmentStatus: 'Employed',
        occupation: 'Accountant',
        sourceOfFund: 'Salary',
        incomeRange: '1,000 - 5,000 USD',
        accountDesignation: 'Personal',
        pep: 'No',
        level: 0,
        referral: 0,
        activeStatus: true,
        created_at: '2026-11-02T08:45:00.000000Z',
        updated_at: '2026-12-15T11:10:00.000000Z',
      },
    },
    personalUser(707, TIER_ZERO_EMAIL, ['Kemi', 'Adeyemi'], ['Nigeria', 'NG'], ['+234', '8061234567'], {
      username: 'kemiadeyemi',
      address: '7 Allen Avenue',
      city: 'Ikeja',
      state: 'Lagos',
      dob: '1996-02-14',
      sex: '',
      nationality: '',
      employmentStatus: '',
      pep: '',
      level: 0,
    }),
    personalUser(505, TIER_TWO_EMAIL, ['Emeka', 'Nwosu'], ['Nigeria', 'NG'], ['+234', '8071234567'], {
      username: 'emekanwosu',
      address: '15 Adeola Odeku Street',
      city: 'Victoria Island',
      state: 'Lagos',
      dob: '1989-11-30',
      sex: 'Male',
      nationality: 'Nigerian',
      employmentStatus: 'Employed',
      pep: 'No',
      level: 2,
    }),
    personalUser(606, OUTSIDE_NIGERIA_EMAIL, ['Amara', 'Mensah'], ['Ghana', 'GH'], ['+233', '241234567'], {
      username: 'amaramensah',
      address: '3 Oxford Street',
      city: 'Osu',
      state: 'Greater Accra',
      dob: '1993-07-08',
      sex: 'Female',
      nationality: 'Ghanaian',
      employmentStatus: 'Employed',
      pep: 'No',
      level: 0,
    }),
    personalUser(808, EXPIRED_ID_EMAIL, ['Lucy', 'Grant'], ['United Kingdom', 'GB'], ['+44', '7700900123'], {
      username: 'lucygrant',
      address: '22 Baker Street',
      house_number: '22',
      city: 'London',
      state: 'England',
      zipcode: 'NW1 6XE',
      dob: '1988-03-15',
      sex: 'Female',
      nationality: 'British, UK',
      employmentStatus: 'Employed',
      pep: 'No',
      level: 1,
    }),
    {
      id: 404,
      email: NEW_BUSINESS_EMAIL,
      password: DEMO_PASSWORD,
      userType: 'business',
      firstName: '',
      lastName: '',
      businessName: 'Okafor Foods Ltd',
      phone: '',
      country: 'Nigeria',
      countryCode: 'NG',
      profile: {
        username: 'okaforfoods',
        mobileCode: '+234',
        mobile_verified: false,
        dob: null,
        level: 0,
        referral: 0,
        activeStatus: true,
        created_at: '2026-12-20T09:00:00.000000Z',
        updated_at: '2026-12-20T09:00:00.000000Z',
      },
    },
    {
      id: 909,
      email: VERIFIED_BUSINESS_EMAIL,
      password: DEMO_PASSWORD,
      userType: 'business',
      firstName: 'Chidi',
      lastName: 'Eze',
      businessName: 'Eze Logistics Ltd',
      phone: '+2348091234567',
      country: 'Nigeria',
      countryCode: 'NG',
      profile: {
        username: 'ezelogistics',
        mobile: '8091234567',
        mobileCode: '+234',
        mobile_verified: true,
        address: '9 Creek Road',
        house_number: '9',
        city: 'Apapa',
        state: 'Lagos',
        stateCode: 'LA',
        zipcode: '102272',
        dob: '1982-05-19',
        sex: 'Male',
        nationality: 'Nigerian',
        employmentStatus: 'Employed',
        accountDesignation: 'Business',
        pep: 'No',
        is_applicant_a_director: 'Both',
        level: 0,
        referral: 0,
        activeStatus: true,
        created_at: '2025-11-03T10:00:00.000000Z',
        updated_at: '2026-12-10T09:30:00.000000Z',
      },
    },
  ];
  // The first four wallets must stay first and belong to user 101, because the loop below picks
  // them by position. Balances are set by hand and are not the sum of the transactions.
  const wallets = [
    wallet(1, 101, 'USD', 'US Dollar', 'United States', 'US', '1250.75'),
    wallet(2, 101, 'NGN', 'Nigerian Naira', 'Nigeria', 'NG', '385000.00'),
    wallet(3, 101, 'CAD', 'Canadian Dollar', 'Canada', 'CA', '640.20'),
    wallet(4, 101, 'GBP', 'British Pound', 'United Kingdom', 'GB', '310.05'),
    wallet(5, 202, 'CAD', 'Canadian Dollar', 'Canada', 'CA', '18250.00'),
    wallet(6, 202, 'USD', 'US Dollar', 'United States', 'US', '9400.10'),
    wallet(7, 303, 'NGN', 'Nigerian Naira', 'Nigeria', 'NG', '52500.00'),
    wallet(8, 303, 'USD', 'US Dollar', 'United States', 'US', '120.00'),
    wallet(9, 404, 'NGN', 'Nigerian Naira', 'Nigeria', 'NG', '0.00'),
    wallet(10, 505, 'NGN', 'Nigerian Naira', 'Nigeria', 'NG', '240000.00'),
    wallet(11, 606, 'USD', 'US Dollar', 'United States', 'US', '75.00'),
    wallet(12, 707, 'NGN', 'Nigerian Naira', 'Nigeria', 'NG', '18000.00'),
    wallet(13, 808, 'GBP', 'British Pound', 'United Kingdom', 'GB', '920.40'),
    wallet(14, 909, 'NGN', 'Nigerian Naira', 'Nigeria', 'NG', '2450000.00'),
    wallet(15, 909, 'USD', 'US Dollar', 'United States', 'US', '3200.00'),
  ];
  const transactions: DemoTransaction[] = [];
  // Raised before use, so the records run from 5001 to 5036.
  let id = 5000;
  // Each kind from 0 to 7 appears once, in mixed order so that neighbouring records differ. As the
  // loop also cycles through four wallets, a kind always lands in the same wallet: 0 and 1 in the
  // first, 6 and 7 in the second.
  const kinds = [0, 6, 5, 2, 1, 7, 4, 3];
  // Withdrawals, remittances and transfers name the other party.
  const counterparties = ['Chidi Okafor', 'Bola Adeyemi', 'Grace Mensah'];
  // Must use the same numbering as the kinds above; a kind outside this set gets no externalName.
  const withCounterparty = new Set([1, 2, 3, 4]);
  // Makes 36 records without random numbers, so every seed is the same. Three share a day, going
  // back from 21 to 10 December. Days run newest first but hours within a day mostly rise, 9:15,
  // 10:15, 11:15, so a strict newest-first list still needs sorting.
  for (let index = 0; index < 36; index += 1) {
    const w = wallets[index % 4]!;
    const type = kinds[index % kinds.length]!;
    id += 1;
    // Index 4 shows the rules at work: id 5005, kind 1, the USD wallet, amount 25 + 148 + 0.5 =
    // '173.50', charges '1.00', reference 'ZUV00005005', dated 20 December at 13:15 UTC. Its
    // status is 0, as for indexes 13, 22 and 31. The description follows even and odd indexes, not
    // the kind, so the two needn't agree.
    transactions.push({
      id,
      userId: 101,
      walletId: w.id,
      type,
      status: index % 9 === 4 ? 0 : 1,
      currency: w.currency,
      amount: (25 + ((index * 37) % 400) + 0.5).toFixed(2),
      charges: (index % 3).toFixed(2),
      reference: `ZUV${String(id).padStart(8, '0')}`,
      description: index % 2 === 0 ? 'Wallet top-up' : 'Transfer',
      createdAt: daysAgo(Math.floor(index / 3), 9 + (index % 8)),
      extra: withCounterparty.has(type)
        ? { externalName: counterparties[index % counterparties.length] }
        : {},
    });
  }
  // Nobody is signed in at the start, and the feature tables begin empty.
  return { users, sessions: new Map(), wallets, transactions, tables: {} };
}
