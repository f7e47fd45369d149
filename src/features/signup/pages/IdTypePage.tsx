/*
 * Lets the user pick an issuing country and then one of the ID types offered for it, and leaves
 * the choice on the shared details bloc for the next step. The list of types is loaded on the
 * first tap of the ID field, through the lookup bloc, and kept until another country is selected.
 * A listener turns the loaded form into names for the sheet and keeps the full pages in a ref, so
 * a chosen name can be matched back to its page. Continuing stores the selection first and then
 * advances the stepper.
 */
import { useRef, useState } from 'react';
import {
  type CountryCurrency,
  GetCountryCurrenciesUseCase,
  LoadVerificationFormEvent,
  type VerificationFormPage,
  VerificationLookupBloc,
} from '@/models';
import { Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { TapFlagField } from '@/ui/flags';
import { showToast } from '@/ui/helpers';
import { showRoundedSheet } from '@/ui/options';
import { goToNextStep, useOnboardingStepper } from '@/ui/stepper';
import { type PickerItem, pickerItem, pickerUseCase } from '@/ui/address';
import { UserDetailsBloc } from '../state/UserDetailsBloc';
import { RequiredLegend } from './PersonalDetailsPage';
import styles from './onboardingForm.module.css';
import {
  VerificationFormErrorState,
  VerificationFormLoadedState,
  VerificationFormLoadingState,
} from '../state/identityLookup';

const log = appLogger.for('IdTypePage: ');

/** Step "Verify Identity" (1 of 2): the issuing country, then the type of ID from that country's forms. */
export function IdTypePage() {
  const details = useProvided(UserDetailsBloc);
  const lookup = useProvided(VerificationLookupBloc);
  const stepper = useOnboardingStepper();
  const lookupState = useBlocState(lookup);
  const form = useFormController();
  const [idType] = useState(() => new TextController());
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  const [country, setCountry] = useState<CountryCurrency | undefined>(undefined);
  const [idTypeNames, setIdTypeNames] = useState<string[]>([]);
  // These values are read only in callbacks and never rendered, so refs are enough. They also give
  // the listener and the sheet's callback the current value rather than one captured by an earlier
  // render.
  const formPages = useRef<VerificationFormPage[] | undefined>(undefined);
  const chosenFormPage = useRef<VerificationFormPage | undefined>(undefined);
  const loading = useRef(false);

  // Keeps the visible text and the chosen page in step. The page is found by exact name: with
  // duplicate names the first one wins, and no match leaves the page undefined.
  const choose = (name: string) => {
    idType.text = name;
    chosenFormPage.current = formPages.current?.find((page) => page.name === name);
  };

  useBlocListener(lookup, (next) => {
    // Reacts only to a load this page started. States the lookup bloc emits at other times are
    // ignored.
    if (!loading.current) return;
    if (next instanceof VerificationFormLoadedState) {
      loading.current = false;
      // Stored before the sheet opens, because choose searches this list when a name is picked.
      formPages.current = next.form.pages;
      const names = next.form.pages.map((page) => page.name ?? '');
      setIdTypeNames(names);
      // Opening the sheet here saves the user a second tap. Otherwise the name already in the
      // field is matched against the newly loaded pages.
      if (next.openPickerWhenLoaded) void showRoundedSheet(names, choose);
      else chosenFormPage.current = formPages.current.find((page) => page.name === idType.text);
    } else if (next instanceof VerificationFormErrorState) {
      loading.current = false;
      showToast(next.message);
    }
  });

  const tapIdType = () => {
    // The request needs the country's code, so the tap stops here until a country is set.
    if (!country) {
      showToast('Please select issuing country first');
      return;
    }
    // A filled list serves as the cache for the current country, so later taps open the sheet
    // without a request. An empty result is not cached, and the next tap loads again.
    if (idTypeNames.length > 0) {
      void showRoundedSheet(idTypeNames, choose);
      return;
    }
    if (loading.current) return;
    // Set before the event is added, since the listener drops states that arrive while this is
    // false. It also stops repeated taps from sending further requests.
    loading.current = true;
    lookup.add(new LoadVerificationFormEvent(country.code ?? '', 1, true));
  };

  const submit = () => {
    if (!form.validate()) return;
    // Written before the stepper moves, because the next step reads this selection once, when it
    // mounts.
    details.idTypeSelection = {
      formPage: chosenFormPage.current,
      idType: idType.text,
      countryCode: country?.code,
    };
    goToNextStep(stepper);
  };

  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Verify identity</h2>
      <p className={styles.lead}>Please let us know where we can reach you</p>
      <RequiredLegend />
      <DynamicDropdownField<PickerItem<CountryCurrency>>
        label="Country of residence"
        hintText="Enter Country"
        useCase={countries}
        selectedItem={country ? pickerItem(country) : undefined}
        onSelected={(item) => {
          // A cleared dropdown changes nothing. Picking a country empties the ID text and both
          // copies of the loaded list, so the next tap on the ID field fetches the types of the
          // new country.
          if (!item) return;
          log.log(`onSelected: ${item.value.name ?? ''}`);
          setCountry(item.value);
          idType.text = '';
          setIdTypeNames([]);
          formPages.current = undefined;
        }}
      />
      <TapFlagField
        label="Type of ID"
        controller={idType}
        onTap={tapIdType}
        busy={lookupState instanceof VerificationFormLoadingState}
      />
      <div className={styles.actions}>
        <PrimaryButton label="Continue" onPressed={submit} />
      </div>
    </Form>
  );
}
