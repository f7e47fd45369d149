/** Countries the service works with, their currencies, states and cities. */
export interface DemoCountry {
  /**
   * Full name, such as 'United Kingdom'. CITIES uses the same spelling as its outer key, so a
   * renamed country loses its cities.
   */
  N: string;
  /**
   * Two-letter code, such as 'GB'. It keys STATES and begins the keys of PAYOUT_CHANNELS and
   * PAYOUT_OPTIONS.
   */
  I: string;
  /**
   * Dialling prefix with its plus sign. It doesn't identify a country: Canada and the United
   * States both have '+1'.
   */
  D: string;
  /**
   * Currencies offered for the country, each with a name and a three-letter code. Being listed
   * here doesn't imply a payout route: Nigeria lists USD, yet PAYOUT_CHANNELS has no 'NG|USD' key.
   */
  CURR: Array<{ N: string; I: string }>;
}

/**
 * One object shared by Nigeria, Canada, the United States and the United Arab Emirates, so
 * changing it through one country changes it for all four.
 */
const usd = { N: 'US Dollar', I: 'USD' };
/**
 * Shared in the same way by Germany, France and Ireland.
 */
const eur = { N: 'Euro', I: 'EUR' };

/**
 * The tables below cover only some of these countries, so a lookup by country must cope with a
 * missing entry. Germany, for instance, has no states, cities or payout channels, while China has
 * a payout channel but no states. When adding a country, keep its code and name identical in each
 * table that mentions it.
 */
export const COUNTRIES: DemoCountry[] = [
  { N: 'Nigeria', I: 'NG', D: '+234', CURR: [{ N: 'Nigerian Naira', I: 'NGN' }, usd] },
  { N: 'Ghana', I: 'GH', D: '+233', CURR: [{ N: 'Ghanaian Cedi', I: 'GHS' }] },
  { N: 'Kenya', I: 'KE', D: '+254', CURR: [{ N: 'Kenyan Shilling', I: 'KES' }] },
  { N: 'South Africa', I: 'ZA', D: '+27', CURR: [{ N: 'South African Rand', I: 'ZAR' }] },
  { N: 'Canada', I: 'CA', D: '+1', CURR: [{ N: 'Canadian Dollar', I: 'CAD' }, usd] },
  { N: 'United States', I: 'US', D: '+1', CURR: [usd] },
  { N: 'United Kingdom', I: 'GB', D: '+44', CURR: [{ N: 'British Pound', I: 'GBP' }] },
  { N: 'Germany', I: 'DE', D: '+49', CURR: [eur] },
  { N: 'France', I: 'FR', D: '+33', CURR: [eur] },
  { N: 'Ireland', I: 'IE', D: '+353', CURR: [eur] },
  { N: 'India', I: 'IN', D: '+91', CURR: [{ N: 'Indian Rupee', I: 'INR' }] },
  { N: 'China', I: 'CN', D: '+86', CURR: [{ N: 'Chinese Yuan', I: 'CNY' }] },
  { N: 'United Arab Emirates', I: 'AE', D: '+971', CURR: [{ N: 'UAE Dirham', I: 'AED' }, usd] },
];

/** States by country code: [name, id]. */
export const STATES: Record<string, Array<[string, string]>> = {
  NG: [
    ['Abuja FCT', 'FC'],
    ['Enugu', 'EN'],
    ['Kano', 'KN'],
    ['Lagos', 'LA'],
    ['Ogun', 'OG'],
    ['Oyo', 'OY'],
    ['Rivers', 'RI'],
  ],
  GH: [
    ['Ashanti', 'AH'],
    ['Greater Accra', 'AA'],
    ['Western', 'WP'],
  ],
  KE: [
    ['Mombasa', '001'],
    ['Nairobi', '047'],
  ],
  CA: [
    ['Alberta', 'AB'],
    ['British Columbia', 'BC'],
    ['Ontario', 'ON'],
    ['Quebec', 'QC'],
  ],
  US: [
    ['California', 'CA'],
    ['New York', 'NY'],
    ['Texas', 'TX'],
  ],
  GB: [
    ['England', 'ENG'],
    ['Scotland', 'SCT'],
    ['Wales', 'WLS'],
  ],
};

