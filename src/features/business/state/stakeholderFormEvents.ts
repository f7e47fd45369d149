/*
 * Describes every edit and submit of the stakeholder form as an event. Text edits share a base
 * whose subclasses each fix the record key they belong to, so a handler can write value under
 * field without a case per class. Choices and submits carry one typed value and have no such key,
 * so their class decides what is done with them.
 */
import type { CityOption, CountryCurrency, DirectorForm, Nationality, StateOption } from '@/models';
import { Equatable } from '@/platform/state';

export abstract class StakeholderFormEvent extends Equatable {}

/** The record fields a typed value goes to as it is. */
export type StakeholderTextField =
  | 'mode'
  | 'first_name'
  | 'last_name'
  | 'email'
  | 'position'
  | 'dob'
  | 'address'
  | 'house_number'
  | 'zip_code'
  | 'mobile'
  | 'tax_number'
  | 'bvn'
  | 'pep'
  | 'gender';

/** A typed value of one field; the subclass names the field. */
export abstract class StakeholderTextChanged extends StakeholderFormEvent {
  /**
   * Subclasses set this in a field initialiser, which runs after the base constructor, so it can't
   * be read there.
   */
  abstract readonly field: StakeholderTextField;
  constructor(readonly value: string) {
    super();
  }
  get props(): readonly unknown[] {
    // The field is constant within a class, so leaving it out loses nothing when two events of one
    // class are compared.
    return [this.value];
  }
  override toString(): string {
    // Keeps typed personal values, such as a birth date or tax number, out of the event's text
    // form.
    return this.constructor.name;
  }
}

export class StakeholderRoleChanged extends StakeholderTextChanged {
  /**
   * A readonly initialiser gets the literal type 'mode', so a key outside StakeholderTextField
   * fails to compile.
   */
  readonly field = 'mode';
}
export class StakeholderFirstNameChanged extends StakeholderTextChanged {
  readonly field = 'first_name';
}
export class StakeholderLastNameChanged extends StakeholderTextChanged {
  readonly field = 'last_name';
}
export class StakeholderEmailChanged extends StakeholderTextChanged {
  readonly field = 'email';
}
export class StakeholderPositionChanged extends StakeholderTextChanged {
  readonly field = 'position';
}
export class StakeholderDateOfBirthChanged extends StakeholderTextChanged {
  readonly field = 'dob';
}
export class StakeholderAddressChanged extends StakeholderTextChanged {
  readonly field = 'address';
}
export class StakeholderHouseNumberChanged extends StakeholderTextChanged {
  readonly field = 'house_number';
}
export class StakeholderZipCodeChanged extends StakeholderTextChanged {
  readonly field = 'zip_code';
}
export class StakeholderPhoneChanged extends StakeholderTextChanged {
  /**
   * The phone number is stored under mobile, not under a key named after the event.
   */
  readonly field = 'mobile';
}
export class StakeholderTaxNumberChanged extends StakeholderTextChanged {
  readonly field = 'tax_number';
}
export class StakeholderBvnChanged extends StakeholderTextChanged {
  readonly field = 'bvn';
}
export class StakeholderPepChanged extends StakeholderTextChanged {
  readonly field = 'pep';
}
export class StakeholderGenderChanged extends StakeholderTextChanged {
  readonly field = 'gender';
}

/** An event carrying one chosen value. */
abstract class ChoiceEvent<T> extends StakeholderFormEvent {
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * The share is text too, but it has no key in StakeholderTextField, so the generic text path can't
 * place it.
 */
export class StakeholderSharePercentageChanged extends ChoiceEvent<string> {}
export class StakeholderNationalityChosen extends ChoiceEvent<Nationality> {}
export class StakeholderTaxCountryChosen extends ChoiceEvent<CountryCurrency> {}
/**
 * Has the same payload type as the tax country event; only the class separates the two.
 */
export class StakeholderCountryChosen extends ChoiceEvent<CountryCurrency> {}
/** A state from the list, or a typed name. */
export class StakeholderStateChosen extends ChoiceEvent<StateOption | string> {}
export class StakeholderCityChosen extends ChoiceEvent<CityOption> {}
export class AddStakeholderRequested extends ChoiceEvent<DirectorForm> {}
/**
 * Carries the complete record, as the add event does, not just the changed fields.
 */
export class UpdateStakeholderRequested extends ChoiceEvent<DirectorForm> {}
