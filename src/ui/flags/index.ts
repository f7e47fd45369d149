export { CountryFlagPicker, type CountryFlagPickerProps } from './CountryFlagPicker';
export { FlagImage, type FlagImageProps, flagAssetPath } from './FlagImage';
export { FlagTextField, type FlagTextFieldProps } from './FlagTextField';
