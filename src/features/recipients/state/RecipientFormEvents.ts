import type { CountryCurrency } from '@/models';
import type { FormFieldValue, FormOption } from '../data/FormOption';
import type { RecipientFormField } from '../data/RecipientFormField';

export abstract class RecipientFormEvent {}

/** Fields that come from another call (the pay-in form). */
export class RecipientFormFieldsSet extends RecipientFormEvent {
  constructor(readonly fields: readonly RecipientFormField[]) {
    super();
  }
}
export class RecipientFormLoadRequested extends RecipientFormEvent {
  constructor(
    readonly currency: string,
    readonly country: CountryCurrency,
    readonly category: string,
    readonly option: string | undefined,
    readonly beneficiaryType: number | undefined,
  ) {
    super();
  }
}
/** The field's "VERIFY". */
export class RecipientFieldValidateRequested extends RecipientFormEvent {
  constructor(readonly field: RecipientFormField) {
    super();
  }
}
/** A typed change of an input field. */
export class RecipientFieldEdited extends RecipientFormEvent {
  constructor(
    readonly field: RecipientFormField,
    readonly text: string,
  ) {
    super();
  }
}
/** A choice of a fixed-option field. */
export class RecipientFieldValueChanged extends RecipientFormEvent {
  constructor(
    readonly field: RecipientFormField,
    readonly option: FormOption | undefined,
  ) {
    super();
  }
}
/** A choice (or typed text) of a picker field. */
export class RecipientFieldOptionSelected extends RecipientFormEvent {
  constructor(
    readonly field: RecipientFormField,
    readonly value: FormFieldValue,
  ) {
    super();
  }
}
export class RecipientFieldFlagChanged extends RecipientFormEvent {
  constructor(
    readonly field: RecipientFormField,
    readonly flag: boolean,
  ) {
    super();
  }
}
