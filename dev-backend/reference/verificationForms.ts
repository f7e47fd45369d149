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
    field('expiry_date', 'Expiry date', 'date'),
  ],
};

const driverLicense = {
  id: 'drivers_license',
  name: "Driver's Licence",
  page_required: 'Front page & Back page',
  other_fields: [
    field('identity_number', 'Licence number', 'alphanumeric'),
    field('expiry_date', 'Expiry date', 'date'),
  ],
};

export const VERIFICATION_PAGES: Record<string, unknown[]> = {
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
