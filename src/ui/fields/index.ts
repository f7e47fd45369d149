// Text fields: the shared field core and its amount, captioned and form variants.
export { AmountTextField } from './AmountTextField';
export { AppTextField } from './AppTextField';
export { CaptionedTextField } from './CaptionedTextField';
export { FormTextField } from './FormTextField';
export { PasswordField } from './PasswordField';
export { createTextInputField, RequiredTextField } from './RequiredTextField';
export { VisibilityToggleIcon } from './VisibilityToggleIcon';
export { zeroAmountText } from './validators';
