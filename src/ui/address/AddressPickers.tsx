/*
 * Lets a user choose a state and then a city from lists that depend on the choices before them.
 * Each picker wraps a loader in a use case, hands it to the shared dropdown field and unwraps the
 * picked item, so the parent deals in plain records. The parent holds the choices and passes them
 * back in as props.
 */
import { useMemo } from 'react';
import {
  type CityOption,
  CityItemsLoader,
  type CountryCurrency,
  SignUpRemoteDataSource,
  type StateOption,
  StateItemsLoader,
} from '@/models';
import { useProvided } from '@/platform/state';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { type PickerItem, pickerItem, pickerUseCase } from './pickerItems';

/**
 * A record with a missing or empty name counts as no choice: `{ name: '' }` becomes undefined, so
 * the field gets no selected item.
 */
const present = <T extends { name?: string }>(value: T | undefined): T | undefined =>
  value && (value.name ?? '') !== '' ? value : undefined;

export interface StatePickerProps {
  label: string;
  hint: string;
  country: CountryCurrency | undefined;
  state: StateOption | undefined;
  onSelected: (state: StateOption) => void;
  /** Without it no text can be typed when the country has no states. */
  onTyped?: (text: string) => void;
  enabled?: boolean;
  /** An empty choice passes the form's check. */
  optional?: boolean;
}

/** The states of the chosen country; loads again when the country changes. */
export function StatePicker({
  label,
  hint,
  country,
  state,
  onSelected,
  onTyped,
  enabled,
  optional,
}: StatePickerProps) {
  const source = useProvided(SignUpRemoteDataSource);
  // Memoised so that renders with the same source and country hand the field the same function; a
  // new country gives a new loader.
  const useCase = useMemo(() => pickerUseCase(new StateItemsLoader(source, country)), [source, country]);
  const chosen = present(state);
  return (
    <DynamicDropdownField<PickerItem<StateOption>, CountryCurrency>
      label={label}
      hintText={hint}
      useCase={useCase}
      input={country}
      enabled={enabled}
      optional={optional}
      selectedItem={chosen ? pickerItem(chosen) : undefined}
      typeableAfterFailure={onTyped !== undefined}
      onTextChanged={onTyped}
      onSelected={(item) => {
        // The field may report no item; the parent is then not told and keeps the state it had.
        if (item) onSelected(item.value);
      }}
    />
  );
}

export interface CityPickerProps {
  label: string;
  hint: string;
  country: CountryCurrency | undefined;
  state: StateOption | undefined;
  city: CityOption | undefined;
  onSelected: (city: CityOption) => void;
  onTyped: (text: string) => void;
  enabled?: boolean;
  optional?: boolean;
}

/** The cities of the chosen state; a plain text field when there are none. */
export function CityPicker({
  label,
  hint,
  country,
  state,
  city,
  onSelected,
  onTyped,
  enabled,
  optional,
}: CityPickerProps) {
  const source = useProvided(SignUpRemoteDataSource);
  // The loader is bound to both country and state, so a change of either one replaces it, even
  // though only the state is passed as the field's input.
  const useCase = useMemo(
    () => pickerUseCase(new CityItemsLoader(source, country, state)),
    [source, country, state],
  );
  const chosen = present(city);
  return (
    <DynamicDropdownField<PickerItem<CityOption>, StateOption>
      label={label}
      hintText={hint}
      useCase={useCase}
      input={state}
      enabled={enabled}
      optional={optional}
      selectedItem={chosen ? pickerItem(chosen) : undefined}
      onTextChanged={onTyped}
      onSelected={(item) => {
        if (item) onSelected(item.value);
      }}
    />
  );
}
