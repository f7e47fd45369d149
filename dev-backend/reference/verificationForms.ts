/** The identity documents the back end accepts per country, with the fields each one asks for. */
type Field = {
  fieldName: string;
  title: string;
  visibility: boolean;
  data: string;
  verification: { dataType: string };
  required: boolean;
};

function field(fieldName: string, title: string, dataType: string, required = true): Field {
  return { fieldName, title, visibility: true, data: '', verification: { dataType }, required };
}

const passport = {
  id: 'passport',
  name: 'International Passport',
  page_required: 'Passport',
  other_fields: [
    field('identity_number', 'Passport number', 'alphanumeric'),
    field('expiry_date', 'Expiry Date', 'date'),
  ],
};

const driverLicense = {
  id: 'drivers_license',
  name: "Driver's Licence",
  page_required: 'Front page & Back page',
  other_fields: [
    field('identity_number', 'Licence number', 'alphanumeric'),
    field('expiry_date', 'Expiry Date', 'date'),
  ],
};

export interface FormPage {
  id: string;
  name: string;
  page_required?: string;
  other_fields?: Field[];
}

export const VERIFICATION_PAGES: Record<string, FormPage[]> = {
  NG: [
    {
      id: 'nin',
      name: 'National Identification Number (NIN)',
      page_required: 'NIN page',
      other_fields: [field('identity_number', 'NIN', 'number')],
    },
    {
      id: 'bvn',
      name: 'Bank Verification Number (BVN)',
      page_required: 'BVN',
      other_fields: [field('identity_number', 'BVN', 'number'), field('dob', 'Date of birth', 'date', false)],
    },
    passport,
    driverLicense,
  ],
  CA: [
    passport,
    driverLicense,
    { id: 'pr_card', name: 'Permanent Resident Card', page_required: 'Front & Back' },
  ],
  GH: [
    passport,
    {
      id: 'ghana_card',
      name: 'Ghana Card',
      other_fields: [field('identity_number', 'Ghana Card number', 'alphanumeric')],
    },
  ],
  GB: [passport, driverLicense],
  US: [passport, driverLicense],
};

/** Number lengths of the identity kinds that the lookup checks. */
export const IDENTITY_NUMBER_LENGTHS: Record<string, number> = { nin: 11, bvn: 11 };

/**
 * The form page of a country's identity document, found by its id or its name (letter case ignored);
 * nothing when the country offers no such document.
 */
export function findVerificationPage(country: string, identityType: string): FormPage | undefined {
  const wanted = identityType.trim().toLowerCase();
  return (VERIFICATION_PAGES[country.trim().toUpperCase()] as FormPage[] | undefined)?.find(
    (page) => page.id.toLowerCase() === wanted || page.name.toLowerCase() === wanted,
  );
}
