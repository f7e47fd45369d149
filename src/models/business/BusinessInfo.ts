/*
 * Holds the flat business record and carries it between the server's JSON and the app. The reader
 * builds an empty record and fills it key by key; the writer turns it back into a plain map in
 * which absent values are null, and reading that map again gives an equal record. Equality rests
 * on the list in props, while the text form walks the separate key list. The field names are
 * therefore repeated in five places: declaration, props, key list, reader and writer. A new field
 * must be added to each, and to props only if it should count in equality.
 */
import { Equatable } from '@/platform/state';
import { type JsonMap, asMap, readInt, readText, show } from '../json';

/**
 * The business record of a business user. The keys are spelt as the server spells them. The tax issuing
 * country, the tax number and the applicant's e-mail take no part in equality.
 */
export class BusinessInfo extends Equatable {
  /**
   * Read with readInt, so a quoted number is refused: an id of "1" ends in a ParseError rather
   * than being converted.
   */
  id?: number;
  /**
   * Together with id the only numeric field; the other 65 are kept as text, even where they hold
   * amounts, counts or dates.
   */
  userId?: number;
  businessName?: string;
  businessRegistrationNumber?: string;
  tradingName?: string;
  businessCategory?: string;
  website?: string;
  /**
   * Stays text from reader to writer; nothing here parses it as a date or checks its format.
   */
  businessRegisteredDate?: string;
  businessRegisteredCountry?: string;
  businessAddress?: string;
  /**
   * The first of three fields left out of props: a change to it alone leaves two records equal, so
   * code that saves or redraws only on inequality would not notice it.
   */
  businessTaxIssuingCountry?: string;
  /**
   * Outside equality as well: records with the tax numbers T1 and T2 and otherwise the same values
   * are equal. It is still read, written and printed.
   */
  businessTaxNumber?: string;
  /**
   * The third field outside equality, unlike stakeholder1Email, which counts.
   */
  businessApplicantEmail?: string;
  /**
   * Counts in equality although its neighbours above do not; props lists it last, after
   * updated_at.
   */
  businessHouseNumber?: string;
  businessState?: string;
  businessCity?: string;
  businessZipcode?: string;
  businessCountry?: string;
  /**
   * Separate from businessMobile, and no code here joins the two.
   */
  businessMobileCode?: string;
  businessMobile?: string;
  /**
   * The stakeholder1 fields describe one stakeholder inside this flat record; they are plain keys
   * of the same map, not a nested object, and share no type with DirectorForm.
   */
  stakeholder1LastName?: string;
  stakeholder1FirstName?: string;
  stakeholder1Email?: string;
  stakeholder1Designation?: string;
  /**
   * Text, so comparing or adding volumes needs a conversion first; "10" and "10.0" are different
   * values to equality.
   */
  stakeholder1ShareVolume?: string;
  stakeholder1Address?: string;
  /**
   * The capitals belong to the key: stakeholder1Dob would be another key, and the value would be
   * lost on reading.
   */
  stakeholder1DOB?: string;
  stakeholder1Nationality?: string;
  stakeholder1MobileCode?: string;
  stakeholder1City?: string;
  stakeholder1State?: string;
  stakeholder1Zipcode?: string;
  stakeholder1TaxCountry?: string;
  /**
   * Counts in equality, in contrast to businessTaxNumber.
   */
  stakeholder1TaxNumber?: string;
  stakeholder1PostStartDate?: string;
  stakeholder1PostEndDate?: string;
  /**
   * Spelt this way on the wire as well, so the spelling must stay the same in all five places;
   * changing it would make the reader miss the server's value.
   */
  stakeholder1AddtionalInfo?: string;
  /**
   * Text and not a boolean, so a plain truth test on it misleads: the text "false" or "0" would
   * count as true.
   */
  stakeholder1IsPep?: string;
  /**
   * Also text: it is a separate value from otherBusinessLicenceNumber, and nothing here checks
   * that the two agree.
   */
  otherBusinessLicenceNumberPresent?: string;
  otherBusinessLicenceNumber?: string;
  /**
   * A text value like the volumes, so sorting it as it stands would put "10" before "9".
   */
  totalEmployees?: string;
  businessScale?: string;
  annualTurnover?: string;
  industrySector?: string;
  countryOfOperation?: string;
  reason?: string;
  paymentFlowDescription?: string;
  monthlyVolume?: string;
  /**
   * Distinct from stakeholder1AddtionalInfo and businessApplicantAdditionalInfo; none of the three
   * keys fills in for another.
   */
  additionalInfo?: string;
  businessActivityDescription?: string;
  /**
   * The applicant fields are read from keys of their own; none is filled from the stakeholder1
   * fields when absent.
   */
  businessApplicantPosition?: string;
  businessApplicantPositionStartDate?: string;
  businessApplicantPositionEndDate?: string;
  businessApplicantDocumentType?: string;
  businessApplicantDocumentNumber?: string;
  businessApplicantDocumentIssueCountry?: string;
  businessApplicantDocumentHolderName?: string;
  businessApplicantDocumentExpiryDate?: string;
  businessApplicantDocumentIssuedDate?: string;
  businessApplicantAdditionalInfo?: string;
  /**
   * The small "is" is part of the key, unlike stakeholder1IsPep with its capital.
   */
  businessApplicantisPep?: string;
  /**
   * The lower-case "business" in the middle is how the key is spelt, and the reader has to use the
   * same text.
   */
  businessApplicantbusinessExtractCoveredStakeholder?: string;
  businessProductDetails?: string;
  businessProductType?: string;
  businessProgram?: string;
  /**
   * The two timestamps are in snake case, unlike the other keys, and are mapped without renaming,
   * so property names and JSON keys stay identical throughout.
   */
  created_at?: string;
  /**
   * Part of equality, so a record fetched again after only this timestamp changed is no longer
   * equal to the old one.
   */
  updated_at?: string;

