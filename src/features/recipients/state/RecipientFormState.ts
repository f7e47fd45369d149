import { Equatable, identityOf } from '@/platform/state';
import type { RecipientFormField } from '../data/RecipientFormField';

export abstract class RecipientFormState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RecipientFormInitial extends RecipientFormState {}
export class RecipientFormLoading extends RecipientFormState {}

/** Fields to draw. Equal only to a state holding the very same list: each re-emission redraws the form. */
export class RecipientFormLoaded extends RecipientFormState {
  constructor(readonly fields: readonly RecipientFormField[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identityOf(this.fields)];
  }
}
/** A field check is running. */
export class RecipientFormValidating extends RecipientFormLoaded {}
/** A field check failed with `message`. */
export class RecipientFieldCheckFailed extends RecipientFormLoaded {
  constructor(
    fields: readonly RecipientFormField[],
    readonly message: string | undefined,
  ) {
    super(fields);
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.message];
  }
}
export class RecipientFormLoadFailed extends RecipientFormState {
  constructor(readonly message: string | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
