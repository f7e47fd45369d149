import type { CountryCurrency } from '@/models';
import { Spinner } from '@/ui/buttons';
import { listItem, SearchableListPage } from '@/ui/dropdowns';
import { CountryFlagPicker } from '@/ui/flags';
import { pushAsPage, showToast } from '@/ui/helpers';
import styles from './PickerButton.module.css';

/** A labelled choice that opens a list when tapped; a spinner stands for the chevron while it is busy. */
export function PickerButton(props: {
  label: string;
  value?: string;
  hint: string;
  flagCode?: string;
  busy: boolean;
  enabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.picker}
      aria-label={`${props.label}: ${props.value || props.hint}`}
      disabled={props.enabled === false}
      onClick={props.onTap}
    >
      <CountryFlagPicker
        label={props.label}
        value={props.value}
        hint={props.hint}
        flagCode={props.flagCode}
        trailing={props.busy ? <Spinner size={20} /> : undefined}
      />
    </button>
  );
}

/** Opens the searchable country list; resolves to the chosen country, or nothing when left without one. */
export async function pickCountry(
  countries: readonly CountryCurrency[],
): Promise<CountryCurrency | undefined> {
  const rows = countries.map((country) => ({
    ...listItem(country.name ?? '', country.code?.toLowerCase()),
    country,
  }));
  const picked = await pushAsPage<{ country: CountryCurrency }>(<SearchableListPage items={rows} />);
  return picked?.country;
}

/**
 * A country with its flag, chosen from the searchable list. A tap before any country has arrived says so
 * (unless the list is still loading); a tap with a list runs `onOpen`, then opens the list, and `onPicked`
 * gets what comes back: the country chosen, or nothing when the list was left without a choice.
 */
export function CountryPickerButton({
  label,
  countries,
  country,
  loading,
  onOpen,
  onPicked,
}: {
  label: string;
  countries: readonly CountryCurrency[];
  country: CountryCurrency | undefined;
  loading: boolean;
  onOpen?: () => void;
  onPicked: (country: CountryCurrency | undefined) => void;
}) {
  return (
    <PickerButton
      label={label}
      value={country?.name}
      hint="Select Country"
      flagCode={country?.code?.toLowerCase()}
      busy={loading}
      onTap={() => {
        if (countries.length === 0) {
          if (!loading) showToast('No countries found.');
          return;
        }
        onOpen?.();
        void pickCountry(countries).then(onPicked);
      }}
    />
  );
}
