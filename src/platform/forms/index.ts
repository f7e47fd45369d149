// Forms: the form controller, field registration, validators and input formatters.
export { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './FilteringTextInputFormatter';
export { Form, FormScope, useFormController, useFormField } from './Form';
export { FormController, type Validator } from './FormController';
export {
  applyFormatters,
  emptyValue,
  noComposing,
  type TextEditingValue,
  type TextInputFormatter,
  valueWithCursorAtEnd,
} from './TextEditingValue';
export { TextController } from './TextController';
