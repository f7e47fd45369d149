export { animateScrollTop } from './animateScroll';
export { assetUrl, readAssetBytes } from './assets';
export { fileDateStamp, formatDateText, formatDateTimeText, readDateText, tryParseDateTime } from './dates';
export { loadJsonAsset } from './jsonAsset';
export {
  doubleText,
  FormatError,
  formatAmount,
  formatAmountTrimmed,
  formatBalance,
  formatDecimalDigits,
  formatNumericText,
  type NumberFormatter,
  numberFormat,
  parseAmountOrNull,
  parseDoubleOrNull,
} from './numbers';
export {
  capitalize,
  isBlank,
  isNotEmptyText,
  isNotNullOrEmpty,
  isNullOrEmpty,
  isValidEmail,
  toSnakeCase,
  toTitleCase,
  zeroIfBlank,
} from './text';
export { u } from './units';
export {
  countryByName,
  countryByNationality,
  currencySymbolOf,
  hasNigerianNationality,
  isNigerianUser,
  lookupCurrency,
} from './lookups';
