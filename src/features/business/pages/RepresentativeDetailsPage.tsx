/*
 * Collects the representative's contact details, saves them, and decides which page follows. The
 * form starts from the user record on the bloc; after that, address picks travel as events to the
 * bloc and return as a state that sets country, state and city together. Once the save succeeds, a
 * representative without a role moves to the next step, while for one with a role the stakeholders
 * are loaded first. An empty list brings in the identity page; a filled one skips it.
 */
import { useRef, useState } from 'react';
import {
  CityOption,
  type CountryCurrency,
  CountryCurrency as Country,
  findCountryByCode,
  GetCountryCurrenciesUseCase,
  StateOption,
} from '@/models';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { CityPicker, type PickerItem, pickerItem, pickerUseCase, StatePicker } from '@/ui/address';
import { PrimaryButton } from '@/ui/buttons';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { WhitespaceStripFormatter } from '@/ui/formatters';
import { parsePhoneNumber, showErrorToast, showToast } from '@/ui/helpers';
import { OnboardingStepGroup, useOnboardingStepper } from '@/ui/stepper';
import { AddressWithHouseNumber } from '../components/AddressWithHouseNumber';
import { useBusinessSave } from '../components/useBusinessSave';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import {
  LoadStakeholdersEvent,
  SaveRepresentativeContactEvent,
  UpdateAddressSelectionEvent,
} from '../state/businessOnboardingEvents';
import {
  BusinessDetailPhaseOneState,
  BusinessOnboardingSavingState,
  GetStakeholderErrorState,
  RepresentativeUpdatedState,
  StakeholdersLoadedState,
  StakeholdersLoadingState,
  UserDetailsRefreshingState,
} from '../state/businessOnboardingStates';
import styles from './businessSteps.module.css';
import { RepresentativeIdentityPage } from './RepresentativeIdentityPage';
import { RepresentativeRolePage } from './RepresentativeRolePage';

const log = appLogger.for('');
const digits = [FilteringTextInputFormatter.digitsOnly];
const noSpaces = [new WhitespaceStripFormatter()];
export const REPRESENTATIVE_TITLE = "Representative's details";
export const REPRESENTATIVE_SUBTITLE =
  'Please provide the details of an authorized representative who has the authority to handle this account on behalf of this company.';

