/*
 * Turns the user record into labelled rows of text for the summary, grouped in three sections.
 * Each value goes through one text helper, so missing data becomes an empty string and no row
 * needs its own check. The identity values come from the record nested in the user details.
 * Nothing is stored or changed: the rows are built anew on each call.
 */
import type { UserDetailsResponseData } from '@/models';

type SummaryRows = ReadonlyArray<readonly [label: string, value: string]>;

export interface SummarySection {
  title: 'Personal information' | 'Contact information' | 'Identity information';
  rows: SummaryRows;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The three sections of the summary, in the order shown, from the record held now (empty values without one). */
export function personalSummarySections(details: UserDetailsResponseData | undefined): SummarySection[] {
  const identity = details?.verifyIdentityResponseData;
  // Kept apart because these rows vanish when their value is empty; the other rows stay, so the
  // identity section has 3 to 6 rows.
  const optional: Array<readonly [string, string]> = [
    ['Tax number', text(identity?.tax_number)],
    ['ID issue date', text(identity?.issue_date)],
    ['ID expiry date', text(identity?.expiry_date)],
  ];
  // The phone number joins code and number without a space, so '+234' and '8031234567' give
  // '+2348031234567', and either one alone still shows.
  return [
    {
      title: 'Personal information',
      rows: [
        ['First name', text(details?.firstName)],
        ['Last name', text(details?.lastName)],
        ['Date of Birth', text(details?.dob)],
        ['Gender', text(details?.sex)],
        ['Nationality', text(details?.nationality)],
        ['Employment status', text(details?.employmentStatus)],
      ],
    },
    {
      title: 'Contact information',
      rows: [
        ['Phone number', text(details?.mobileCode) + text(details?.mobile)],
        ['Contry of residence', text(details?.country)],
        ['House number', text(details?.houseNumber)],
        ['Address', text(details?.address)],
        ['State', text(details?.state)],
        ['City', text(details?.city)],
        ['Postal code', text(details?.zipcode)],
      ],
    },
    {
      title: 'Identity information',
      rows: [
        ['Type of ID', text(identity?.identity_type).replaceAll('\\', '')],
        ['Identity no', text(identity?.identity_number)],
        ['Issuing country', text(identity?.country)],
        ...optional.filter(([, value]) => value !== ''),
      ],
    },
  ];
}