  /**
   * Lists the 64 values that decide equality, 67 less the three named above. Forgetting a new
   * field here raises no compile error; records differing only in that field would simply be
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.businessName,
      this.businessRegistrationNumber,
      this.tradingName,
      this.businessCategory,
      this.website,
      this.businessRegisteredDate,
      this.businessRegisteredCountry,
      this.businessAddress,
      this.businessState,
      this.businessCity,
      this.businessZipcode,
      this.businessCountry,
      this.businessMobileCode,
      this.businessMobile,
      this.stakeholder1LastName,
      this.stakeholder1FirstName,
      this.stakeholder1Email,
      this.stakeholder1Designation,
      this.stakeholder1ShareVolume,
      this.stakeholder1Address,
      this.stakeholder1DOB,
      this.stakeholder1Nationality,
      this.stakeholder1MobileCode,
      this.stakeholder1City,
      this.stakeholder1State,
      this.stakeholder1Zipcode,
      this.stakeholder1TaxCountry,
      this.stakeholder1TaxNumber,
      this.stakeholder1PostStartDate,
      this.stakeholder1PostEndDate,
      this.stakeholder1AddtionalInfo,
      this.stakeholder1IsPep,
      this.otherBusinessLicenceNumberPresent,
      this.otherBusinessLicenceNumber,
      this.totalEmployees,
      this.businessScale,
      this.annualTurnover,
      this.industrySector,
      this.countryOfOperation,
      this.reason,
      this.paymentFlowDescription,
      this.monthlyVolume,
      this.additionalInfo,
      this.businessActivityDescription,
      this.businessApplicantPosition,
      this.businessApplicantPositionStartDate,
      this.businessApplicantPositionEndDate,
      this.businessApplicantDocumentType,
      this.businessApplicantDocumentNumber,
      this.businessApplicantDocumentIssueCountry,
      this.businessApplicantDocumentHolderName,
      this.businessApplicantDocumentExpiryDate,
      this.businessApplicantDocumentIssuedDate,
      this.businessApplicantAdditionalInfo,
      this.businessApplicantisPep,
      this.businessApplicantbusinessExtractCoveredStakeholder,
      this.businessProductDetails,
      this.businessProductType,
      this.businessProgram,
      this.created_at,
      this.updated_at,
      this.businessHouseNumber,
    ];
  }

  /**
   * Looks up the key list when called, so it does not matter that the constant is declared below
   * the class; the call just must not happen while the module is still loading. Prints all 67
   * fields, so two equal records can still give different text.
   */
  override toString(): string {
    return `BusinessInfo{${BUSINESS_INFO_KEYS.map((key) => `${key}: ${show(this[key])}`).join(', ')}}`;
  }
}

