import { type ReactNode, useEffect, useState } from 'react';
import type { AddressFormNotifier, CountryCurrency, ReferenceDataProvider, StateOption } from '@/models';
import { TextController } from '@/platform/forms';
import { CityField } from './legacyFields';
import { CountryPickerButton } from './PickerButton';

interface LoadingList<T> {
  list: T[];
  loading: boolean;
}

/** The states and cities of a chosen country and state, loaded without touching the address form. */
function useLocationLists(
  reference: ReferenceDataProvider,
  address: AddressFormNotifier,
  country: CountryCurrency | undefined,
  state: StateOption | undefined,
) {
  const [states, setStates] = useState<LoadingList<StateOption>>({ list: [], loading: false });
  const [cities, setCities] = useState<LoadingList<string>>({ list: [], loading: false });
  useEffect(() => {
    setStates({ list: [], loading: country?.code !== undefined });
    if (!country?.code) return;
    let live = true;
    void reference.getStates(address, country.code, false).then((list) => {
      if (live) setStates({ list, loading: false });
    });
    return () => {
      live = false;
    };
  }, [reference, address, country]);
  useEffect(() => {
    let live = true;
    setCities({ list: [], loading: true });
    void reference.getCities(address, country?.name ?? '', state?.name ?? '', false).then((list) => {
      if (live) setCities({ list, loading: false });
    });
    return () => {
      live = false;
    };
  }, [reference, address, country, state]);
  return { states, cities };
}

export interface LocationCascadeProps {
  reference: ReferenceDataProvider;
  address: AddressFormNotifier;
  countries: readonly CountryCurrency[];
  countriesLoading: boolean;
  labels: { country: string; city: string };
  country: CountryCurrency | undefined;
  state: StateOption | undefined;
  city: string | undefined;
  /** Runs when a tap opens the country list. */
  onCountryOpened: () => void;
  /** What the country list gave back: the country chosen, or nothing when it was left without a choice. */
  onCountryPicked: (country: CountryCurrency | undefined) => void;
  /** The state field over the chosen country's states. */
  stateField: (states: LoadingList<StateOption>) => ReactNode;
  onCityChanged: (city: string) => void;
}

/**
 * A country picker with its flag, a state field and a city field of the business form: the states follow
 * the country, the cities the country and state, and the city is typed when there is no list of them.
 */
export function LocationCascade(props: LocationCascadeProps) {
  const { reference, address, country, state, labels } = props;
  const { states, cities } = useLocationLists(reference, address, country, state);
  const [cityText] = useState(() => new TextController(props.city ?? ''));
  return (
    <>
      <CountryPickerButton
        label={labels.country}
        countries={props.countries}
        country={country}
        loading={props.countriesLoading}
        onOpen={props.onCountryOpened}
        onPicked={props.onCountryPicked}
      />
      {props.stateField(states)}
      <CityField
        label={labels.city}
        cities={cities.list}
        city={props.city}
        loading={cities.loading}
        controller={cityText}
        onChanged={props.onCityChanged}
      />
    </>
  );
}
