// Country flags: the flag image, the flag picker and the flag text field.
export { CountryFlagPicker } from './CountryFlagPicker';
export { FlagImage } from './FlagImage';
export { FlagTextField } from './FlagTextField';
export { WalletListPort } from './WalletListPort';
export { WalletSelector } from './WalletSelector';
export { TapFlagField } from './TapFlagField';
