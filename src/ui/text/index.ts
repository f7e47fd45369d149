export { AppText, boldText, mediumText, regularText, type TextAlign } from './AppText';
export { appTextStyle, creatoDisplayStyle, type TextStyleSpec } from './AppTextStyle';
