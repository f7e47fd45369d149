/*
 * Lets the user set a business's location and contact details, which are kept in the session. The
 * location cascade hands the loaded states to the state picker drawn here and reports country and
 * city changes through callbacks. Callbacks that change the session notify its listeners
 * afterwards, since the object is mutated in place.
 */
import { showSelectionListSheet } from '@/ui/dropdowns';
import { asCountry, asState, asText, Section, type SectionProps } from './legacySection';
import { LocationCascade } from './LocationCascade';
import { PickerButton } from './PickerButton';
import { LabeledTextField } from './legacyFields';

/** "Business Address": country, state and city of the business, its address, zip code and mobile. */
export function BusinessAddressForm({ session, ...lists }: SectionProps) {
  const { fields } = session;
  const country = asCountry(session.businessCountry);
  const state = asState(session.businessState);
  return (
    <Section heading="Business Address">
      <LocationCascade
        {...lists}
        labels={{ country: 'BUSINESS COUNTRY', city: 'BUSINESS CITY' }}
        country={country}
        state={state}
        city={asText(session.businessCity)}
        onCountryOpened={() => {
          // Opening the list is enough to drop city and state, even if no country is picked
          // afterwards.
          session.businessCity = undefined;
          session.businessState = undefined;
          session.businessStateList = [];
          session.notifyListeners();
        }}
        onCountryPicked={(picked) => {
          // Leaving the list without a choice keeps the business country (none stays none).
          if (!picked) return;
          // Stores the entry of the given list with the same name; the first one wins if names
          // repeat.
          session.businessCountry = lists.countries.find((entry) => entry.name === picked.name);
          session.notifyListeners();
        }}
        stateField={(states) => (
          <PickerButton
            label="BUSINESS STATE"
            value={state?.name}
            hint="Select State"
            busy={states.loading}
            enabled={country !== undefined && !states.loading}
            onTap={() => {
              session.businessStateList = states.list;
              void showSelectionListSheet(states.list, (chosen) => {
                // The city belonged to the earlier state. The choice is looked up again with
                // `equals`, so the session holds an object of this list, or undefined if none
                // matches.
                session.businessCity = undefined;
                session.businessState = states.list.find((entry) => entry.equals(chosen));
                session.notifyListeners();
              });
            }}
          />
        )}
        onCityChanged={(city) => {
          session.businessCity = city;
          session.notifyListeners();
        }}
      />
      <LabeledTextField caption="BUSINESS ADDRESS" controller={fields.businessAddress} />
      <LabeledTextField
        caption="BUSINESS ZIPCODE"
        controller={fields.businessZipcode}
        keyboardType="number"
      />
      <LabeledTextField
        caption="BUSINESS MOBILE"
        controller={fields.businessMobile}
        keyboardType="phone"
        prefix={<span>{country?.dialCode ?? ''}</span>}
      />
    </Section>
  );
}
