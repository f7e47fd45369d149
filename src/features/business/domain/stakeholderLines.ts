/*
 * Supplies the wording and rows that describe a business's stakeholders, chosen by business type.
 * Partnerships, cooperatives and trustees have their own words, while a set of company types
 * decides where people are counted by role as directors and shareholders. The step texts, count
 * line and rows are independent pure functions, so screens that call them agree on wording without
 * sharing state.
 */
import { BusinessEntityType, countryByNationality, type DirectorForm, Nationality } from '@/models';

/**
 * Membership switches the count line from a plain total to counts by role, so a type added here
 * must have stakeholders with a role in their mode.
 */
const COMPANIES = new Set([
  BusinessEntityType.corporation,
  BusinessEntityType.publicLimitedLiabilityCompany,
  BusinessEntityType.privateLimitedLiabilityCompany,
  BusinessEntityType.limitedLiabilityCompany,
  BusinessEntityType.freeTradeZoneCompany,
]);

/** Whether the stakeholders of the type are directors and shareholders, whose role the form asks. */
export const isCompanyType = (type: BusinessEntityType): boolean => COMPANIES.has(type);

/** The stakeholders step's title and subtitle for a business type. */
export function stakeholdersStepTexts(type: BusinessEntityType): { title: string; subtitle: string } {
  if (type === BusinessEntityType.partnership) {
    return {
      title: 'Partners',
      subtitle:
        'Please provide the following information about your partners. Your information is completely secure.',
    };
  }
  if (type === BusinessEntityType.cooperativeSociety) {
    return {
      title: 'Members',
      subtitle:
        'Please provide the following information about the members of your cooperative. Your information is completely secure.',
    };
  }
  if (type === BusinessEntityType.incorporatedTrustee) {
    return {
      title: 'Trustees',
      subtitle:
        'Please provide the following information about your directors and shareholders. Your information is completely secure.',
    };
  }
  // Covers the company types and also those with no wording of their own, such as a sole
  // proprietorship.
  return {
    title: 'Directors/shareholders',
    subtitle:
      'Please provide the following information about your directors and shareholders with a cumulative of 51% shareholding in the company.',
  };
}

/**
 * Only a count of exactly 1 is singular: 0 gives "0 directors" and 1 gives "1 director".
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * The count line before " added." and the add label. Roles are read ignoring case, so a representative
 * stored as "Director" counts as a director.
 */
export function stakeholderCountLine(
  type: BusinessEntityType,
  stakeholders: readonly DirectorForm[],
): { count: string; addLabel: string } {
  const n = stakeholders.length;
  if (type === BusinessEntityType.partnership) return { count: `${n} Partners`, addLabel: 'Add Partners' };
  if (type === BusinessEntityType.cooperativeSociety)
    return { count: `${n} Members`, addLabel: 'Add Members' };
  if (type === BusinessEntityType.incorporatedTrustee)
    return { count: `${n} Trustees`, addLabel: 'Add Trustees' };
  // Must follow the three checks above: their types are not in the company set and would otherwise
  // get an empty count.
  if (!isCompanyType(type)) return { count: '', addLabel: 'Add' };
  // A missing or different role matches neither filter and is counted in neither figure. Modes
  // "Director", "director" and "Shareholder" give "2 directors and 1 shareholder".
  const role = (entry: DirectorForm) => entry.mode?.toLowerCase();
  const directors = stakeholders.filter((entry) => role(entry) === 'director').length;
  const shareholders = stakeholders.filter((entry) => role(entry) === 'shareholder').length;
  return {
    count: `${plural(directors, 'director')} and ${plural(shareholders, 'shareholder')}`,
    addLabel: 'Add Directors/shareholders',
  };
}

/** The rows of one stakeholder, as its card and the business summary show them. */
export function stakeholderRows(entry: DirectorForm): [string, string][] {
  const rows: [string, string][] = [
    ['First name', entry.first_name ?? ''],
    ['Last name', entry.last_name ?? ''],
    ['Designation', entry.mode ?? ''],
    ['Position', entry.position ?? ''],
    ['Email address', entry.email ?? ''],
    ['Date of Birth', entry.dob ?? ''],
  ];
  // Gender is left out when empty, unlike the other rows in this list, and is added here so that
  // it sits directly after the birth date.
  if (entry.gender) rows.push(['Gender', entry.gender]);
  // The fallback "0" applies to a missing share only; a stored empty text is kept as it is.
  rows.push(
    ['Share percentage', entry.shares_in_organization ?? '0'],
    ['Address', entry.address ?? ''],
    ['State', entry.state ?? ''],
    ['City', entry.city ?? ''],
    ['Nationality', entry.nationality ?? ''],
    ['Contact phone no', entry.mobile ?? ''],
    ['Tax number', entry.tax_number ?? ''],
    ['Tax issuing country', entry.tax_issuing_country ?? ''],
  );
  // The comparison is by identity, so it relies on the lookup returning the same entry that the
  // name table holds. For a Nigerian the row appears even with no number stored, where the
  // verification rows would omit it.
  if (countryByNationality(entry.nationality) === Nationality.byName.nigeria)
    rows.push(['BVN', entry.bvn ?? '']);
  return rows;
}
