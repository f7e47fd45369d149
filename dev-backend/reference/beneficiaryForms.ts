/*
 * Builds the list of fields a payout recipient must fill in, as plain data for a client to render.
 * A request's currency and category pick one builder from a lookup table, and that builder puts
 * together visible inputs, hidden preset values and select boxes through small shared helpers.
 * Fields can name an endpoint that checks them or fills their choices, or another field they
 * inherit a value from. The tables at the end hold the sample accounts, bank codes and wallets for
 * such lookups.
 */
import { PAYOUT_OPTIONS } from './countries';

/**
 * The recipient forms the stand-in lays out, per receiving currency and payout channel id, in the server's
 * field format. Business recipients (type 2) get their company fields too.
 */
export type FormField = Record<string, unknown> & { fieldName: string; required?: boolean };

/**
 * The category is the channel id such as '1', not the word 'bank' used in the PAYOUT_OPTIONS keys.
 * The option is the id of the chosen bank or wallet and may be missing.
 */
interface FormInput {
  cur: string;
  country: string;
  category: string;
  option?: string;
  beneficiaryType: number;
}

/**
 * The length is a number of digits, but values stay strings: codes such as '021000021' would lose
 * their leading zero as numbers.
 */
const numeric = (len: number) => ({ len, dataType: 'numeric' });

/**
 * The extras are spread last, so they can replace any default, visibility included. Fields that
 * may stay blank say so with required: false; the others leave the key out.
 */
function input(fieldName: string, title: string, extra: Record<string, unknown> = {}): FormField {
  return { fieldName, title, fieldType: 'input', visibility: true, ...extra };
}

/**
 * Carries a value the recipient never sees but which belongs to the form's data, such as the bank
 * code picked in an earlier choice.
 */
function hidden(fieldName: string, value: string): FormField {
  return {
    fieldName,
    title: '',
    fieldType: 'input',
    visibility: false,
    hasDefaultValue: true,
    defaultValue: value,
  };
}

/**
 * In each payload entry, field is the name the endpoint expects and value is normally the form
 * field to read it from; valueType 'data' marks a literal instead.
 */
function check(endpoint: string, payload: Array<Record<string, string>>) {
  return { isEndpoint: true, endpoint, method: 'post', payload, param: [], populateData: [] };
}

/**
 * Turns an option id into its display text: NG, NGN, bank and '044' give 'Access Bank'. A missing
 * option, an unknown id or an unlisted key gives an empty string rather than an error.
 */
function optionName(country: string, cur: string, channel: string, option: string | undefined): string {
  return PAYOUT_OPTIONS[`${country}|${cur}|${channel}`]?.find((entry) => entry.id === option)?.text ?? '';
}

/**
 * Returns an empty array for other types, so every builder can spread the result without a
 * condition.
 */
function companyFields(type: number): FormField[] {
  return type === 2
    ? [input('companyRegNo', 'Company Registration Number', { verification: { len: 20 } })]
    : [];
}

/**
 * For type 2 the company title wins over any title the caller passes.
 */
function nameField(type: number, title = 'Account Name'): FormField {
  return input('accountName', type === 2 ? 'Company Name' : title);
}

/**
 * The chosen bank's code goes out twice: as a literal in the account check, and as a hidden field.
 * The holder's name is inherited from that check's result. The city list depends on the state and
 * asks for the state's text, because CITIES is keyed by names such as 'Lagos', not by ids such as
 * 'LA'.
 */
function nigerianBank(form: FormInput): FormField[] {
  const option = form.option ?? '';
  return [
    input('accountNo', 'Account Number', {
      verification: numeric(10),
      validation: check('/beneficiary-form/resolve-account', [
        { field: 'accountNumber', value: 'accountNo' },
        { field: 'bankCode', value: option, valueType: 'data' },
      ]),
    }),
    input('accountName', 'Account Name', { inherit: { inheritFrom: 'accountNo', value: 'accountName' } }),
    hidden('bankCode', option),
    hidden('bankName', optionName('NG', 'NGN', 'bank', option)),
    {
      fieldName: 'state',
      title: 'State',
      fieldType: 'select2',
      visibility: true,
      populate: {
        isEndpoint: true,
        endpoint: '/beneficiary-form/states',
        method: 'get',
        payload: [],
        param: [{ field: 'country', value: 'NG' }],
      },
    },
    {
      fieldName: 'city',
      title: 'City',
      fieldType: 'select2',
      fieldTypeAlternative: 'input',
      visibility: true,
      required: false,
      populate: {
        isEndpoint: true,
        endpoint: '/beneficiary-form/cities',
        method: 'post',
        payload: [{ field: 'state', value: 'state', fieldValue: 'text' }],
      },
    },
    input('beneficiaryEmail', 'Email Address', { required: false }),
    ...companyFields(form.beneficiaryType),
  ];
}

/**
 * Sort code and IBAN are both marked optional because either can identify the account; only the
 * note under the sort code tells the user that one of them is needed.
 */
