/*
 * Edits the contact section of the onboarding, prefilled from the user's record and the stored
 * e-mail. Text lives in controllers, while the chosen country, state and city are React state, and
 * changing a wider area clears the narrower ones. Saving validates the form and phone number,
 * claims the section through useSectionSave, runs the SMS check for Nigerian users not yet
 * verified, and then sends the details as an event. Once the section has been claimed, the save
 * must either send or release it.
 */
import { useState } from 'react';
import {
  CityOption,
  type CountryCurrency,
  CountryCurrencyBloc,
  GetCountryCurrenciesUseCase,
  ResetCountryCurrencyEvent,
  StateOption,
} from '@/models';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocState, useListenable, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { parsePhoneNumber, showToast } from '@/ui/helpers';
import { verifyPhoneNumberFlow } from '@/features/phone-verification';
import { SvgAssetIcon } from '@/ui/images';
import { useOnboardingStepper } from '@/ui/stepper';
import { isNigerianUser } from '@/ui/utils/lookups';
import { CityPicker, StatePicker } from '@/ui/address';
import { type PickerItem, pickerItem, pickerUseCase } from '@/ui/address';
import { contactSaveButtonLabel } from '../domain/contactSaveButtonLabel';
import { contactPrefill } from '../domain/onboardingPrefill';
import {
  ContactDetailsErrorState,
  ContactDetailsSavedState,
  FetchingUserDetailsState,
  RefreshContactViewEvent,
  SaveContactDetailsEvent,
  SavingContactDetailsState,
  UserDetailsBloc,
} from '../state/UserDetailsBloc';
import { RequiredLegend } from './PersonalDetailsPage';
import { useOnboardingStore } from '../components/useOnboardingStore';
import { useSectionSave } from '../components/useSectionSave';
import styles from './onboardingForm.module.css';

const log = appLogger.for('PersonalContactPage: ');
const phoneCharacters = [FilteringTextInputFormatter.allow(/[0-9.]/)];

