/*
 * Builds the flat set of texts that the profile save sends, from the session's form fields and
 * choices, the address form and the signed-in user. A constant table pairs each key with a
 * function that looks its value up, and profileFormBody runs those functions in table order when a
 * save starts. The lookups may return anything, because the session keeps some choices untyped;
 * the one filter at the end decides what is sent. Adding a key therefore means adding a table row,
 * placed where it should appear in the body.
 */
import type { AddressFormNotifier, User } from '@/models';
import type { SessionFormField, UserSessionProvider } from '@/models/session';

/**
 * The result is unknown on purpose: a source may return undefined, an empty text or an untyped
 * choice, and the loop in profileFormBody drops whatever is not a filled string. A number or
 * boolean would be dropped without an error too, so a source has to turn it into text itself, as
 * the userType row does with String: 1 becomes "1".
 */
type Source = (session: UserSessionProvider, address: AddressFormNotifier, user: User | undefined) => unknown;

/** A choice's text: a text itself, or the name of a country, state or city record. */
function nameOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // The null check is needed besides typeof, since typeof null is "object" and reading a property
  // of null would throw.
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as { name?: unknown; displayName?: unknown };
  // displayName is consulted only when name is not a string. A record with an empty name therefore
  // gives "", which keeps the key out of the body, even if its displayName is filled.
  const name = typeof record.name === 'string' ? record.name : record.displayName;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Three outcomes, not two: false is a real answer and is sent as "No", while undefined means the
 * question was not answered and leaves the key out. A plain truthiness test would merge the two.
 */
const yesNo = (value: boolean | undefined) => (value === undefined ? undefined : value ? 'Yes' : 'No');
/**
 * Returns a reader instead of the text. The table is built once, when the module loads, so the
 * field has to be looked up on each call for the body to carry what is typed at the time of the
 * save.
 */
const entry =
  (field: SessionFormField): Source =>
  (session) =>
    session.fields[field].text;
/**
 * Each name serves twice, as the key sent and as the session field read, so the two must stay
 * identical. "as const" keeps the literal names, which entry needs for its SessionFormField
 * parameter; as plain strings they would not compile. Their order here is their order in the body.
 */
const stakeholderEntries = [
  'stakeholder1LastName',
  'stakeholder1FirstName',
  'stakeholder1Email',
  'stakeholder1Designation',
  'stakeholder1ShareVolume',
  'stakeholder1Address',
  'stakeholder1DOB',
] as const;

/**
 * The keys of the profile form's body, in the order they are sent, each with where its value comes from:
 * an entry of the session's forms, a choice, the address form or the signed-in user.
 */