function britishBank(form: FormInput): FormField[] {
  return [
    nameField(form.beneficiaryType, 'Account Holder Name'),
    input('accountNo', 'Account Number', { verification: numeric(8) }),
    input('bankSortCode', 'Sort Code', {
      verification: numeric(6),
      required: false,
      bottomNote: 'Required unless you give an IBAN',
      validation: check('/beneficiary-form/sort-code', [{ field: 'sortCode', value: 'bankSortCode' }]),
    }),
    input('iban', 'IBAN', { required: false, verification: { len: 34 } }),
    input('bankName', 'Bank Name'),
    ...companyFields(form.beneficiaryType),
  ];
}

/**
 * Unlike the Nigerian form, nothing here is checked by an endpoint; the bank name comes from the
 * chosen option, so '003' gives 'Royal Bank of Canada'.
 */
function canadianBank(form: FormInput): FormField[] {
  const option = form.option ?? '';
  return [
    nameField(form.beneficiaryType),
    input('institutionNo', 'Institution Number', { verification: numeric(3) }),
    input('transitNo', 'Transit Number', { verification: numeric(5) }),
    input('accountNo', 'Account Number', { verification: numeric(12) }),
    hidden('bankCode', option),
    hidden('bankName', optionName('CA', 'CAD', 'bank', option)),
    ...companyFields(form.beneficiaryType),
  ];
}

/**
 * The e-mail takes the place of an account number, so there is no bank choice and the bank name is
 * a constant.
 */
function interac(form: FormInput): FormField[] {
  return [
    nameField(form.beneficiaryType),
    input('beneficiaryEmail', 'Interac E-mail', {
      bottomNote: 'The recipient must have Interac e-Transfer set up for this e-mail',
    }),
    hidden('bankName', 'Interac'),
    ...companyFields(form.beneficiaryType),
  ];
}

/**
 * The routing number does double duty: its check validates the nine digits, and the bank name is
 * inherited from it. The account type choices are listed inline, so they need no endpoint.
 */
function americanBank(form: FormInput): FormField[] {
  return [
    nameField(form.beneficiaryType),
    input('bankRoutingNo', 'Routing Number', {
      verification: numeric(9),
      validation: check('/beneficiary-form/routing-number', [
        { field: 'routingNumber', value: 'bankRoutingNo' },
      ]),
    }),
    input('bankName', 'Bank Name', { inherit: { inheritFrom: 'bankRoutingNo', value: 'bankName' } }),
    input('accountNo', 'Account Number', { verification: numeric(17) }),
    {
      fieldName: 'accountType',
      title: 'Account Type',
      fieldType: 'select',
      visibility: true,
      populate: {
        isEndpoint: false,
        populateData: [
          { text: 'Checking', id: 'checking' },
          { text: 'Savings', id: 'savings' },
        ],
      },
    },
    ...companyFields(form.beneficiaryType),
  ];
}

/**
 * The provider list comes from an endpoint, since PAYOUT_OPTIONS has no entry for China.
 */
function alipay(form: FormInput): FormField[] {
  return [
    nameField(form.beneficiaryType, 'Full Name (as on Alipay)'),
    input('accountNo', 'Alipay ID', { bottomNote: 'The e-mail or phone number of the Alipay account' }),
    {
      fieldName: 'bankName',
      title: 'Wallet Provider',
      fieldType: 'select2',
      visibility: true,
      populate: { isEndpoint: true, endpoint: '/beneficiary-form/wallet-providers', method: 'get' },
    },
    input('mobile', 'Phone Number', { required: false, verification: numeric(11) }),
    ...companyFields(form.beneficiaryType),
  ];
}

/**
 * Keys join currency and channel id. A new form needs its builder added here, and the id must
 * match the one in PAYOUT_CHANNELS.
 */
const FORMS: Record<string, (form: FormInput) => FormField[]> = {
  'NGN|1': nigerianBank,
  'GBP|1': britishBank,
  'CAD|1': canadianBank,
  'CAD|3': interac,
  'USD|1': americanBank,
  'CNY|4': alipay,
};

/** The fields of one destination; none for a channel the stand-in has no form for. */
export function beneficiaryForm(form: FormInput): FormField[] | undefined {
  // Only the currency's letter case is evened out: 'ngn' with category '1' becomes 'NGN|1'. The
  // country takes no part in the choice. 'NGN|2' has no builder and gives undefined, so callers
  // must handle that case.
  return FORMS[`${form.cur.toUpperCase()}|${form.category}`]?.(form);
}

/** Accounts the Nigerian account check knows: number → holder's name. */
export const NIGERIAN_ACCOUNTS: Record<string, string> = {
  '0690000031': 'TEMI JOHNSON',
  '0690000032': 'MUSA BELLO',
  '1234567890': 'CHIOMA NWOSU',
  '0123456789': 'ADA OBI',
};

/** Routing numbers the American check knows: number → bank. */
export const ROUTING_NUMBERS: Record<string, string> = {
  '021000021': 'JPMorgan Chase Bank',
  '026009593': 'Bank of America',
  '011000138': 'Bank of America, Boston',
};

/** Sort codes the British check knows: code → bank. */
export const SORT_CODES: Record<string, string> = {
  '601613': 'NatWest',
  '200000': 'Barclays',
  '309634': 'Lloyds Bank',
  '400530': 'HSBC UK',
};

export const WALLET_PROVIDERS = [
  { bankName: 'Alipay', I: 'ALIPAY' },
  { bankName: 'WeChat Pay', I: 'WECHAT' },
];
