export { CountryFlagPicker, type CountryFlagPickerProps } from './CountryFlagPicker';
export { FlagImage, type FlagImageProps } from './FlagImage';
export { FlagTextField, type FlagTextFieldProps } from './FlagTextField';
export { MyWalletsSheet, type MyWalletsSheetProps } from './MyWalletsSheet';
export { WalletListPort } from './WalletListPort';
export { WalletSelector, type WalletSelectorProps } from './WalletSelector';
export { TapFlagField, type TapFlagFieldProps } from './TapFlagField';
