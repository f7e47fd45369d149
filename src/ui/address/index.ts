export { CityPicker, type CityPickerProps, StatePicker, type StatePickerProps } from './AddressPickers';
export { ADULT_AGE_MS, birthDatePickRequest, formatYMd, identityDatePickRequest } from './birthDates';
export { DateTapField, type DateTapFieldProps } from './DateTapField';
export { type PickerItem, pickerItem, pickerUseCase } from './pickerItems';
export { IdentityFieldInput, type IdentityFieldInputProps } from './IdentityFieldInput';
