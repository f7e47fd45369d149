/*
 * Edits a user's contact data and sends only the differences from the stored record. Each field
 * handler writes its change to one shared map, and submit checks the phone number and hands the
 * map over as a plain object. Country and state picks also pass through the holder, whose events
 * come back to the listener and update the fields that depend on them. The map is a ref while the
 * picked places are state, because only the latter are drawn.
 */
import { useCallback, useRef, useState } from 'react';
import {
  CityOption,
  type CountryCurrency,
  GetCountryCurrenciesUseCase,
  StateOption,
  type UserDetailsResponseData,
} from '@/models';
import { FilteringTextInputFormatter, Form, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useProvided } from '@/platform/state';
import { CityPicker, type PickerItem, pickerItem, pickerUseCase, StatePicker } from '@/ui/address';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { parsePhoneNumberRaw, showToast } from '@/ui/helpers';
import { openVerificationUpdatePage } from '@/ui/webpage';
import { ProfileEditFrame } from '../components/ProfileEditFrame';
import {
  applyChange,
  applyCountry,
  applyPhone,
  applyStatePick,
  type ChangeMap,
  changesRecord,
} from '../domain/changeMap';
import { initEditContactForm } from '../domain/editForms';
import { CountryPicked, ProfileStateHolder, StatePicked } from '../state/ProfileStateHolder';
import { useClosingHolder } from '../state/useClosingHolder';
import styles from './EditContactInformationPage.module.css';

const log = appLogger.for('');
const TITLE = 'Edit contact information';

/**
 * "/edit_contact_information_page": address, country of residence, state, city, phone and postal code.
 * The changed fields go to the partner page (mode "address") once the phone number parses for the country.
 */
