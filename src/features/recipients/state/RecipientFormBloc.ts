/*
 * Holds the answers of a dynamic recipient form and turns form events into states that carry the
 * field list. The answers, check statuses, replies and flags live in mutable maps on the bloc,
 * outside the emitted states, so a handler changes a map first and then emits a fresh list to make
 * the change visible. A load seeds the country entries and asks for the fields, a check sends the
 * value map along with one field, and a typed edit undoes an earlier check. While the state
 * carries no fields, changes to the maps are kept without an emission.
 */
import { isJsonMap, type JsonMap, textForm } from '@/models';
import { Bloc, type Emit } from '@/platform/state';
import { FieldFormState } from '../data/FieldFormState';
import { FormFieldValue } from '../data/FormOption';
import type { RecipientFormField } from '../data/RecipientFormField';
import {
  type CallFieldEndpointUseCase,
  FetchFieldOptionsUseCase,
  type GetBeneficiaryFormsUseCase,
} from '../domain/formUseCases';
import {
  RecipientFieldEdited,
  RecipientFieldFlagChanged,
  RecipientFieldOptionSelected,
  RecipientFieldValidateRequested,
  RecipientFieldValueChanged,
  type RecipientFormEvent,
  RecipientFormFieldsSet,
  RecipientFormLoadRequested,
} from './RecipientFormEvents';
import {
  RecipientFieldCheckFailed,
  RecipientFormInitial,
  RecipientFormLoaded,
  RecipientFormLoadFailed,
  RecipientFormLoading,
  type RecipientFormState,
  RecipientFormValidating,
} from './RecipientFormState';

/**
 * A thrown value need not be an Error: a thrown string 'x' gives 'x' here instead of an undefined
 * message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Behind a form the server lays out: the value of each field, the state and reply of each field's server
 * check, and the two cross-field rules (a field inheriting from another's choice, a field whose options depend
 * on another's choice).
 */
export class RecipientFormBloc extends Bloc<RecipientFormEvent, RecipientFormState> {
  /**
   * Keyed by field name, plus composite keys such as `bankCitycountryid` for the choice another
   * field depends on. A key may be present with undefined, which marks a dependent field whose
   * value was cleared.
   */
  readonly values = new Map<string, FormFieldValue | undefined>();
  /**
   * A field without an entry counts as initial; `checkStateOf` supplies that default.
   */
  readonly fieldStates = new Map<string, FieldFormState>();
  /**
   * Holds replies of successful checks only, and no null or undefined ones, so a field can be
   * loaded without an entry here. A changed text removes the entry.
   */
  readonly checkReplies = new Map<string, unknown>();
  readonly flags = new Map<string, boolean | undefined>();
  loadedCategory: string | undefined;
  loadedOption: string | undefined;
  private optionsUseCaseValue: FetchFieldOptionsUseCase | undefined;
  /** Number of the latest form load; an older answer is dropped. */
  private load = 0;

  constructor(
    private readonly formsUseCase: GetBeneficiaryFormsUseCase,
    private readonly checkUseCase: CallFieldEndpointUseCase,
  ) {
    super(new RecipientFormInitial());
    this.on(RecipientFormFieldsSet, (event, emit) => emit(new RecipientFormLoaded([...event.fields])));
    this.on(RecipientFormLoadRequested, (event, emit) => this.onLoad(event, emit));
    this.on(RecipientFieldValidateRequested, (event, emit) => this.onValidate(event.field, emit));
    this.on(RecipientFieldEdited, (event, emit) => this.onEdited(event, emit));
    this.on(RecipientFieldValueChanged, (event, emit) => {
      // Clearing the choice passes an undefined option, which is stored as an entry with empty
      // text rather than removed.
      this.values.set(nameOf(event.field), new FormFieldValue(event.option, event.option?.text ?? ''));
      this.reemit(emit);
    });
    this.on(RecipientFieldFlagChanged, (event, emit) => {
      this.flags.set(nameOf(event.field), event.flag);
      this.reemit(emit);
    });
    this.on(RecipientFieldOptionSelected, (event, emit) => this.onOptionSelected(event, emit));
  }

  /** The options use case, reading the value map at the moment of each call. */
  get optionsUseCase(): FetchFieldOptionsUseCase {
    // Built on first use and then kept. It gets a function rather than the map itself, and shares
    // the source of the check use case.
    this.optionsUseCaseValue ??= new FetchFieldOptionsUseCase(this.checkUseCase.source, () => this.values);
    return this.optionsUseCaseValue;
  }

  /** The fields of the current state, when it carries them. */
  get fields(): readonly RecipientFormField[] | undefined {
    // The validating and check-failed states extend the loaded one, so the fields stay available
    // while a check runs and after it fails.
    return this.state instanceof RecipientFormLoaded ? this.state.fields : undefined;
  }

  checkStateOf(field: RecipientFormField): FieldFormState {
    return this.fieldStates.get(nameOf(field)) ?? FieldFormState.initial;
  }

  private reemit(emit: Emit<RecipientFormState>): void {
    const fields = this.fields;
    // The copy matters: loaded states compare by list identity, so passing the same list on would
    // give a state equal to the current one although the maps have changed.
    if (fields) emit(new RecipientFormLoaded([...fields]));
  }