/** Every key of the record, in declaration order. */
export const BUSINESS_INFO_KEYS = [
  'id',
  'userId',
  'businessName',
  'businessRegistrationNumber',
  'tradingName',
  'businessCategory',
  'website',
  'businessRegisteredDate',
  'businessRegisteredCountry',
  'businessAddress',
  'businessTaxIssuingCountry',
  'businessTaxNumber',
  'businessApplicantEmail',
  'businessHouseNumber',
  'businessState',
  'businessCity',
  'businessZipcode',
  'businessCountry',
  'businessMobileCode',
  'businessMobile',
  'stakeholder1LastName',
  'stakeholder1FirstName',
  'stakeholder1Email',
  'stakeholder1Designation',
  'stakeholder1ShareVolume',
  'stakeholder1Address',
  'stakeholder1DOB',
  'stakeholder1Nationality',
  'stakeholder1MobileCode',
  'stakeholder1City',
  'stakeholder1State',
  'stakeholder1Zipcode',
  'stakeholder1TaxCountry',
  'stakeholder1TaxNumber',
  'stakeholder1PostStartDate',
  'stakeholder1PostEndDate',
  'stakeholder1AddtionalInfo',
  'stakeholder1IsPep',
  'otherBusinessLicenceNumberPresent',
  'otherBusinessLicenceNumber',
  'totalEmployees',
  'businessScale',
  'annualTurnover',
  'industrySector',
  'countryOfOperation',
  'reason',
  'paymentFlowDescription',
  'monthlyVolume',
  'additionalInfo',
  'businessActivityDescription',
  'businessApplicantPosition',
  'businessApplicantPositionStartDate',
  'businessApplicantPositionEndDate',
  'businessApplicantDocumentType',
  'businessApplicantDocumentNumber',
  'businessApplicantDocumentIssueCountry',
  'businessApplicantDocumentHolderName',
  'businessApplicantDocumentExpiryDate',
  'businessApplicantDocumentIssuedDate',
  'businessApplicantAdditionalInfo',
  'businessApplicantisPep',
  'businessApplicantbusinessExtractCoveredStakeholder',
  'businessProductDetails',
  'businessProductType',
  'businessProgram',
  'created_at',
  'updated_at',
] as const;

