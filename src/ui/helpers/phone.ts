import { appLogger } from '@/platform/logging';
import { formatPhone, type PhoneParseResult, parsePhone } from '@/platform/phone';

const log = appLogger.for('');

/** A parsed phone number; `isValid` is false when parsing failed. */
export class PhoneNumber {
  constructor(
    readonly national: string | undefined,
    readonly e164: string | undefined,
    readonly international: string | undefined,
    readonly regionCode: string | undefined,
    readonly type: string | undefined,
    readonly countryCode: string | undefined,
    readonly nationalNumber: string | undefined,
    readonly isValid: boolean,
  ) {}

  static fromMap(map: PhoneParseResult): PhoneNumber {
    return new PhoneNumber(
      map.national,
      map.e164,
      map.international,
      map.region_code,
      map.type,
      map.country_code,
      map.national_number,
      true,
    );
  }

  static invalid(): PhoneNumber {
    return new PhoneNumber(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
    );
  }
}

/** The parser's result map; throws when the number cannot be parsed. */
export function parsePhoneNumberRaw(phone: string, regionCode: string): PhoneParseResult {
  return parsePhone(phone, regionCode);
}

/** The parsed number; never throws: a failure gives an invalid `PhoneNumber`. */
export function parsePhoneNumber(phone: string, regionCode: string): PhoneNumber {
  try {
    return PhoneNumber.fromMap(parsePhoneNumberRaw(phone, regionCode));
  } catch (error) {
    log.log(`res is ${error instanceof Error ? error.message : String(error)}`);
    return PhoneNumber.invalid();
  }
}

/** The formatter's result map. */
function formatPhoneNumberRaw(phone: string, regionCode: string): { formatted: string } {
  return formatPhone(phone, regionCode);
}

/** The number formatted for the region; nothing on any failure. */
export function formatPhoneNumber(phone: string | null | undefined, regionCode: string): string | undefined {
  try {
    const result = formatPhoneNumberRaw(phone ?? '', regionCode);
    log.log(`phone: ${result.formatted}`);
    return result.formatted;
  } catch (error) {
    log.log(`res is ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