export const PROFILE_FORM_BODY: readonly (readonly [string, Source])[] = [
  ['firstName', entry('firstName')],
  ['lastName', entry('lastName')],
  ['dob', entry('dob')],
  ['sex', (session) => session.sex],
  ['address', entry('address')],
  ['city', (_, address) => address.selectedCity],
  ['state', (_, address) => address.selectedState?.name],
  ['countryCode', (_, address) => address.selectedCountry?.code],
  ['zipcode', entry('zipcode')],
  ['employmentStatus', (_, __, user) => user?.employmentStatus],
  ['occupation', entry('occupation')],
  ['sourceOfFund', (_, __, user) => user?.sourceOfFund],
  ['incomeRange', (_, __, user) => user?.incomeRange],
  ['mobileCode', (_, __, user) => user?.mobileCode],
  ['country', (_, address) => address.selectedCountry?.name],
  ['mobile', entry('mobile')],
  ['userType', (_, __, user) => (user?.userType === undefined ? undefined : String(user.userType))],
  ['companyName', entry('companyName')],
  ['tradingName', entry('tradingName')],
  ['businessCategory', (session) => session.businessCategory],
  ['website', entry('website')],
  ['businessRegistrationNumber', entry('businessRegistrationNumber')],
  ['businessRegisteredDate', entry('businessRegisteredDate')],
  ['businessAddress', entry('businessAddress')],
  ['businessState', (session) => nameOf(session.businessState)],
  ['businessCity', (session) => nameOf(session.businessCity)],
  ['businessZipcode', entry('businessZipcode')],
  ['businessCountry', (session) => nameOf(session.businessCountry)],
  ['businessMobileCode', entry('businessMobileCode')],
  ['businessMobile', entry('businessMobile')],
  ...stakeholderEntries.map((field) => [field, entry(field)] as const),
  ['stakeholder1Nationality', (session) => nameOf(session.stakeholderNationality)],
  ['stakeholder1MobileCode', entry('stakeholder1MobileCode')],
  ['stakeholder1City', (session) => nameOf(session.stakeholderCity)],
  ['stakeholder1State', (session) => nameOf(session.stakeholderState)],
  ['stakeholder1Zipcode', entry('stakeholder1Zipcode')],
  ['stakeholder1TaxNumber', entry('stakeholder1TaxNumber')],
  ['stakeholder1PostStartDate', entry('stakeholder1PostStartDate')],
  ['stakeholder1PostEndDate', entry('stakeholder1PostEndDate')],
  ['stakeholder1AddtionalInfo', entry('stakeholder1AddtionalInfo')],
  ['stakeholder1IsPep', (session) => yesNo(session.stakeholderPoliticallyExposed)],
  ['otherBusinessLicenceNumberPresent', entry('otherBusinessLicenceNumberPresent')],
  ['otherBusinessLicenceNumber', entry('otherBusinessLicenceNumber')],
  ['totalEmployees', entry('totalEmployees')],
  ['businessScale', entry('businessScale')],
  ['annualTurnover', entry('annualTurnover')],
  ['industrySector', entry('industrySector')],
  ['countryOfOperation', entry('countryOfOperation')],
  // The purpose of use the business form asks for goes as the reason.
  ['reason', (session) => session.fields.reason.text || session.fields.purposeOfUse.text],
  ['paymentFlowDescription', entry('paymentFlowDescription')],
  ['monthlyVolume', entry('monthlyVolume')],
  ['additionalInfo', entry('additionalInfo')],
  ['businessActivityDescription', entry('businessActivityDescription')],
  ['businessApplicantPosition', entry('businessApplicantPosition')],
  ['businessApplicantPositionStartDate', entry('businessApplicantPositionStartDate')],
  ['businessApplicantPositionEndDate', entry('businessApplicantPositionEndDate')],
  ['businessApplicantDocument', entry('businessApplicantDocument')],
  ['businessApplicantDocumentType', (session) => session.applicantDocumentType],
  ['businessApplicantDocumentNumber', entry('businessApplicantDocumentNumber')],
  // One issuing country for the applicant's document and the registration: the one chosen last, in either
  // section, is sent.
  ['businessApplicantDocumentIssueCountry', (session) => nameOf(session.applicantDocumentIssueCountry)],
  ['businessApplicantDocumentHolderName', entry('businessApplicantDocumentHolderName')],
  ['businessApplicantDocumentExpiryDate', entry('businessApplicantDocumentExpiryDate')],
  ['businessApplicantDocumentIssuedDate', entry('businessApplicantDocumentIssuedDate')],
  ['businessApplicantAdditionalInfo', entry('businessApplicantAdditionalInfo')],
  ['businessApplicantisPep', (session) => yesNo(session.applicantPoliticallyExposed)],
  [
    'businessApplicantbusinessExtractCoveredStakeholder',
    entry('businessApplicantbusinessExtractCoveredStakeholder'),
  ],
  ['businessProductDetails', entry('businessProductDetails')],
  ['businessProductType', entry('businessProductType')],
  ['businessProgram', (session) => session.businessProgram],
];

/** The body of the profile form: every key whose value is set and not empty, in table order. */
export function profileFormBody(
  session: UserSessionProvider,
  address: AddressFormNotifier,
): Record<string, string> {
  // Text keys of an object keep their insertion order, so filling it row by row is what carries
  // the table's order into the body.
  const body: Record<string, string> = {};
  for (const [key, source] of PROFILE_FORM_BODY) {
    // The user is handed over separately and may be undefined; the rows that read it use optional
    // chaining, so without a user their keys are simply left out.
    const value = source(session, address, session.user);
    // Only the exact empty string counts as empty: "0" and a single space are both sent. With
    // firstName "Ada" and lastName "", the body gets firstName and has no lastName key, so
    // clearing a field does not send an empty value for it.
    if (typeof value === 'string' && value !== '') body[key] = value;
  }
  return body;
}
