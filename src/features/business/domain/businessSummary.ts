/*
 * Builds the titled groups of label and value pairs that a review display lists for a business
 * application. The representative and business groups read the same user record, one from its
 * top-level fields and one from its nested business block, and each gives an empty list when its
 * source is absent, so results can be joined without checks. Stakeholder rows and the stakeholders
 * title come from the stakeholder line helpers, which keeps their wording in one place.
 */
import { BusinessEntityType, type DirectorForm, type UserDetailsResponseData } from '@/models';
import type { ReviewGroup } from '@/ui/review';
import { stakeholderRows, stakeholdersStepTexts } from './stakeholderLines';

/** The representative's rows of the summary; none without a record. */
export function representativeSummary(record: UserDetailsResponseData | undefined): ReviewGroup[] {
  if (!record) return [];
  // A missing half of the phone number is written as empty text, so the word "undefined" cannot
  // appear in the joined value; "+234" and "803" give "+234 803".
  return [
    [
      'Personal Information',
      [
        ['First name', record.firstName],
        ['Last name', record.lastName],
        ['Gender', record.sex],
        ['Date of Birth', record.dob],
        ['Nationality', record.nationality],
        ['Position', record.businessInfoResponseModel?.businessApplicantPosition],
      ],
    ],
    [
      'Contact Information',
      [
        ['Phone number', `${record.mobileCode ?? ''} ${record.mobile ?? ''}`],
        ['Country of residence', record.country],
        ['House number', record.houseNumber],
        ['Address', record.address],
        ['State', record.state],
        ['City', record.city],
        ['Postal code', record.zipcode],
      ],
    ],
  ];
}

/** The business's rows of the summary; none without a business block. */
export function businessInfoSummary(
  record: UserDetailsResponseData | undefined,
  businessType: string | undefined,
): ReviewGroup[] {
  const business = record?.businessInfoResponseModel;
  if (!business) return [];
  // Countries are listed here as the record holds them, without a code lookup, and the business
  // type is the caller's text because the block is not consulted for it.
  return [
    [
      'About business',
      [
        ['Business name', business.businessName],
        ['Business Registration no.', business.businessRegistrationNumber],
        ['Tax identification no.', business.businessTaxNumber],
        ['Country of registration', business.businessRegisteredCountry],
        ['Tax issuing country', business.businessTaxIssuingCountry],
        ['Business type', businessType],
        ['Industry/sector', business.industrySector],
      ],
    ],
    [
      'Contact information',
      [
        ['Phone number', `${business.businessMobileCode ?? ''} ${business.businessMobile ?? ''}`],
        ['Business email', business.businessApplicantEmail],
        ['Address', business.businessAddress],
        ['State', business.businessState],
        ['City', business.businessCity],
      ],
    ],
  ];
}

/** One group per stakeholder: "Individual 1", "Individual 2", … */
export function stakeholderSummarySections(stakeholders: readonly DirectorForm[]): ReviewGroup[] {
  // Numbers follow list position from 1, so removing the first of three entries turns "Individual
  // 2" into "Individual 1".
  return stakeholders.map((entry, index) => [`Individual ${index + 1}`, stakeholderRows(entry)]);
}

/** The titles of the summary's representative and stakeholders cards for a business type. */
export function summaryTitles(type: BusinessEntityType): { representative: string; stakeholders: string } {
  return {
    representative:
      type === BusinessEntityType.soleProprietorship
        ? "Sole proprietor's details"
        : "Representative's details",
    stakeholders: stakeholdersStepTexts(type).title,
  };
}