/** Reads a business record; a missing map leaves every field absent. */
export function businessInfoFromJson(value: unknown): BusinessInfo {
  // For an undefined value asMap gives no map to read from, and the calls below then yield
  // undefined for each key, so the result is an empty record and not an error.
  const map = asMap(value, 'businessInfo');
  const record = new BusinessInfo();
  // A slip in a quoted key would leave the field absent without an error, as a key the map lacks
  // reads as undefined.
  record.id = readInt(map, 'id');
  record.userId = readInt(map, 'userId');
  // Null and absent are not told apart after reading: a written record holds null for its missing
  // values and still reads back as an equal one.
  record.businessName = readText(map, 'businessName');
  record.businessRegistrationNumber = readText(map, 'businessRegistrationNumber');
  record.tradingName = readText(map, 'tradingName');
  record.businessCategory = readText(map, 'businessCategory');
  record.website = readText(map, 'website');
  record.businessRegisteredDate = readText(map, 'businessRegisteredDate');
  record.businessRegisteredCountry = readText(map, 'businessRegisteredCountry');
  record.businessAddress = readText(map, 'businessAddress');
  // Read like the rest, though this and the next two keys do not count in equality; leaving them
  // out would lose them on the next write.
  record.businessTaxIssuingCountry = readText(map, 'businessTaxIssuingCountry');
  record.businessTaxNumber = readText(map, 'businessTaxNumber');
  record.businessApplicantEmail = readText(map, 'businessApplicantEmail');
  record.businessHouseNumber = readText(map, 'businessHouseNumber');
  record.businessState = readText(map, 'businessState');
  record.businessCity = readText(map, 'businessCity');
  record.businessZipcode = readText(map, 'businessZipcode');
  record.businessCountry = readText(map, 'businessCountry');
  record.businessMobileCode = readText(map, 'businessMobileCode');
  record.businessMobile = readText(map, 'businessMobile');
  record.stakeholder1LastName = readText(map, 'stakeholder1LastName');
  record.stakeholder1FirstName = readText(map, 'stakeholder1FirstName');
  record.stakeholder1Email = readText(map, 'stakeholder1Email');
  record.stakeholder1Designation = readText(map, 'stakeholder1Designation');
  record.stakeholder1ShareVolume = readText(map, 'stakeholder1ShareVolume');
  record.stakeholder1Address = readText(map, 'stakeholder1Address');
  record.stakeholder1DOB = readText(map, 'stakeholder1DOB');
  record.stakeholder1Nationality = readText(map, 'stakeholder1Nationality');
  record.stakeholder1MobileCode = readText(map, 'stakeholder1MobileCode');
  record.stakeholder1City = readText(map, 'stakeholder1City');
  record.stakeholder1State = readText(map, 'stakeholder1State');
  record.stakeholder1Zipcode = readText(map, 'stakeholder1Zipcode');
  record.stakeholder1TaxCountry = readText(map, 'stakeholder1TaxCountry');
  record.stakeholder1TaxNumber = readText(map, 'stakeholder1TaxNumber');
  record.stakeholder1PostStartDate = readText(map, 'stakeholder1PostStartDate');
  record.stakeholder1PostEndDate = readText(map, 'stakeholder1PostEndDate');
  record.stakeholder1AddtionalInfo = readText(map, 'stakeholder1AddtionalInfo');
  record.stakeholder1IsPep = readText(map, 'stakeholder1IsPep');
  record.otherBusinessLicenceNumberPresent = readText(map, 'otherBusinessLicenceNumberPresent');
  record.otherBusinessLicenceNumber = readText(map, 'otherBusinessLicenceNumber');
  record.totalEmployees = readText(map, 'totalEmployees');
  record.businessScale = readText(map, 'businessScale');
  record.annualTurnover = readText(map, 'annualTurnover');
  record.industrySector = readText(map, 'industrySector');
  record.countryOfOperation = readText(map, 'countryOfOperation');
  record.reason = readText(map, 'reason');
  record.paymentFlowDescription = readText(map, 'paymentFlowDescription');
  record.monthlyVolume = readText(map, 'monthlyVolume');
  record.additionalInfo = readText(map, 'additionalInfo');
  record.businessActivityDescription = readText(map, 'businessActivityDescription');
  record.businessApplicantPosition = readText(map, 'businessApplicantPosition');
  record.businessApplicantPositionStartDate = readText(map, 'businessApplicantPositionStartDate');
  record.businessApplicantPositionEndDate = readText(map, 'businessApplicantPositionEndDate');
  record.businessApplicantDocumentType = readText(map, 'businessApplicantDocumentType');
  record.businessApplicantDocumentNumber = readText(map, 'businessApplicantDocumentNumber');
  record.businessApplicantDocumentIssueCountry = readText(map, 'businessApplicantDocumentIssueCountry');
  record.businessApplicantDocumentHolderName = readText(map, 'businessApplicantDocumentHolderName');
  record.businessApplicantDocumentExpiryDate = readText(map, 'businessApplicantDocumentExpiryDate');
  record.businessApplicantDocumentIssuedDate = readText(map, 'businessApplicantDocumentIssuedDate');
  record.businessApplicantAdditionalInfo = readText(map, 'businessApplicantAdditionalInfo');
  record.businessApplicantisPep = readText(map, 'businessApplicantisPep');
  record.businessApplicantbusinessExtractCoveredStakeholder = readText(
    map,
    'businessApplicantbusinessExtractCoveredStakeholder',
  );
  record.businessProductDetails = readText(map, 'businessProductDetails');
  record.businessProductType = readText(map, 'businessProductType');
  record.businessProgram = readText(map, 'businessProgram');
  record.created_at = readText(map, 'created_at');
  record.updated_at = readText(map, 'updated_at');
  // Nothing is checked for presence: a map with just a businessName gives a record with the other
  // 66 fields undefined.
  return record;
}

