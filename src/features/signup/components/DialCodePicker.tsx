/*
 * Loads the country list, shows the dialling code of the chosen country and opens a searchable
 * page to choose another. The choice itself lives in the parent: an automatic match and a manual
 * pick both leave through onSelected and come back as `selected`.
 */
import { useEffect, useRef, useState } from 'react';
import { type CountryCurrency, GetCountryCurrenciesUseCase } from '@/models';
import { useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { SearchableListPage } from '@/ui/dropdowns';
import { FlagImage } from '@/ui/flags';
import { pushAsPage, showToast } from '@/ui/helpers';
import { type PickerItem, pickerItem } from '@/ui/address';
import styles from './DialCodePicker.module.css';

/** The entry named by `text`: by name ignoring case, or by its two-letter code. */
function matching(countries: readonly CountryCurrency[], text: string): CountryCurrency | undefined {
  // Both sides are lower-cased, so " canada " finds the name "Canada" and "ca" finds the code
  // "CA". The first hit in list order wins.
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return undefined;
  return countries.find(
    (country) => country.name?.toLowerCase() === wanted || country.code?.toLowerCase() === wanted,
  );
}

export interface DialCodePickerProps {
  /** The country the page was opened for; when given, it is chosen once the list arrives and locked. */
  countryText: string;
  selected: CountryCurrency | undefined;
  onSelected: (country: CountryCurrency) => void;
}

/** A small picker showing the chosen country's dialling code ("Enter Country" before a choice). */
export function DialCodePicker({ countryText, selected, onSelected }: DialCodePickerProps) {
  const [countries, setCountries] = useState<CountryCurrency[] | undefined>(undefined);
  // Holds the newest callback, so the effect need not depend on it; otherwise a parent passing a
  // new function on each render would start a new load every time.
  const report = useRef(onSelected);
  report.current = onSelected;
  const locked = countryText.trim() !== '';
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);

  useEffect(() => {
    // Set by the cleanup, so a reply that arrives after unmounting or after countryText changed is
    // dropped.
    let left = false;
    void countryCurrencies.call().then((result) => {
      if (left) return;
      if (result.isErr()) {
        showToast(result.error.message ?? '');
        // An empty list, unlike undefined, ends the spinner and makes a later tap say that no
        // countries were found.
        setCountries([]);
        return;
      }
      setCountries(result.value);
      const match = matching(result.value, countryText);
      if (match) report.current(match);
    });
    return () => {
      left = true;
    };
  }, [countryCurrencies, countryText]);

  const open = async () => {
    if (locked || !countries) return;
    if (countries.length === 0) {
      showToast('No countries found.');
      return;
    }
    const chosen = await pushAsPage<PickerItem<CountryCurrency>>(
      <SearchableListPage items={countries.map(pickerItem)} />,
    );
    if (chosen) report.current(chosen.value);
  };

  return (
    <button
      type="button"
      className={styles.picker}
      aria-label={selected ? `Country code ${selected.dialCode ?? ''}` : 'Enter Country'}
      disabled={locked}
      onClick={() => void open()}
    >
      {selected?.code ? <FlagImage code={selected.code.toLowerCase()} size={18} radius={9} /> : null}
      <span className={selected ? styles.code : styles.hint}>{selected?.dialCode ?? 'Enter Country'}</span>
      {countries === undefined && <Spinner size={14} strokeWidth={1.2} color="#48BBED" />}
    </button>
  );
}