/** "Contact information" of the representative; one who holds a role and has no directors yet goes on to identity. */
export function RepresentativeDetailsPage() {
  const bloc = useProvided(BusinessOnboardingBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(bloc);
  const form = useFormController();
  // Taken once, on the first render, so a refresh of bloc.userDetails after the save does not
  // overwrite what the user has typed.
  const [start] = useState(() => {
    const record = bloc.userDetails;
    const found = findCountryByCode(record?.country);
    // A missing value becomes an empty field and not the text "undefined".
    const text = (value: string | undefined) => new TextController(value ?? '');
    return {
      country: found ? new Country(found.displayName, found.code, found.phonePrefix, undefined) : undefined,
      state: record?.state ? new StateOption(record.state, record.stateCode) : undefined,
      city: record?.city ? new CityOption(record.city) : undefined,
      fields: {
        phone: text(record?.mobile),
        email: text(record?.businessInfoResponseModel?.businessApplicantEmail),
        address: text(record?.address),
        houseNumber: text(record?.houseNumber),
        zipcode: text(record?.zipcode),
      },
    };
  });
  const { fields } = start;
  const [country, setCountry] = useState<CountryCurrency | undefined>(start.country);
  const [chosenState, setChosenState] = useState<StateOption | undefined>(start.state);
  // Picked cities come back through the bloc like country and state, but typed ones are set here
  // directly, so this state has two writers.
  const [city, setCity] = useState<CityOption | undefined>(start.city);
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  // True only between asking for the stakeholders and getting an answer. It is a ref because the
  // listener needs the current value at once and no render depends on it. The flag keeps this page
  // from navigating on a list it did not ask for.
  const listing = useRef(false);

  const section = useBusinessSave(bloc, stepper, RepresentativeUpdatedState, () => {
    // Tests only for a non-empty answer, not for a particular role. Undefined and an empty string
    // both go straight to the next step.
    if (bloc.isApplicantADirector) {
      // Set before the event is added, so that even an immediate answer finds the flag raised.
      listing.current = true;
      bloc.add(new LoadStakeholdersEvent());
    } else {
      stepper.nextStep();
    }
  });
  useBlocListener(bloc, (next) => {
    // Handled ahead of the listing check because address answers may come at any time. All three
    // values are set, so an undefined state or city in the answer clears its picker.
    if (next instanceof BusinessDetailPhaseOneState) {
      setCountry(next.country);
      setChosenState(next.state);
      setCity(next.city);
    } else if (!listing.current) {
      return;
    } else if (next instanceof StakeholdersLoadedState) {
      // Lowered before navigating, so a later StakeholdersLoadedState does not move the stepper a
      // second time.
      listing.current = false;
      // One stakeholder is enough to leave out identity and end this step.
      if (next.stakeholders.length > 0) {
        stepper.nextStep();
        return;
      }
      // The identity page becomes reachable only through this replacement: the new group holds
      // role, contact details and identity, in that order.
      stepper.replaceCurrentStep(
        new OnboardingStepGroup(
          [
            <RepresentativeRolePage key="role" />,
            <RepresentativeDetailsPage key="details" />,
            <RepresentativeIdentityPage key="identity" />,
          ],
          REPRESENTATIVE_TITLE,
          REPRESENTATIVE_SUBTITLE,
          true,
          0,
          true,
        ),
      );
      // Has to come after the replacement, since it moves within the current step while nextStep
      // would leave it.
      stepper.nextPage();
    } else if (next instanceof GetStakeholderErrorState) {
      // The contact details are already saved at this point. The user stays on the page with the
      // message shown, and pressing the button again repeats the save and then the listing.
      listing.current = false;
      log.log(`GetStakeholderErrorState => ${next.message}`);
      showToast(next.message);
    }
  });

  // Checks run from the form to the phone number and then to section.begin(), so input that is
  // turned down never starts a save.
  const save = () => {
    if (!form.validate()) return;
    // The same digits can be valid in one country and not in another, so the chosen country's code
    // goes along; without a country it is an empty string.
    const parsed = parsePhoneNumber(fields.phone.text, country?.code ?? '');
    if (!parsed.isValid) {
      showErrorToast('Incorrect phone number');
      return;
    }
    if (!section.begin()) return;
    // State and city are sent by name, with an empty string if none is chosen, while the country
    // goes as a whole object. The phone is sent as typed, without the dial code shown as its
    // prefix.
    bloc.add(
      new SaveRepresentativeContactEvent({
        mobile: fields.phone.text,
        businessApplicantEmail: fields.email.text,
        address: fields.address.text,
        country,
        state: chosenState?.name ?? '',
        city: city?.name ?? '',
        zipcode: fields.zipcode.text,
        houseNumber: fields.houseNumber.text,
      }),
    );
  };

  // Covers the whole chain behind one press: the save, the refresh of the user details, and the
  // stakeholder listing if there is one.
  const busy =
    state instanceof BusinessOnboardingSavingState ||
    state instanceof UserDetailsRefreshingState ||
    state instanceof StakeholdersLoadingState;
  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Contact information</h2>
      <p className={styles.lead}>Please let us know where we can reach you</p>
      <p className={styles.legend}>
        All fields with<span className={styles.star}> * </span>are required
      </p>
      <FormTextField
        labelText="Email Address"
        controller={fields.email}
        keyboardType="emailAddress"
        inputFormatters={noSpaces}
      />
      <AddressWithHouseNumber address={fields.address} houseNumber={fields.houseNumber} />
      <DynamicDropdownField<PickerItem<CountryCurrency>>
        label="Country of residence"
        hintText="Enter Country"
        useCase={countries}
        optional
        selectedItem={country ? pickerItem(country) : undefined}
        onSelected={(item) => {
          if (!item) return;
          // The number belonged to the previous country, whose rules and dial code no longer
          // apply, so it has to be typed again.
          fields.phone.text = '';
          // Carries the country alone, without the state and city chosen before. The dropdown
          // shows the new country once the bloc's answer reaches the listener.
          bloc.add(new UpdateAddressSelectionEvent(item.value));
        }}
      />
      <StatePicker
        label="State/Province"
        hint="Enter State"
        country={country}
        state={chosenState}
        optional
        onSelected={(next) => bloc.add(new UpdateAddressSelectionEvent(country, next))}
      />
      <CityPicker
        label="City"
        hint="Enter City"
        country={country}
        state={chosenState}
        city={city}
        optional
        onSelected={(next) => bloc.add(new UpdateAddressSelectionEvent(country, chosenState, next))}
        onTyped={(text) => setCity(new CityOption(text))}
      />
      <FormTextField
        labelText="Phone number"
        controller={fields.phone}
        keyboardType="number"
        inputFormatters={digits}
        prefix={<span>{country?.dialCode ?? ''}</span>}
      />
      <FormTextField labelText="Zipcode/Postal code" controller={fields.zipcode} keyboardType="name" />
      <PrimaryButton label={busy ? 'Loading' : 'Save and continue'} onPressed={save} />
    </Form>
  );
}