/** Cities by country name and state name. */
export const CITIES: Record<string, Record<string, string[]>> = {
  Nigeria: {
    'Abuja FCT': ['Abuja', 'Gwagwalada', 'Kuje'],
    Enugu: ['Enugu', 'Nsukka'],
    Kano: ['Kano'],
    Lagos: ['Ikeja', 'Lekki', 'Surulere', 'Victoria Island', 'Yaba'],
    Ogun: ['Abeokuta', 'Ijebu Ode', 'Sagamu'],
    Oyo: ['Ibadan', 'Ogbomosho'],
    Rivers: ['Port Harcourt', 'Bonny'],
  },
  Ghana: { Ashanti: ['Kumasi', 'Obuasi'], 'Greater Accra': ['Accra', 'Tema'], Western: ['Takoradi'] },
  Kenya: { Mombasa: ['Mombasa'], Nairobi: ['Nairobi', 'Westlands'] },
  Canada: {
    Alberta: ['Calgary', 'Edmonton'],
    'British Columbia': ['Vancouver', 'Victoria'],
    Ontario: ['Ottawa', 'Mississauga', 'Toronto'],
    Quebec: ['Montreal', 'Quebec City'],
  },
  'United States': {
    California: ['Los Angeles', 'San Francisco', 'San Diego'],
    'New York': ['New York City', 'Buffalo'],
    Texas: ['Austin', 'Dallas', 'Houston'],
  },
  'United Kingdom': {
    England: ['Birmingham', 'London', 'Manchester'],
    Scotland: ['Edinburgh', 'Glasgow'],
    Wales: ['Cardiff', 'Swansea'],
  },
};

/**
 * User profiles in the seed store the name, such as 'Salary', rather than the id, so renaming an
 * entry would leave those profiles with a value that is no longer on the list.
 */
export const FUND_SOURCES: Array<{ Name: string; Id: number }> = [
  { Name: 'Salary', Id: 1 },
  { Name: 'Business income', Id: 2 },
  { Name: 'Savings', Id: 3 },
  { Name: 'Investments', Id: 4 },
  { Name: 'Gift', Id: 5 },
  { Name: 'Loan', Id: 6 },
  { Name: 'Sale of property', Id: 7 },
];

/**
 * Ids are numbered separately from those of FUND_SOURCES: 'Savings' is 7 here and 3 there. An id
 * therefore means something only together with its own list.
 */
export const REMITTANCE_PURPOSES: Array<{ Name: string; Id: number }> = [
  { Name: 'Family support', Id: 1 },
  { Name: 'Education', Id: 2 },
  { Name: 'Medical expenses', Id: 3 },
  { Name: 'Payment for goods', Id: 4 },
  { Name: 'Payment for services', Id: 5 },
  { Name: 'Rent', Id: 6 },
  { Name: 'Savings', Id: 7 },
];

/** Payout channels by "country|cur". */
export const PAYOUT_CHANNELS: Record<string, Array<{ value: string; id: string }>> = {
  'NG|NGN': [
    { value: 'bank', id: '1' },
    { value: 'mobile_money', id: '2' },
  ],
  'GH|GHS': [
    { value: 'bank', id: '1' },
    { value: 'mobile_money', id: '2' },
  ],
  'KE|KES': [{ value: 'mobile_money', id: '2' }],
  'CA|CAD': [
    { value: 'bank', id: '1' },
    { value: 'interac', id: '3' },
  ],
  'US|USD': [{ value: 'bank', id: '1' }],
  'GB|GBP': [{ value: 'bank', id: '1' }],
  'CN|CNY': [{ value: 'alipay', id: '4' }],
};

/** Payout options by "country|cur|category". */
export const PAYOUT_OPTIONS: Record<string, Array<{ text: string; id: string }>> = {
  'NG|NGN|bank': [
    { text: 'Access Bank', id: '044' },
    { text: 'First Bank of Nigeria', id: '011' },
    { text: 'Guaranty Trust Bank', id: '058' },
    { text: 'Zenith Bank', id: '057' },
  ],
  'NG|NGN|mobile_money': [
    { text: 'OPay', id: 'OPAY' },
    { text: 'PalmPay', id: 'PALMPAY' },
  ],
  'GH|GHS|bank': [
    { text: 'Ecobank Ghana', id: 'ECO' },
    { text: 'GCB Bank', id: 'GCB' },
  ],
  'GH|GHS|mobile_money': [
    { text: 'MTN Mobile Money', id: 'MTN' },
    { text: 'Vodafone Cash', id: 'VOD' },
  ],
  'KE|KES|mobile_money': [{ text: 'M-Pesa', id: 'MPESA' }],
  'CA|CAD|bank': [
    { text: 'Royal Bank of Canada', id: '003' },
    { text: 'TD Canada Trust', id: '004' },
  ],
  'CA|CAD|interac': [{ text: 'Interac e-Transfer', id: 'INTERAC' }],
  'US|USD|bank': [{ text: 'ACH transfer', id: 'ACH' }],
  'GB|GBP|bank': [{ text: 'Faster Payments', id: 'FPS' }],
};
