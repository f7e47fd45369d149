// Text styles and the text component of the app's fonts.
export { boldText, mediumText, regularText } from './AppText';