  private async onLoad(event: RecipientFormLoadRequested, emit: Emit<RecipientFormState>) {
    this.load += 1;
    // The local copy identifies this load after the await. If load 1 is still waiting when load 2
    // starts, `this.load` is 2 and the answer to load 1 no longer matches.
    const load = this.load;
    emit(new RecipientFormLoading());
    const { country } = event;
    const name = country.name ?? '';
    const code = country.code ?? '';
    // The country entries are written before the request goes out, so they are in the map whether
    // the load succeeds or fails.
    this.values.set('country', new FormFieldValue({ countryName: name, mobileCode: country.dialCode }, name));
    // Gives `countrycountryid`, `countrycountrytext`, `bankCitycountryid` and
    // `bankCitycountrytext`, the same key pattern that `onOptionSelected` writes for dependent
    // fields.
    for (const prefix of ['country', 'bankCity']) {
      this.values.set(`${prefix}countryid`, new FormFieldValue(country, code));
      this.values.set(`${prefix}countrytext`, new FormFieldValue(country, name));
    }
    let next: RecipientFormState;
    try {
      const result = await this.formsUseCase.call(
        event.currency,
        code,
        event.category,
        event.option,
        event.beneficiaryType,
      );
      // A successful answer without a list becomes a form with no fields, not a failure.
      next = result.isOk()
        ? new RecipientFormLoaded([...(result.value ?? [])])
        : new RecipientFormLoadFailed(result.error.message);
    } catch (error) {
      next = new RecipientFormLoadFailed(errorText(error));
    }
    if (load === this.load) emit(next);
  }

  private async onValidate(field: RecipientFormField, emit: Emit<RecipientFormState>) {
    const name = nameOf(field);
    // Set before the emission below, so whoever reads `checkStateOf` on the validating state
    // already sees this field as loading.
    this.fieldStates.set(name, FieldFormState.loading);
    if (this.fields) emit(new RecipientFormValidating([...this.fields]));
    // The text is remembered now because the map may change during the await; the comparison after
    // the reply tells whether the answer still belongs to the current text.
    const sent = this.values.get(name)?.text;
    let failure: string | undefined;
    try {
      const result = await this.checkUseCase.call(field, this.values);
      if (result.isOk()) {
        // An edit made while the check ran leaves the field unverified.
        if (this.values.get(name)?.text !== sent) return;
        // Status and reply are both stored before the re-emission, so a redraw never sees one
        // without the other. The early return above needs no emission for a typed edit: `onEdited`
        // found the loading status, reset it and re-emitted.
        this.fieldStates.set(name, FieldFormState.loaded);
        if (result.value !== undefined && result.value !== null) this.checkReplies.set(name, result.value);
        this.reemit(emit);
        return;
      }
      failure = result.error.message;
    } catch (error) {
      failure = errorText(error);
    }
    // Both a returned failure and a thrown error end here. Resetting the status ends the loading
    // mark and lets the check count as not done.
    this.fieldStates.set(name, FieldFormState.initial);
    if (this.fields) emit(new RecipientFieldCheckFailed([...this.fields], failure));
  }

  /** A typed change: the new text, and a check that no longer holds with what it gave the other fields. */
  private onEdited(event: RecipientFieldEdited, emit: Emit<RecipientFormState>) {
    // The value is stored before any early return, with empty data, so typing replaces whatever
    // option data the entry held. Typing into a field that was never checked emits nothing; only
    // dropping a check needs a redraw.
    const name = nameOf(event.field);
    const before = this.values.get(name)?.text;
    this.values.set(name, new FormFieldValue({}, event.text));
    if (before === event.text) return;
    // A check that is still running counts too, since its loading status is already in the map.
    const checked = this.fieldStates.has(name) || this.checkReplies.has(name);
    if (!checked) return;
    this.fieldStates.set(name, FieldFormState.initial);
    this.checkReplies.delete(name);
    this.reemit(emit);
  }

  /**
   * Passes a choice on to the fields that depend on it, using the fields of the current state.
   * Inheritance needs the chosen data to be a map; clearing dependents needs only that there is
   * data.
   */
  private onOptionSelected(event: RecipientFieldOptionSelected, emit: Emit<RecipientFormState>) {
    const name = nameOf(event.field);
    const data = event.value.data;
    const fields = this.fields ?? [];
    const map: JsonMap | undefined = isJsonMap(data) ? data : undefined;
    for (const other of fields) {
      const rule = other.inherit;
      if (rule?.inheritFrom !== name || rule.value === undefined || !map) continue;
      const inherited = map[rule.value];
      if (inherited === undefined || inherited === null) continue;
      // The same key is read from the choice and written to the value map. With `inheritFrom`
      // 'bank' and `value` 'code', choosing a bank whose data is { code: 7 } stores the text form
      // of 7 under 'code'.
      this.values.set(rule.value, new FormFieldValue({ [rule.value]: inherited }, textForm(inherited)));
    }
    if (data !== undefined && data !== null) {
      for (const other of fields) {
        for (const binding of other.populate?.payload ?? []) {
          if (binding.value !== name) continue;
          const dependent = nameOf(other);
          // The old value belonged to the previous choice. The clearing comes before the key
          // lookup below, so it also happens for bindings that are neither country nor state.
          this.values.set(dependent, undefined);
          const keys =
            binding.field === 'country' ? ['N', 'I'] : binding.field === 'state' ? ['name', 'id'] : undefined;
          if (!keys) continue;
          const [textKey, idKey] = keys as [string, string];
          // Keeps the parent's label and id under keys made of both names. For dependent
          // 'bankCity' bound to 'country', `N` of the choice goes to `bankCitycountrytext` and `I`
          // to `bankCitycountryid`.
          this.values.set(
            `${dependent}${binding.value}text`,
            new FormFieldValue(data, textForm(map?.[textKey])),
          );
          this.values.set(`${dependent}${binding.value}id`, new FormFieldValue(data, textForm(map?.[idKey])));
        }
      }
    }
    this.reemit(emit);
  }
}

/**
 * Key of a field in the maps. Fields without a name share one key, so their entries overwrite each
 * other.
 */
function nameOf(field: RecipientFormField): string {
  return field.fieldName ?? '';
}
