import {
  type CityOption,
  type CountryCurrency,
  DIRECTOR_FORM_KEYS,
  DirectorForm,
  StateOption,
} from '@/models';
import { Bloc, type Emit } from '@/platform/state';
import type { AddDirectorUseCase, UpdateDirectorUseCase } from '../domain/directorUseCases';
import {
  AddStakeholderRequested,
  StakeholderCityChosen,
  StakeholderCountryChosen,
  type StakeholderFormEvent,
  StakeholderNationalityChosen,
  StakeholderSharePercentageChanged,
  StakeholderStateChosen,
  StakeholderTaxCountryChosen,
  StakeholderTextChanged,
  UpdateStakeholderRequested,
} from './stakeholderFormEvents';
import {
  StakeholderFormAdded,
  StakeholderFormEditing,
  StakeholderFormFailed,
  StakeholderFormNew,
  StakeholderFormSaving,
  type StakeholderFormState,
  StakeholderFormUpdated,
} from './stakeholderFormStates';

type RecordKey = (typeof DIRECTOR_FORM_KEYS)[number];
type Changes = Partial<Record<RecordKey, string | undefined>>;

/** The decimal text of a whole number ("007" is "7"), or nothing when the text is not one. */
function wholeNumberText(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  return BigInt(trimmed.replace(/^\+/, '')).toString();
}

/**
 * The share a copy of the record keeps: a typed share as a whole number (0 when it is none); otherwise the
 * stored share, whole numbers written plainly and an absent one as 0. A stored share that is not whole (a
 * server's "50.0") stays as it is until the user changes it.
 */
function shareOf(typed: string | undefined, stored: string | undefined): string {
  if (typed !== undefined) return wholeNumberText(typed) ?? '0';
  if (stored === undefined || stored.trim() === '' || stored === 'null') return '0';
  return wholeNumberText(stored) ?? stored;
}

const valuesOf = (record: DirectorForm): Changes =>
  Object.fromEntries(DIRECTOR_FORM_KEYS.map((key) => [key, record[key]]));

/** A stakeholder record of the given values, in record order. */
function copyDirectorForm(values: Changes): DirectorForm {
  const record = new DirectorForm();
  for (const key of DIRECTOR_FORM_KEYS) record[key] = values[key];
  return record;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The stakeholder form's record: one event per field change, the location choices of its drop-downs, and
 * the save as a new entry or over a stored one. Each form page makes its own holder.
 */
export class StakeholderFormBloc extends Bloc<StakeholderFormEvent, StakeholderFormState> {
  country: CountryCurrency | undefined;
  selectedState: StateOption | undefined;
  city: CityOption | undefined;

  constructor(
    private readonly updateDirector: UpdateDirectorUseCase,
    private readonly addDirector: AddDirectorUseCase,
    stakeholder?: DirectorForm,
  ) {
    super(stakeholder ? new StakeholderFormEditing(stakeholder) : new StakeholderFormNew(new DirectorForm()));

    this.on(StakeholderTextChanged, (event, emit) => emit(this.withChanges({ [event.field]: event.value })));
    this.on(StakeholderSharePercentageChanged, ({ value }, emit) =>
      emit(this.withChanges({}, wholeNumberText(value) ?? '0')),
    );
    this.on(StakeholderNationalityChosen, ({ value }, emit) =>
      emit(this.withChanges({ nationality: value.nationality })),
    );
    this.on(StakeholderTaxCountryChosen, ({ value }, emit) =>
      emit(this.withChanges({ tax_issuing_country: value.code })),
    );
    this.on(StakeholderCountryChosen, ({ value }, emit) => {
      this.country = value;
      this.selectedState = undefined;
      this.city = undefined;
      emit(
        this.withChanges({
          country: value.name,
          mobileCode: value.dialCode,
          state: undefined,
          city: undefined,
        }),
      );
    });
    this.on(StakeholderStateChosen, ({ value }, emit) => {
      this.city = undefined;
      if (value instanceof StateOption) {
        this.selectedState = value;
        emit(this.withChanges({ state: value.name, city: undefined }));
      } else {
        this.selectedState = new StateOption(value);
        this.state.stakeholder.state = value;
      }
    });
    this.on(StakeholderCityChosen, ({ value }) => {
      this.city = value;
      this.state.stakeholder.city = value.name;
    });
    this.on(AddStakeholderRequested, ({ value }, emit) =>
      this.save(emit, async () => {
        const result = await this.addDirector.call(value);
        return result.isOk() ? new StakeholderFormAdded(value) : (result.error.message ?? '');
      }),
    );
    this.on(UpdateStakeholderRequested, ({ value }, emit) =>
      this.save(emit, async () => {
        const result = await this.updateDirector.call(value);
        return result.isOk() ? new StakeholderFormUpdated(result.value) : (result.error.message ?? '');
      }),
    );
  }

  /** A copy of the held record with the changes; a failed state's copy is an editing one. */
  withChanges(changes: Changes, typedShare?: string): StakeholderFormState {
    const current = this.state.stakeholder;
    const record = copyDirectorForm({
      ...valuesOf(current),
      ...changes,
      date_of_appointment: current.date_of_appointment,
      date_of_termination: current.date_of_termination,
      token: current.token,
      shares_in_organization: shareOf(typedShare, current.shares_in_organization),
    });
    const Kind =
      this.state instanceof StakeholderFormFailed ? StakeholderFormEditing : this.state.constructor;
    return new (Kind as new (stakeholder: DirectorForm) => StakeholderFormState)(record);
  }

  /** Runs a save: the failure keeps the record held when the save began. */
  private async save(
    emit: Emit<StakeholderFormState>,
    send: () => Promise<StakeholderFormState | string>,
  ): Promise<void> {
    const before = this.state.stakeholder;
    emit(new StakeholderFormSaving(before));
    try {
      const outcome = await send();
      emit(typeof outcome === 'string' ? new StakeholderFormFailed(before, outcome) : outcome);
    } catch (error) {
      emit(new StakeholderFormFailed(before, errorText(error)));
    }
  }
}
