/*
 * Draws three dependent pickers on a shared address form object: the country decides which states
 * are loaded, and country and state together decide the cities. Choices are written straight into
 * that object, and its notifications redraw the component; loading flags and the city list stay in
 * local state. When a dependency changes, the effect's cleanup marks the old request as dead, so
 * its late answer no longer changes the local state.
 */
import { useEffect, useState } from 'react';
import type { AddressFormNotifier, CountryCurrency, ReferenceDataProvider, User } from '@/models';
import { useListenable } from '@/platform/state';
import { showSelectionListSheet } from '@/ui/dropdowns';
import { CountryPickerButton, PickerButton } from './PickerButton';
import { LabeledSelectField, LabeledTextField } from './legacyFields';

export interface AddressCascadeProps {
  address: AddressFormNotifier;
  reference: ReferenceDataProvider;
  /** The signed-in user, whose dialling code follows the chosen country. */
  user: User | undefined;
}

/** COUNTRY, STATE and CITY of the profile form, on the app's address form. */
export function AddressCascade({ address, reference, user }: AddressCascadeProps) {
  useListenable(address);
  const [loadingCountries, setLoadingCountries] = useState(false);
  // `for` remembers which country the flag belongs to, so a finished load for one country does not
  // unlock the picker for another.
  const [states, setStates] = useState<{ for: string; busy: boolean }>({ for: '', busy: false });
  // Undefined until an answer comes; both undefined and an empty list lead to the free text field.
  const [cities, setCities] = useState<string[] | undefined>(undefined);
  const country = address.selectedCountry;
  const state = address.selectedState;
  // Runs on every render, so the code also becomes undefined when the country is cleared.
  if (user) user.mobileCode = country?.dialCode;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the countries load once when none are held
  useEffect(() => {
    if (address.countries.length > 0) return;
    let live = true;
    setLoadingCountries(true);
    void reference.getCountryCurrencies(address).then((list) => {
      if (!live) return;
      // An empty answer is not stored, so it does not replace what the form holds.
      if (list.length > 0) address.setCountries(list);
      setLoadingCountries(false);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!country?.code) return;
    let live = true;
    setStates({ for: country.code, busy: true });
    // The resolved value is not used here; the state picker reads its entries from
    // `address.states`.
    void reference.getStates(address, country.code).then(() => {
      if (live) setStates({ for: country.code ?? '', busy: false });
    });
    return () => {
      live = false;
    };
  }, [address, reference, country]);

  useEffect(() => {
    // Drops the previous cities at once, so they are not offered while the new ones load.
    setCities(undefined);
    if (!country?.name || !state?.name) return;
    let live = true;
    void reference.getCities(address, country.name, state.name).then((list) => {
      if (live) setCities(list);
    });
    return () => {
      live = false;
    };
  }, [address, reference, country, state]);

  // Opening the list drops the city, state and country chosen before; the country chosen there (none when
  // the list is left without a choice) becomes the address form's.
  const clearCountry = () => {
    address.textController.text = '';
    address.selectedCity = undefined;
    address.selectedState = undefined;
    address.states = [];
    address.setCities([]);
    address.selectedCountry = undefined;
    address.notifyListeners();
  };
  const chooseCountry = (picked: CountryCurrency | undefined) => {
    address.selectedCountry = picked;
    address.notifyListeners();
  };

  // After a change from 'US' to 'CA' the first render still holds `for: 'US'`, so the picker is
  // closed even before the effect sets `busy`.
  const statesReady = country?.code !== undefined && states.for === country.code && !states.busy;
  return (
    <>
      <CountryPickerButton
        label="COUNTRY"
        countries={address.countries}
        country={country}
        loading={loadingCountries}
        onOpen={clearCountry}
        onPicked={chooseCountry}
      />
      <PickerButton
        label="STATE"
        value={state?.name}
        hint="Select State"
        busy={states.busy}
        enabled={statesReady}
        onTap={() =>
          void showSelectionListSheet(address.states, (chosen) => {
            // The typed city and the city list belong to the previous state, so they go together
            // with it.
            address.textController.text = '';
            address.setCities([]);
            address.selectedState = chosen;
            address.selectedCity = undefined;
          })
        }
      />
      {cities !== undefined && cities.length > 0 ? (
        <LabeledSelectField
          caption="CITY"
          items={cities}
          value={address.selectedCity}
          hintText="Select City"
          onChanged={(city) => {
            address.selectedCity = city;
          }}
        />
      ) : (
        <LabeledTextField
          caption="CITY"
          hintText="Enter city"
          controller={address.textController}
          onChanged={(text) => {
            address.selectedCity = text;
          }}
        />
      )}
    </>
  );
}
