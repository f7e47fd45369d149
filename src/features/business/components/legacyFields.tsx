import { showAppDatePicker } from '@/ui/helpers';
import type { CountryCurrency } from '@/models';
import type { TextController } from '@/platform/forms';
import { formatYMd } from '@/ui/address';
import { readDateText } from '@/ui/utils/dates';
import { CaptionedSelectField } from '@/ui/dropdowns';
import { CaptionedTextField } from '@/ui/fields';
import { showRoundedSheet } from '@/ui/options';
import { CountryPickerButton, PickerButton } from './PickerButton';

/** The profile forms' labelled text field: its caption above the shared text field. */
export const LabeledTextField = CaptionedTextField;
/** The profile forms' labelled drop-down over texts. */
export const LabeledSelectField = CaptionedSelectField;

const DAY = 86_400_000;
const yearStart = (offset: number) => new Date(new Date().getFullYear() + offset, 0, 1);

/** The date ranges of the business form's date fields. */
export const dateRanges = {
  past: () => ({ first: yearStart(-100), last: new Date(), initial: new Date() }),
  endOfTerm: () => ({
    first: yearStart(-100),
    last: new Date(Date.now() + 36_500 * DAY),
    initial: new Date(),
  }),
  expiry: () => ({ first: yearStart(-100), last: yearStart(100), initial: new Date() }),
};

/**
 * A date that is tapped, not typed; a picked date replaces the entry in the month/day/year form. The picker
 * opens on the entry's date, else where its range says.
 */
export function LegacyDateField({
  caption,
  controller,
  range,
}: {
  caption: string;
  controller: TextController;
  range: () => { first: Date; last: Date; initial: Date };
}) {
  const pick = async () => {
    const bounds = range();
    const picked = await showAppDatePicker({
      ...bounds,
      initial: readDateText(controller.text) ?? bounds.initial,
    });
    if (picked) controller.text = formatYMd(picked);
  };
  return (
    <button
      type="button"
      style={{ all: 'unset', display: 'block' }}
      aria-label={`Choose ${caption}`}
      onClick={() => void pick()}
    >
      <LabeledTextField caption={caption} controller={controller} enabled={false} />
    </button>
  );
}

/**
 * An issuing country chosen from the list: whatever the list gives back is passed on, nothing when it was left
 * without a choice.
 */
export function IssuingCountryField({
  label,
  countries,
  country,
  loading,
  onChanged,
}: {
  label: string;
  countries: readonly CountryCurrency[];
  country: CountryCurrency | undefined;
  loading: boolean;
  onChanged: (country: CountryCurrency | undefined) => void;
}) {
  if (countries.length === 0 && !loading) return <p>No countries found.</p>;
  return (
    <CountryPickerButton
      label={label}
      countries={countries}
      country={country}
      loading={loading}
      onPicked={onChanged}
    />
  );
}

/** A city: a required text field when there is no list, else a picker over the names. */
export function CityField({
  label,
  cities,
  city,
  loading,
  controller,
  onChanged,
}: {
  label: string;
  cities: readonly string[];
  city: string | undefined;
  loading: boolean;
  controller: TextController;
  onChanged: (city: string) => void;
}) {
  if (cities.length === 0 && !loading) {
    return (
      <LabeledTextField caption={label} hintText="Enter city" controller={controller} onChanged={onChanged} />
    );
  }
  return (
    <PickerButton
      label={label}
      value={city}
      hint="Select City"
      busy={loading}
      onTap={() => void showRoundedSheet(cities, onChanged)}
    />
  );
}

/** A required choice of fixed texts with the hint "Select". */
export function Choice({
  caption,
  items,
  value,
  onChanged,
}: {
  caption: string;
  items: readonly string[];
  value: string | undefined;
  onChanged: (value: string) => void;
}) {
  return (
    <LabeledSelectField
      caption={caption}
      items={items}
      value={value}
      hintText="Select"
      onChanged={onChanged}
    />
  );
}
