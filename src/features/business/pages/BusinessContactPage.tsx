/*
 * Shows and saves the contact details of a business within the onboarding stepper. Starting values
 * are copied once from the bloc's user record; typed text then lives in controllers, and the
 * chosen state and city in local state. Pressing the button validates the form, checks the number
 * against the country, may run phone verification, and finally adds a save event to the bloc. The
 * country comes from the record and cannot be changed here, and its code also decides the dialling
 * code and the number format.
 */
import { useState } from 'react';
import { verifyPhoneNumberFlow } from '@/features/phone-verification';
import {
  CityOption,
  type CountryCurrency,
  CountryCurrency as Country,
  CountryCurrencyBloc,
  findCountryByCode,
  GetCountryCurrenciesUseCase,
  ResetCountryCurrencyEvent,
  StateOption,
  userFromJson,
} from '@/models';
import { LocalDatabase } from '@/core/storage';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocState, useProvided } from '@/platform/state';
import { CityPicker, type PickerItem, pickerItem, pickerUseCase, StatePicker } from '@/ui/address';
import { PrimaryButton } from '@/ui/buttons';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { EmojiBlockFormatter, WhitespaceStripFormatter } from '@/ui/formatters';
import { parsePhoneNumber, showErrorToast } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import { useOnboardingStepper } from '@/ui/stepper';
import { isNigerianUser } from '@/ui/utils/lookups';
import { AddressWithHouseNumber } from '../components/AddressWithHouseNumber';
import { useBusinessSave } from '../components/useBusinessSave';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import {
  PhoneVerifiedEvent,
  SaveBusinessContactEvent,
  UpdateAddressSelectionEvent,
} from '../state/businessOnboardingEvents';
import {
  BusinessInfoUpdatedState,
  BusinessOnboardingSavingState,
  UserDetailsRefreshingState,
} from '../state/businessOnboardingStates';
import styles from './businessSteps.module.css';

const log = appLogger.for('');
/**
 * The formatter lists are created once for the module, so each render passes the same arrays to
 * the fields.
 */
const digits = [FilteringTextInputFormatter.digitsOnly];
const noEmoji = [new EmojiBlockFormatter()];
const noSpaces = [new WhitespaceStripFormatter()];

/** The country of residence of a record, as a country with its dialling code. */
function residenceOf(code: string | undefined): CountryCurrency | undefined {
  // An absent or unknown code gives no country; "CA" gives Canada with the dialling code "+1". The
  // last argument, left undefined, is not needed on this page.
  const country = findCountryByCode(code);
  return country ? new Country(country.displayName, country.code, country.phonePrefix, undefined) : undefined;
}

