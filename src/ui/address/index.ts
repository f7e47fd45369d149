// Address and identity fields: country, state and city pickers and the date-of-birth picker.
export { CityPicker, StatePicker } from './AddressPickers';
export { birthDatePickRequest, formatYMd, identityDatePickRequest } from './birthDates';
export { DateTapField } from './DateTapField';
export { type PickerItem, pickerItem, pickerUseCase } from './pickerItems';
export { IdentityFieldInput } from './IdentityFieldInput';
