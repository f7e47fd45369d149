import { DirectorForm } from '@/models';
import { Equatable } from '@/platform/state';

/** A state of the stakeholder form: its kind and the record being edited. */
export abstract class StakeholderFormState extends Equatable {
  constructor(readonly stakeholder: DirectorForm = new DirectorForm()) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.stakeholder];
  }
}

/** A record not stored yet. */
export class StakeholderFormNew extends StakeholderFormState {}
/** A stored record being edited, or any record changed after a failed save. */
export class StakeholderFormEditing extends StakeholderFormState {}
export class StakeholderFormSaving extends StakeholderFormState {}
export class StakeholderFormAdded extends StakeholderFormState {}
/** The record is the server's version. */
export class StakeholderFormUpdated extends StakeholderFormState {}
export class StakeholderFormFailed extends StakeholderFormState {
  constructor(
    stakeholder: DirectorForm,
    readonly message: string,
  ) {
    super(stakeholder);
  }
  override get props(): readonly unknown[] {
    return [this.stakeholder, this.message];
  }
}
