export { AmountTextField } from './AmountTextField';
export { AppTextField, type AppTextFieldProps } from './AppTextField';
export { CaptionedTextField } from './CaptionedTextField';
export { clearTextController } from './clearTextController';
export { type BorderColors, FieldBelow, FieldBox, fieldStyles } from './FieldBox';
export { FormTextField } from './FormTextField';
export type { Capitalization, InputAction, KeyboardType, ObscureFlag } from './keyboard';
export { RequiredTextField } from './RequiredTextField';
export {
  validateAmountTextField,
  validateAppTextField,
  validateFormTextField,
  validateRequiredTextField,
} from './validators';
export { VisibilityToggleIcon } from './VisibilityToggleIcon';
