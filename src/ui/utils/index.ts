// Utilities of the screens: amount and date texts, asset addresses, JSON assets, scrolling.
export { animateScrollTop } from './animateScroll';
export { assetUrl, readAssetBytes } from './assets';
export { formatDateTimeText } from './dates';
export { loadJsonAsset } from './jsonAsset';
export {
  doubleText,
  formatAmount,
  formatAmountTrimmed,
  formatBalance,
  formatDecimalDigits,
  formatNumericText,
  parseDoubleOrNull,
} from './numbers';
export {
  capitalize,
  isBlank,
  isNotNullOrEmpty,
  toTitleCase,
  zeroIfBlank,
} from './text';
export { u } from './units';
export {
  currencySymbolOf,
  hasNigerianNationality,
} from './lookups';
