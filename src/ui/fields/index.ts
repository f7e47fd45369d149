export { AmountTextField } from './AmountTextField';
export { AppTextField, type AppTextFieldProps } from './AppTextField';
export { CaptionedTextField } from './CaptionedTextField';
export { clearTextController } from './clearTextController';
export type { BorderColors } from './FieldBox';
export { FormTextField } from './FormTextField';
export type { Capitalization, InputAction, KeyboardType, ObscureFlag } from './keyboard';
export { RequiredTextField } from './RequiredTextField';
export { VisibilityToggleIcon } from './VisibilityToggleIcon';