/** Writes every field the record reads, so a stored record keeps them all. */
export function businessInfoToJson(record: BusinessInfo): JsonMap {
  // Each absent value becomes null instead of undefined, because JSON.stringify drops undefined
  // properties and the key would vanish. The ?? operator replaces only null and undefined, so an
  // id of 0 or an empty text is written as it is. A record read from just id 1 and house number
  // "4B" still writes 67 keys, 65 of them null.
  return {
    id: record.id ?? null,
    userId: record.userId ?? null,
    businessName: record.businessName ?? null,
    businessRegistrationNumber: record.businessRegistrationNumber ?? null,
    tradingName: record.tradingName ?? null,
    businessCategory: record.businessCategory ?? null,
    website: record.website ?? null,
    businessRegisteredDate: record.businessRegisteredDate ?? null,
    businessRegisteredCountry: record.businessRegisteredCountry ?? null,
    businessAddress: record.businessAddress ?? null,
    businessTaxIssuingCountry: record.businessTaxIssuingCountry ?? null,
    businessTaxNumber: record.businessTaxNumber ?? null,
    businessApplicantEmail: record.businessApplicantEmail ?? null,
    businessHouseNumber: record.businessHouseNumber ?? null,
    businessState: record.businessState ?? null,
    businessCity: record.businessCity ?? null,
    businessZipcode: record.businessZipcode ?? null,
    businessCountry: record.businessCountry ?? null,
    businessMobileCode: record.businessMobileCode ?? null,
    businessMobile: record.businessMobile ?? null,
    stakeholder1LastName: record.stakeholder1LastName ?? null,
    stakeholder1FirstName: record.stakeholder1FirstName ?? null,
    stakeholder1Email: record.stakeholder1Email ?? null,
    stakeholder1Designation: record.stakeholder1Designation ?? null,
    stakeholder1ShareVolume: record.stakeholder1ShareVolume ?? null,
    stakeholder1Address: record.stakeholder1Address ?? null,
    stakeholder1DOB: record.stakeholder1DOB ?? null,
    stakeholder1Nationality: record.stakeholder1Nationality ?? null,
    stakeholder1MobileCode: record.stakeholder1MobileCode ?? null,
    stakeholder1City: record.stakeholder1City ?? null,
    stakeholder1State: record.stakeholder1State ?? null,
    stakeholder1Zipcode: record.stakeholder1Zipcode ?? null,
    stakeholder1TaxCountry: record.stakeholder1TaxCountry ?? null,
    stakeholder1TaxNumber: record.stakeholder1TaxNumber ?? null,
    stakeholder1PostStartDate: record.stakeholder1PostStartDate ?? null,
    stakeholder1PostEndDate: record.stakeholder1PostEndDate ?? null,
    stakeholder1AddtionalInfo: record.stakeholder1AddtionalInfo ?? null,
    stakeholder1IsPep: record.stakeholder1IsPep ?? null,
    otherBusinessLicenceNumberPresent: record.otherBusinessLicenceNumberPresent ?? null,
    otherBusinessLicenceNumber: record.otherBusinessLicenceNumber ?? null,
    totalEmployees: record.totalEmployees ?? null,
    businessScale: record.businessScale ?? null,
    annualTurnover: record.annualTurnover ?? null,
    industrySector: record.industrySector ?? null,
    countryOfOperation: record.countryOfOperation ?? null,
    reason: record.reason ?? null,
    paymentFlowDescription: record.paymentFlowDescription ?? null,
    monthlyVolume: record.monthlyVolume ?? null,
    additionalInfo: record.additionalInfo ?? null,
    businessActivityDescription: record.businessActivityDescription ?? null,
    businessApplicantPosition: record.businessApplicantPosition ?? null,
    businessApplicantPositionStartDate: record.businessApplicantPositionStartDate ?? null,
    businessApplicantPositionEndDate: record.businessApplicantPositionEndDate ?? null,
    businessApplicantDocumentType: record.businessApplicantDocumentType ?? null,
    businessApplicantDocumentNumber: record.businessApplicantDocumentNumber ?? null,
    businessApplicantDocumentIssueCountry: record.businessApplicantDocumentIssueCountry ?? null,
    businessApplicantDocumentHolderName: record.businessApplicantDocumentHolderName ?? null,
    businessApplicantDocumentExpiryDate: record.businessApplicantDocumentExpiryDate ?? null,
    businessApplicantDocumentIssuedDate: record.businessApplicantDocumentIssuedDate ?? null,
    businessApplicantAdditionalInfo: record.businessApplicantAdditionalInfo ?? null,
    businessApplicantisPep: record.businessApplicantisPep ?? null,
    businessApplicantbusinessExtractCoveredStakeholder:
      record.businessApplicantbusinessExtractCoveredStakeholder ?? null,
    businessProductDetails: record.businessProductDetails ?? null,
    businessProductType: record.businessProductType ?? null,
    businessProgram: record.businessProgram ?? null,
    created_at: record.created_at ?? null,
    updated_at: record.updated_at ?? null,
  };
}
