/*
 * Defines the events a sign-up form sends and the states its holder answers with. Field changes
 * travel as events that carry the new value, and `CreateAccountRequested` asks for the account.
 * Equality of both kinds rests on `props`: plain values are compared as they are, while the form
 * and the user are compared by object identity. Classes that hold private text also override
 * `toString`, so that printing them shows a name only.
 */
import type { CountryCurrency, User } from '@/models';
import { Equatable, identityOf } from '@/platform/state';

/**
 * Events without data inherit this empty list; one that adds a field has to list it in `props`.
 */
export abstract class SignUpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class TextEvent extends SignUpEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
  /** Names the event without the text, which may be a password or a name. */
  override toString(): string {
    // Takes the name of the concrete subclass, so a password change prints as
    // 'SignUpPasswordChanged' and new subclasses are covered without an override of their own.
    return this.constructor.name;
  }
}

export class SignUpCountrySelected extends SignUpEvent {
  constructor(readonly country: CountryCurrency) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country];
  }
}
export class SignUpFirstNameChanged extends TextEvent {}
export class SignUpLastNameChanged extends TextEvent {}
export class SignUpCompanyNameChanged extends TextEvent {}
export class SignUpEmailChanged extends TextEvent {}
export class SignUpDateOfBirthChanged extends TextEvent {}
export class SignUpPasswordChanged extends TextEvent {}
export class SignUpConfirmPasswordChanged extends TextEvent {}
export class SignUpReferralChanged extends TextEvent {}
export class SignUpTermsChanged extends SignUpEvent {
  constructor(readonly accepted: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.accepted];
  }
}
export class CreateAccountRequested extends SignUpEvent {}

export abstract class SignUpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** A new form record after each change, so that the page redraws. */
export class SignUpFormState extends SignUpState {
  constructor(readonly form: unknown) {
    super();
  }
  /**
   * Identity means that the holder has to pass a new form object for a change; altering the old
   * one in place would compare as equal.
   */
  override get props(): readonly unknown[] {
    return [identityOf(this.form)];
  }
}
export class ConfirmPasswordState extends SignUpState {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
  /**
   * The text is a typed password, so only the name is printed.
   */
  override toString(): string {
    return 'ConfirmPasswordState';
  }
}
export class TermsAcceptanceState extends SignUpState {
  constructor(readonly accepted: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.accepted];
  }
}
export class LoadingState extends SignUpState {}
export class SignUpSuccessState extends SignUpState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identityOf(this.user)];
  }
}
export class SignUpErrorState extends SignUpState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