/** Step "Contact Account": e-mail, address, country, state, city, phone number and postal code. */
export function PersonalContactPage() {
  const bloc = useProvided(UserDetailsBloc);
  const countryBloc = useProvided(CountryCurrencyBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(bloc);
  // The returned state is not needed; the subscription makes the page render again whenever the
  // country bloc changes state.
  useBlocState(countryBloc);
  const form = useFormController();
  const stored = useOnboardingStore();
  // Computed once, so a later refresh of the user's details does not overwrite what has been
  // typed.
  const [start] = useState(() => contactPrefill(bloc.userDetails, stored.email()));
  // The lock on the e-mail is decided here from the starting value: an address that is already
  // known cannot be edited, an empty one can. Typing into the empty field does not lock it.
  const [fields] = useState(() => ({
    phone: new TextController(start.phone),
    email: new TextController(start.email),
    address: new TextController(start.address),
    houseNumber: new TextController(start.houseNumber),
    postalCode: new TextController(start.postalCode),
    emailLocked: start.email !== '',
  }));
  // The house number is a plain controlled input that takes its value from this controller.
  // Without a render on each change, React would put the old text back while the user types.
  useListenable(fields.houseNumber);
  const [country, setCountry] = useState<CountryCurrency | undefined>(start.country);
  const [chosenState, setChosenState] = useState<StateOption | undefined>(start.state);
  const [city, setCity] = useState<CityOption | undefined>(start.city);
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  const section = useSectionSave(bloc, stepper, ContactDetailsSavedState, ContactDetailsErrorState);

  const save = async () => {
    if (!form.validate()) return;
    // Without a country the region is an empty string, and the parser's verdict decides whether
    // the save goes on.
    const parsed = parsePhoneNumber(fields.phone.text, country?.code ?? '');
    if (!parsed.isValid) {
      showToast('Incorrect phone number');
      return;
    }
    // Claimed only after the checks, so invalid input leaves nothing to release. A false result
    // ends this call before any SMS or request.
    if (!section.begin()) return;
    try {
      const user = stored.user();
      // Verification status comes from the stored user and nationality from the bloc's details. An
      // unverified user from elsewhere goes straight to the save.
      if (user?.mobile_verified !== true && isNigerianUser(bloc.userDetails)) {
        await verifyPhoneNumberFlow(
          () => {
            // The tick and the button label read the stored user during rendering, so they can
            // change only when the page renders again. These events go to the two blocs the page
            // subscribes to.
            countryBloc.add(new ResetCountryCurrencyEvent());
            bloc.add(new RefreshContactViewEvent());
          },
          country?.dialCode,
          parsed.nationalNumber,
        );
      }
    } catch (error) {
      // An error in the verification flow is logged and does not stop the save; the steps below
      // still run.
      log.log(`phone verification => ${error instanceof Error ? error.message : String(error)}`);
    }
    const userId = stored.userIdOrTell();
    // No event will be sent, so the claim taken above is released here. Otherwise the section
    // would stay claimed and the button would do nothing.
    if (userId === undefined) {
      section.end();
      return;
    }
    // State and city are sent by name, with an empty string when none is chosen, while the country
    // goes as the whole object or undefined. The phone number is sent as typed, not in its parsed
    // form.
    const details = {
      mobile: fields.phone.text,
      address: fields.address.text,
      country,
      state: chosenState?.name ?? '',
      city: city?.name ?? '',
      zipcode: fields.postalCode.text,
      houseNumber: fields.houseNumber.text,
    };
    // The second argument repeats only address, state, city and zipcode. The phone number, house
    // number and country travel in the event alone.
    section.send(new SaveContactDetailsEvent(details, userId), {
      address: details.address,
      state: details.state,
      city: details.city,
      zipcode: details.zipcode,
    });
  };

  const busy = state instanceof SavingContactDetailsState || state instanceof FetchingUserDetailsState;
  const verified = stored.user()?.mobile_verified === true;
  // A state with no id and an empty name, as left by clearing the typed text, is passed to the
  // city picker as no state at all. A typed state with a name is passed on even though it has no
  // id.
  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Contact information</h2>
      <p className={styles.lead}>Please let us know where we can reach you</p>
      <RequiredLegend />
      <FormTextField
        labelText="Email Address"
        controller={fields.email}
        inputAction="next"
        enabled={!fields.emailLocked}
        showNote={fields.emailLocked}
      />
      <FormTextField
        labelText="Address"
        controller={fields.address}
        inputAction="next"
        prefix={
          <input
            className={styles.houseNumber}
            aria-label="House number"
            placeholder="No."
            value={fields.houseNumber.text}
            onChange={(event) => {
              fields.houseNumber.text = event.target.value;
            }}
          />
        }
      />
      <DynamicDropdownField<PickerItem<CountryCurrency>>
        label="Country of residence"
        hintText="Enter Country"
        useCase={countries}
        enabled={false}
        selectedItem={country ? pickerItem(country) : undefined}
        onSelected={(item) => {
          // A cleared dropdown is ignored. State and city belong to the country, so both are
          // dropped when another one is chosen; otherwise the save could combine places from two
          // countries.
          if (!item) return;
          log.log(`onSelected: ${item.value.name ?? ''}`);
          setCountry(item.value);
          setChosenState(undefined);
          setCity(undefined);
        }}
      />
      <StatePicker
        label="State"
        hint="Enter State"
        country={country}
        state={chosenState}
        onSelected={(next) => {
          log.log(`onSelected: ${next.name ?? ''}`);
          setChosenState(next);
          // The old city may not lie in the new state, so it has to be chosen again.
          setCity(undefined);
        }}
        onTyped={(text) => setChosenState(new StateOption(text))}
      />
      <CityPicker
        label="City"
        hint="Enter City"
        country={country}
        state={chosenState?.id === undefined && chosenState?.name === '' ? undefined : chosenState}
        city={city}
        onSelected={(next) => {
          log.log(`onSelected: ${next.name ?? ''}`);
          setCity(next);
        }}
        onTyped={(text) => setCity(new CityOption(text))}
      />
      <FormTextField
        labelText="Phone number"
        controller={fields.phone}
        keyboardType="number"
        inputAction="next"
        inputFormatters={phoneCharacters}
        prefix={<span>{country?.dialCode ?? ''}</span>}
        suffix={
          verified ? <SvgAssetIcon name="green_check_mark_icon" height={20} alt="Verified" /> : undefined
        }
      />
      <FormTextField
        labelText="Zipcode/Postal code"
        controller={fields.postalCode}
        keyboardType="name"
        inputAction="done"
      />
      <div className={styles.actions}>
        <PrimaryButton label={contactSaveButtonLabel(busy, stored.user())} onPressed={() => void save()} />
      </div>
    </Form>
  );
}