export function EditContactInformationPage({ user }: { user: UserDetailsResponseData }) {
  const holder = useClosingHolder(() => new ProfileStateHolder());
  const form = useFormController();
  // The initializer runs once, so the text controllers survive later renders and keep what the
  // user has typed.
  const [initial] = useState(() => initEditContactForm(user));
  const { texts } = initial;
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  const [country, setCountry] = useState(initial.country);
  const [state, setState] = useState<StateOption | undefined>(initial.state);
  const [city, setCity] = useState<CityOption | undefined>(initial.city);
  // Kept in a ref so that handlers and submit work on the same map at once, without a render in
  // between.
  const changes = useRef<ChangeMap>(new Map());
  // Remembers whether the title is in the bar, so the many scroll events of one movement call the
  // holder only when the title has to change.
  const titleShown = useRef(false);

  useBlocListener(holder, (next) => {
    if (next instanceof CountryPicked) {
      // A changed number is checked against the new country, so it goes with that country's dialling code.
      if (changes.current.has('mobile')) changes.current.set('mobileCode', next.country.dialCode ?? '');
      setCountry(next.country);
      // The old state and city belong to the previous country, so they are cleared with it.
      setState(undefined);
      setCity(undefined);
    } else if (next instanceof StatePicked) {
      setState(next.stateOption);
      // A city belongs to its state, so a newly picked state clears it.
      setCity(undefined);
    }
  });

  const onScroll = useCallback(
    (offset: number) => {
      // Two thresholds keep the title from flickering: it appears at 20 and goes only at 0.
      // Scrolling to 25 and back to 12 leaves it in place.
      if (offset >= 20 && !titleShown.current) {
        titleShown.current = true;
        holder.showTitle(TITLE);
      } else if (offset <= 0 && titleShown.current) {
        titleShown.current = false;
        holder.hideTitle();
      }
    },
    [holder],
  );

  const pickCountry = (picked: CountryCurrency) => {
    // The change is recorded before the holder announces the pick, so the listener finds an
    // up-to-date map when it adjusts the dialling code.
    applyCountry(changes.current, picked, user.country);
    setState(undefined);
    setCity(undefined);
    holder.pickCountry(picked);
  };

  const pickState = (picked: StateOption) => {
    applyStatePick(changes.current, picked.name ?? '', user.state);
    // The state shown is not set here; it follows from the StatePicked event, which also clears
    // the city.
    holder.pickState(picked);
  };

  const typeState = (text: string) => {
    // Typed text does not pass through the holder, so unlike a pick it leaves the city as it is,
    // even while the name is still being typed.
    setState(new StateOption(text));
    applyChange(changes.current, 'state', text, user.state);
  };

  const pickCity = (picked: CityOption) => {
    setCity(picked);
    applyChange(changes.current, 'city', picked.name ?? '', user.city);
  };

  const typeCity = (text: string) => {
    // The typed name is wrapped in an option so that the picker gets the same type as for a pick.
    setCity(new CityOption(text));
    applyChange(changes.current, 'city', text, user.city);
  };

  // Hands over the dialling code of the country now selected, so a changed number travels with its
  // code: 8039876543 goes with +234. If the country changes afterwards, the listener above
  // replaces the code.
  const changePhone = (text: string) => applyPhone(changes.current, text, user.mobile, country.dialCode);

  const submit = () => {
    if (changes.current.size === 0) {
      showToast("You haven't made any changes");
      return;
    }
    // Only a changed number is parsed. A stored number that was left alone does not block the
    // submit, even when the country has changed.
    const mobile = changes.current.get('mobile');
    if (mobile !== undefined) {
      try {
        // The parser reports a bad number by throwing, and its result is not used. The country's
        // code is preferred, with its name as the fallback.
        parsePhoneNumberRaw(mobile, country.code ?? country.name ?? '');
      } catch (error) {
        log.log(`res is ${error instanceof Error ? error.message : String(error)}`);
        showToast('Incorrect phone number');
        return;
      }
    }
    // Without a user id the submit ends here and nothing opens.
    if (user.userId === undefined) return;
    // The map becomes a plain object keyed by field, such as mobile 8039876543, mobileCode +234
    // and house_number 12A.
    void openVerificationUpdatePage(changesRecord(changes.current), 'address', user.userId);
  };

  // The phone field is keyed by the country code, so a new country mounts it afresh with the new
  // dialling prefix. The number typed so far is kept, because its controller lives outside the
  // field.
  return (
    <Form controller={form}>
      <ProfileEditFrame holder={holder} title={TITLE} onContinue={submit} onScroll={onScroll}>
        <FormTextField
          labelText="Address"
          controller={texts.address}
          inputAction="next"
          prefix={
            <span className={styles.houseNumber}>
              <input
                aria-label="House number"
                placeholder="No."
                defaultValue={texts.houseNumber.text}
                onChange={(event) => {
                  // The input is uncontrolled: defaultValue only fills it at first, so the text
                  // has to be copied back to its controller by hand.
                  texts.houseNumber.text = event.target.value;
                  applyChange(changes.current, 'house_number', event.target.value, user.houseNumber);
                }}
              />
            </span>
          }
          onChanged={(text) => applyChange(changes.current, 'address', text, user.address)}
        />
        <DynamicDropdownField<PickerItem<CountryCurrency>>
          label="Country of residence"
          hintText="Enter Country"
          useCase={countries}
          selectedItem={country.name ? pickerItem(country) : undefined}
          onSelected={(item) => {
            // An empty selection is ignored, and the current country stays.
            if (item) pickCountry(item.value);
          }}
        />
        <StatePicker
          label="State"
          hint="Enter State"
          country={country}
          state={state}
          onSelected={pickState}
          onTyped={typeState}
        />
        <CityPicker
          label="City"
          hint="Enter City"
          country={country}
          state={state}
          city={city}
          onSelected={pickCity}
          onTyped={typeCity}
        />
        <FormTextField
          key={country.code ?? ''}
          labelText="Phone number"
          controller={texts.mobile}
          keyboardType="number"
          inputAction="next"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          prefix={<span className={styles.dialCode}>{country.dialCode ?? ''}</span>}
          onChanged={changePhone}
        />
        <FormTextField
          labelText="Zipcode/Postal code"
          controller={texts.zipcode}
          keyboardType="name"
          inputAction="done"
          onChanged={(text) => applyChange(changes.current, 'zipcode', text, user.zipcode)}
        />
      </ProfileEditFrame>
    </Form>
  );
}
