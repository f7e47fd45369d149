/*
 * Shows the form for a business's names, numbers, countries and sector, and hands its values to
 * the onboarding bloc as one save event. The text lives in controllers created once from the
 * stored record, while the option lists are fetched on the first tap and kept in component state.
 * A tap on a country or sector field either opens the kept list or asks a bloc to load it, and the
 * bloc listeners open the list when it arrives. Country picks go through their bloc and come back
 * as a state that writes the field; a sector pick writes its field directly. Saving validates
 * first, then asks the shared save helper for leave to begin.
 */
import { useState } from 'react';
import {
  type CountryCurrency,
  CountryCurrencyBloc,
  CountryCurrencyErrorState,
  CountryCurrencyLoadedState,
  CountryCurrencyLoadingState,
  CountrySelectedState,
  LoadCountryCurrenciesEvent,
  LoadTaxCountriesEvent,
  SelectCountryEvent,
  SelectTaxCountryEvent,
  TaxCountriesBloc,
  TaxCountriesErrorState,
  TaxCountriesLoadedState,
  TaxCountriesLoadingState,
  TaxCountrySelectedState,
} from '@/models';
import { Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { FlagTextField } from '@/ui/flags';
import { EmojiBlockFormatter } from '@/ui/formatters';
import { showToast } from '@/ui/helpers';
import { showRoundedSheet } from '@/ui/options';
import { useOnboardingStepper } from '@/ui/stepper';
import { capitalize } from '@/ui/utils/text';
import { pickCountry } from '../components/PickerButton';
import { useBusinessSave } from '../components/useBusinessSave';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import {
  HideOtherSectorFieldEvent,
  LoadIndustrySectorsEvent,
  SaveBusinessDetailsEvent,
  ShowOtherSectorFieldEvent,
} from '../state/businessOnboardingEvents';
import {
  BusinessInfoUpdatedState,
  BusinessOnboardingSavingState,
  IndustrySectorsLoadedState,
  IndustrySectorsLoadingState,
  OtherSectorShownState,
  UserDetailsRefreshingState,
} from '../state/businessOnboardingStates';
import styles from './businessSteps.module.css';

const log = appLogger.for('');
/**
 * The picked option also goes through `capitalize` before it is compared with this, so both sides
 * have the same form. Comparing a raw option could miss the match.
 */
const OTHER = capitalize('Other (please specify)');
/**
 * Created once for the module, so each render passes the field the same array and formatter.
 */
const noEmoji = [new EmojiBlockFormatter()];

function Spin() {
  return <Spinner size={16} strokeWidth={1.2} color="#48BBED" />;
}

/** A read-only field that opens a list when tapped. */
function TapField({
  label,
  onTap,
  children,
}: {
  /**
   * Gives the tap area its accessible name, such as "Choose Industry/Sector", which keeps it apart
   * from the text field inside that has the bare label.
   */
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tap area wraps a whole form field
    <div role="button" tabIndex={0} aria-label={`Choose ${label}`} onClick={onTap} onKeyDown={onTap}>
      {children}
    </div>
  );
}

/** "Tell us about your business": names, registration and tax data, countries and the industry. */
export function BusinessDetailsPage() {
  const bloc = useProvided(BusinessOnboardingBloc);
  const countryBloc = useProvided(CountryCurrencyBloc);
  const taxBloc = useProvided(TaxCountriesBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(bloc);
  const countryState = useBlocState(countryBloc);
  const taxState = useBlocState(taxBloc);
  const form = useFormController();
  // The first result is kept for as long as the page is mounted, so typed text survives renders
  // and a later change of `bloc.userDetails` does not overwrite it. `nameLocked` is fixed at the
  // same moment: a name typed into an empty field does not lock that field, while one already
  // stored does.
  const [start] = useState(() => {
    const business = bloc.userDetails?.businessInfoResponseModel;
    // The code serves twice: it finds the label for the disabled "Business Type" field and is sent
    // back unchanged on save. With '5' the user sees the label for '5' and the request carries
    // '5'.
    const code = business?.businessCategory ?? '';
    const text = (value: string | undefined) => new TextController(value ?? '');
    return {
      code,
      nameLocked: (business?.businessName ?? '') !== '',
      fields: {
        name: text(business?.businessName),
        tradeName: text(business?.tradingName),
        registration: text(business?.businessRegistrationNumber),
        tax: text(business?.businessTaxNumber),
        registrationCountry: text(business?.businessRegisteredCountry),
        taxCountry: text(business?.businessTaxIssuingCountry),
        type: text(bloc.businessTypeLabels?.[code]),
        sector: text(business?.industrySector),
        otherSector: text(''),
      },
    };
  });
  const { fields } = start;
  // Holds lists that have already been loaded, so a later tap opens them without a new request. An
  // empty list counts as not loaded, so a tap after a failed or empty load asks again.
  const [lists, setLists] = useState<{
    registration: CountryCurrency[];
    tax: CountryCurrency[];
    sectors: string[];
  }>({
    registration: [],
    tax: [],
    sectors: [],
  });
  const section = useBusinessSave(bloc, stepper, BusinessInfoUpdatedState);

  // Leaving a list without a choice selects no country, which empties the field.
  const chooseRegistration = async (list: CountryCurrency[]) => {
    const picked = await pickCountry(list);
    log.log(`countrySelected is ${picked?.name ?? 'null'}`);
    // The field is not written here. The pick goes to the bloc, and the listener below writes the
    // name from `CountrySelectedState`, so the event must be sent even when `picked` is missing.
    countryBloc.add(new SelectCountryEvent(picked?.name, list));
  };
  const chooseTax = async (list: CountryCurrency[]) => {
    const picked = await pickCountry(list);
    log.log(`countrySelected is ${picked?.name ?? 'null'}`);
    // Sent to the tax bloc, so this choice leaves the country of registration alone although both
    // pickers work on the same kind of list.
    taxBloc.add(new SelectTaxCountryEvent(picked?.name, list));
  };
  // Unlike the country pickers, the sheet reports its choice through a callback and the text is
  // set at once. The bloc only learns whether the extra sector field is wanted.
  const chooseSector = (options: string[]) =>
    void showRoundedSheet(options, (option) => {
      fields.sector.text = option;
      if (capitalize(option) === OTHER) {
        // Drops a sector typed earlier, so choosing "Other" again starts from an empty field. With
        // no text in it, the field is then shown because of the state that the event below leads
        // to.
        fields.otherSector.text = '';
        bloc.add(new ShowOtherSectorFieldEvent());
      } else {
        bloc.add(new HideOtherSectorFieldEvent());
      }
    });

  // One tap is enough even when the list has to be loaded: the loaded state both keeps the list
  // and opens the picker.
  useBlocListener(countryBloc, (next) => {
    if (next instanceof CountryCurrencyLoadedState) {
      setLists((current) => ({ ...current, registration: next.list.list }));
      // Uses the list from the state and not `lists.registration`, because `setLists` takes effect
      // only on the next render and the old value would still be empty here.
      void chooseRegistration(next.list.list);
    } else if (next instanceof CountrySelectedState) {
      // No country in the state means the list was left without a choice, and the field is emptied
      // to match.
      fields.registrationCountry.text = next.country?.name ?? '';
    } else if (next instanceof CountryCurrencyErrorState) {
      showToast(next.message);
    }
  });
  useBlocListener(taxBloc, (next) => {
    if (next instanceof TaxCountriesLoadedState) {
      setLists((current) => ({ ...current, tax: next.list.list }));
      // As for registration, the fresh list is passed on directly, since `lists.tax` has not been
      // updated yet in this closure.
      void chooseTax(next.list.list);
    } else if (next instanceof TaxCountrySelectedState) {
      fields.taxCountry.text = next.country?.name ?? '';
    } else if (next instanceof TaxCountriesErrorState) {
      showToast(next.message);
    }
  });
  useBlocListener(bloc, (next) => {
    if (next instanceof IndustrySectorsLoadedState) {
      // A reply without options opens an empty sheet and leaves the kept list empty, so the next
      // tap loads again.
      const options = next.options?.options ?? [];
      setLists((current) => ({ ...current, sectors: options }));
      chooseSector(options);
    }
  });

  const save = () => {
    // Validation comes before `begin()`, so a form with errors never starts a save.
    if (!form.validate()) return;
    // A false result means no save may start now, and the event must not be added.
    if (!section.begin()) return;
    // For the "Other" option the typed text is what counts: with 'Fish farming' typed, that is
    // sent and not 'Other (please specify)'. For another option its own text is sent.
    const sector = capitalize(fields.sector.text) === OTHER ? fields.otherSector.text : fields.sector.text;
    // The category is the code read at mount, not the label on screen. The type cannot be edited
    // in this form; the "Change" button leads back to step 0 for that.
    bloc.add(
      new SaveBusinessDetailsEvent({
        companyName: fields.name.text,
        tradingName: fields.tradeName.text,
        businessRegistrationNumber: fields.registration.text,
        businessRegisteredCountry: fields.registrationCountry.text,
        businessTaxIssuingCountry: fields.taxCountry.text,
        businessTaxNumber: fields.tax.text,
        industrySector: sector,
        businessCategory: start.code,
      }),
    );
  };

  // `OtherSectorShownState` lasts only until the bloc moves to another state, such as saving. The
  // check on the text keeps a filled field on screen after that.
  const showOther = state instanceof OtherSectorShownState || fields.otherSector.text !== '';
  // Saving and refreshing the record both count as busy, so the button reads "Loading" in either
  // state.
  const busy = state instanceof BusinessOnboardingSavingState || state instanceof UserDetailsRefreshingState;
  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Tell us about your business</h2>
      <p className={styles.lead}>
        Please fill in the following information about your business and remember to check that it is up to
        date
      </p>
      <p className={styles.legend}>
        All fields with<span className={styles.star}> * </span>are required
      </p>
      <FormTextField
        labelText="Business name"
        controller={fields.name}
        enabled={!start.nameLocked}
        showNote
      />
      <FormTextField labelText="Trade name" controller={fields.tradeName} optional />
      <FormTextField labelText="Business registration number" controller={fields.registration} />
      <FormTextField
        labelText="Tax identification number"
        controller={fields.tax}
        inputFormatters={noEmoji}
      />
      <TapField
        label="Country of registration"
        onTap={() => {
          // There are three cases: a kept list opens at once, a running load ignores the tap, and
          // otherwise a load starts. Ignoring the tap matters because each loaded state opens a
          // picker, so a second load could open a second one.
          if (lists.registration.length > 0) void chooseRegistration(lists.registration);
          else if (!(countryState instanceof CountryCurrencyLoadingState))
            countryBloc.add(new LoadCountryCurrenciesEvent());
        }}
      >
        <FlagTextField
          labelText="Country of registration"
          controller={fields.registrationCountry}
          trailing={countryState instanceof CountryCurrencyLoadingState ? <Spin /> : undefined}
        />
      </TapField>
      <TapField
        label="Tax issuing country"
        onTap={() => {
          // Follows the same three cases with the tax bloc's own list and state, so a running load
          // of registration countries does not block this field.
          if (lists.tax.length > 0) void chooseTax(lists.tax);
          else if (!(taxState instanceof TaxCountriesLoadingState)) taxBloc.add(new LoadTaxCountriesEvent());
        }}
      >
        <FlagTextField
          labelText="Tax issuing country"
          controller={fields.taxCountry}
          trailing={taxState instanceof TaxCountriesLoadingState ? <Spin /> : undefined}
        />
      </TapField>
      <FormTextField labelText="Business Type" controller={fields.type} enabled={false} optional />
      <button type="button" className={styles.link} onClick={() => stepper.goToStep(0, false)}>
        Change
      </button>
      <TapField
        label="Industry/Sector"
        onTap={() => {
          // The loading state here belongs to the onboarding bloc, which this page also uses for
          // saving, and not to a separate bloc as with the countries.
          if (lists.sectors.length > 0) chooseSector(lists.sectors);
          else if (!(state instanceof IndustrySectorsLoadingState)) bloc.add(new LoadIndustrySectorsEvent());
        }}
      >
        <FlagTextField
          labelText="Industry/Sector"
          controller={fields.sector}
          trailing={state instanceof IndustrySectorsLoadingState ? <Spin /> : undefined}
        />
      </TapField>
      {showOther && <FormTextField labelText="Enter Industry/Sector" controller={fields.otherSector} />}
      <PrimaryButton label={busy ? 'Loading' : 'Save and continue'} onPressed={save} />
    </Form>
  );
}
