export { boldText, mediumText, regularText } from './AppText';