/** "Contact information" of the business: its address in the country of residence and its phone number. */
export function BusinessContactPage() {
  const bloc = useProvided(BusinessOnboardingBloc);
  const countryBloc = useProvided(CountryCurrencyBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(bloc);
  // The returned state is unused; the call is there so that the page renders again when the
  // country bloc changes.
  useBlocState(countryBloc);
  const form = useFormController();
  // The initializer runs on the first render only, so a record refreshed later does not overwrite
  // what the user has typed, and the controllers stay the same objects.
  const [start] = useState(() => {
    const record = bloc.userDetails;
    const business = record?.businessInfoResponseModel;
    const text = (value: string | undefined) => new TextController(value ?? '');
    // An empty state or city becomes undefined, which the pickers treat as no choice; the e-mail
    // is locked only when the record holds a non-empty one.
    return {
      country: residenceOf(record?.country),
      state: business?.businessState
        ? new StateOption(business.businessState, business.businessState)
        : undefined,
      city: business?.businessCity ? new CityOption(business.businessCity) : undefined,
      emailLocked: (record?.email ?? '') !== '',
      fields: {
        phone: text(business?.businessMobile),
        email: text(record?.email),
        address: text(business?.businessAddress),
        houseNumber: text(business?.businessHouseNumber),
        zipcode: text(business?.businessZipcode),
      },
    };
  });
  const { fields, country } = start;
  // Only the starting choice comes from the record; from here on the pickers own the value, and
  // saving reads it from this state.
  const [chosenState, setChosenState] = useState(start.state);
  const [city, setCity] = useState(start.city);
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  // Wrapped once and kept, so the dropdown receives the same object on each render.
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  const section = useBusinessSave(bloc, stepper, BusinessInfoUpdatedState);
  // The database is optional: without one, or without a stored user, the comparison with true
  // gives false and the number counts as not verified.
  const database = useProvided(LocalDatabase, { optional: true });
  const verified = database?.readStoredUser(userFromJson)?.mobile_verified === true;
  // Only a Nigerian number is checked by SMS.
  const asksToVerify = !verified && isNigerianUser(bloc.userDetails);

  const save = async () => {
    if (!form.validate()) return;
    // The digits alone do not say which country they belong to, so the country code goes with
    // them, or the name if there is no code.
    const parsed = parsePhoneNumber(fields.phone.text, country?.code ?? country?.name ?? '');
    if (!parsed.isValid) {
      showErrorToast('Incorrect phone number');
      return;
    }
    // Comes after both checks, so a refused form or number never begins a save; when this answers
    // false, nothing is verified or sent.
    if (!section.begin()) return;
    if (asksToVerify) {
      try {
        // Awaited so that the save event below is added only after the flow has settled.
        await verifyPhoneNumberFlow(
          () => {
            // Runs when the flow reports success: the country bloc is reset and the onboarding
            // bloc is told that the phone is verified.
            countryBloc.add(new ResetCountryCurrencyEvent());
            bloc.add(new PhoneVerifiedEvent());
          },
          country?.dialCode,
          parsed.nationalNumber,
        );
      } catch (error) {
        // Any value can be thrown, so the message is read only from a real Error and other values
        // are turned into text.
        log.log(`phone verification => ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    // The number goes out as typed, without the dialling code, which has its own field:
    // "4165550143" and "+1". A missing state or city is sent as empty text, while a missing
    // country code or dialling code stays undefined.
    bloc.add(
      new SaveBusinessContactEvent({
        businessCountry: country?.name ?? '',
        businessCountryCode: country?.code,
        businessState: chosenState?.name ?? '',
        businessCity: city?.name ?? '',
        businessZipcode: fields.zipcode.text,
        businessAddress: fields.address.text,
        businessMobileCode: country?.dialCode,
        businessMobile: fields.phone.text,
        businessHouseNumber: fields.houseNumber.text,
      }),
    );
  };

  // Covers both the save and the refresh of the user record, so "Loading" stays on the button
  // through both and takes precedence over the other labels.
  const busy = state instanceof BusinessOnboardingSavingState || state instanceof UserDetailsRefreshingState;
  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Contact information</h2>
      <p className={styles.lead}>Please let us know where we can reach you</p>
      <p className={styles.legend}>
        All fields with<span className={styles.star}> * </span>are required
      </p>
      {/* The account's e-mail, locked once the record holds one; it is shown only, never sent. */}
      <FormTextField
        labelText="Business email address"
        controller={fields.email}
        inputFormatters={noSpaces}
        enabled={!start.emailLocked}
        showNote
      />
      <AddressWithHouseNumber address={fields.address} houseNumber={fields.houseNumber} />
      <DynamicDropdownField<PickerItem<CountryCurrency>>
        label="Country of residence"
        hintText="Enter Country"
        useCase={countries}
        enabled={false}
        optional
        selectedItem={country ? pickerItem(country) : undefined}
        onSelected={() => {}}
      />
      <StatePicker
        label="State/Province"
        hint="Enter State"
        country={country}
        state={chosenState}
        onSelected={(next) => {
          log.log(`onSelected: ${next.name ?? ''}`);
          setChosenState(next);
          // A city belongs to its state, so the old one is cleared when the state changes;
          // otherwise it could be saved with the wrong state.
          setCity(undefined);
          // Passes the new value directly because chosenState still holds the previous one until
          // the next render.
          bloc.add(new UpdateAddressSelectionEvent(country, next));
        }}
      />
      <CityPicker
        label="City"
        hint="Enter City"
        country={country}
        state={chosenState}
        city={city}
        onSelected={(next) => {
          // A picked city is kept locally and also reported to the bloc, whereas a typed one only
          // updates local state; the save reads the local value, so both reach it.
          setCity(next);
          bloc.add(new UpdateAddressSelectionEvent(country, chosenState, next));
        }}
        onTyped={(text) => setCity(new CityOption(text))}
      />
      <FormTextField
        labelText="Phone number"
        controller={fields.phone}
        keyboardType="number"
        inputFormatters={digits}
        prefix={<span>{country?.dialCode ?? ''}</span>}
        suffix={
          verified ? <SvgAssetIcon name="green_check_mark_icon" height={20} alt="Verified" /> : undefined
        }
      />
      <FormTextField labelText="Zipcode/Postal code" controller={fields.zipcode} inputFormatters={noEmoji} />
      <PrimaryButton
        label={busy ? 'Loading' : verified ? 'Save and continue' : 'Verify your phone number'}
        onPressed={() => void save()}
      />
    </Form>
  );
}
