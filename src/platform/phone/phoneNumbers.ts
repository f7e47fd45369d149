import { AsYouType, type CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js';

/** What the phone-number parser answers, keyed as its callers read it. */
export type PhoneParseResult = Record<string, string | undefined>;

/**
 * Parses a number written as dialled in the region (or with a leading "+"). Throws for a number that cannot
 * be parsed or is not valid.
 */
export function parsePhone(phone: string, regionCode: string): PhoneParseResult {
  const parsed = parsePhoneNumberWithError(phone, regionCode.toUpperCase() as CountryCode);
  if (!parsed.isValid()) throw new Error(`The number is not valid for ${regionCode}`);
  return {
    national: parsed.formatNational(),
    e164: parsed.number,
    international: parsed.formatInternational(),
    region_code: parsed.country,
    type: parsed.getType(),
    country_code: parsed.countryCallingCode,
    national_number: parsed.nationalNumber,
  };
}

/** The number formatted as the user types it in the region: { formatted }. */
export function formatPhone(phone: string, regionCode: string): { formatted: string } {
  return { formatted: new AsYouType(regionCode.toUpperCase() as CountryCode).input(phone) };
}
