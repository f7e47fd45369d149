/*
 * Turns the typed fields of each onboarding step into the JSON body of its request. The functions
 * are pure: they read their arguments, pass every value through orNull and return a new object.
 * Each body therefore has its full set of keys whatever was filled in, because JSON serialisation
 * drops undefined but keeps null. Key spellings mix camel case and underscores and are part of the
 * request, so they can't be unified here alone.
 */
import type { JsonMap, UserDetailsResponseData } from '@/models';
import type {
  BusinessContactFields,
  BusinessDetailsFields,
  RepresentativeContactFields,
  RepresentativeDetailsFields,
  RepresentativeStakeholderFields,
} from './businessOnboardingEvents';

/** A value of a body: absent and empty-handed values go as null. */
const orNull = (value: string | undefined | null): string | null => value ?? null;

/** The business category step's profile update. */
export function businessCategoryBody(businessCategory: string | undefined): JsonMap {
  // Only undefined and null become null; an empty string is sent as an empty string.
  return { businessCategory: orNull(businessCategory) };
}

/** The business details step's profile update. */
export function businessDetailsBody(fields: BusinessDetailsFields, applicantIsDirector?: string): JsonMap {
  // With only companyName set to 'A' and no director answer, the result holds companyName 'A' and
  // the other eight keys as null.
  return {
    companyName: orNull(fields.companyName),
    tradingName: orNull(fields.tradingName),
    businessRegistrationNumber: orNull(fields.businessRegistrationNumber),
    businessRegisteredCountry: orNull(fields.businessRegisteredCountry),
    businessTaxIssuingCountry: orNull(fields.businessTaxIssuingCountry),
    businessTaxNumber: orNull(fields.businessTaxNumber),
    industrySector: orNull(fields.industrySector),
    businessCategory: orNull(fields.businessCategory),
    is_applicant_a_director: orNull(applicantIsDirector),
  };
}

/** The business contact step's profile update. */
export function businessContactBody(fields: BusinessContactFields, applicantIsDirector?: string): JsonMap {
  // Country code and mobile code are separate inputs here, whereas the representative's contact
  // body derives both from one country record.
  return {
    businessCountry: orNull(fields.businessCountry),
    businessCountryCode: orNull(fields.businessCountryCode),
    businessState: orNull(fields.businessState),
    businessCity: orNull(fields.businessCity),
    businessZipcode: orNull(fields.businessZipcode),
    businessAddress: orNull(fields.businessAddress),
    businessMobileCode: orNull(fields.businessMobileCode),
    businessMobile: orNull(fields.businessMobile),
    businessHouseNumber: orNull(fields.businessHouseNumber),
    is_applicant_a_director: orNull(applicantIsDirector),
  };
}

/** The representative details step's profile update; it carries its own director answer. */
export function representativeDetailsBody(fields: RepresentativeDetailsFields): JsonMap {
  // The director answer comes from the fields themselves, so there is no second parameter to pass
  // as in the neighbouring builders.
  return {
    firstName: orNull(fields.firstName),
    lastName: orNull(fields.lastName),
    dob: orNull(fields.dob),
    sex: orNull(fields.sex),
    nationality: orNull(fields.nationality),
    businessApplicantPosition: orNull(fields.businessApplicantPosition),
    is_applicant_a_director: orNull(fields.isApplicantADirector),
  };
}

/** The representative contact step's profile update. */
export function representativeContactBody(
  fields: RepresentativeContactFields,
  applicantIsDirector?: string,
): JsonMap {
  // One chosen country fills three keys: countryCode, country and mobileCode. Without a country
  // all three are null, even when a mobile number is present.
  return {
    mobile: orNull(fields.mobile),
    address: orNull(fields.address),
    countryCode: orNull(fields.country?.code),
    country: orNull(fields.country?.name),
    mobileCode: orNull(fields.country?.dialCode),
    state: orNull(fields.state),
    city: orNull(fields.city),
    zipcode: orNull(fields.zipcode),
    house_number: orNull(fields.houseNumber),
    businessApplicantEmail: orNull(fields.businessApplicantEmail),
    is_applicant_a_director: orNull(applicantIsDirector),
  };
}

/** The representative as a director record: the saved profile's values and the identity step's answers. */
export function representativeDirectorBody(
  record: UserDetailsResponseData | undefined,
  fields: RepresentativeStakeholderFields,
  applicantIsDirector?: string,
): JsonMap {
  // Position and email sit in the nested business info, the other personal values on the record
  // itself. If the record is undefined, everything read from it becomes null, while the director
  // answer and the five identity answers are still sent. Several names change on the way: sex goes
  // out as gender, zipcode as zip_code, and the director answer as mode. Since the personal values
  // come from the record passed in, it must already hold the latest saved profile.
  const business = record?.businessInfoResponseModel;
  return {
    first_name: orNull(record?.firstName),
    last_name: orNull(record?.lastName),
    dob: orNull(record?.dob),
    gender: orNull(record?.sex),
    nationality: orNull(record?.nationality),
    position: orNull(business?.businessApplicantPosition),
    mobile: orNull(record?.mobile),
    mobileCode: orNull(record?.mobileCode),
    address: orNull(record?.address),
    country_code: orNull(record?.countryCode),
    country: orNull(record?.country),
    state: orNull(record?.state),
    city: orNull(record?.city),
    zip_code: orNull(record?.zipcode),
    house_number: orNull(record?.houseNumber),
    email: orNull(business?.businessApplicantEmail),
    mode: orNull(applicantIsDirector),
    shares_in_organization: orNull(fields.sharesInOrganization),
    tax_number: orNull(fields.taxNumber),
    tax_issuing_country: orNull(fields.taxIssuingCountry),
    bvn: orNull(fields.bvn),
    pep: orNull(fields.pep),
  };
}
