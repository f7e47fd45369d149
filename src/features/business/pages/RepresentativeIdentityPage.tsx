/*
 * Collects a representative's share, tax details, BVN and PEP answer, and registers them through
 * the onboarding bloc. Two blocs drive it: the country bloc loads the list and holds the picked
 * country, while the onboarding bloc saves and reports the outcome. Typed values live in text
 * controllers and are read only on saving. A tap on the country field leads from loading to the
 * picker to a selection event, and the chosen country comes back as a state. The `saving` ref ties
 * a save's reply to this page, which then moves the stepper on or lets the user try again.
 */
import { useRef, useState } from 'react';
import {
  type CountryCurrency,
  CountryCurrencyBloc,
  CountryCurrencyErrorState,
  CountryCurrencyLoadedState,
  CountryCurrencyLoadingState,
  CountrySelectedState,
  countryByNationality,
  LoadCountryCurrenciesEvent,
  Nationality,
  SelectCountryEvent,
} from '@/models';
import {
  FilteringTextInputFormatter,
  Form,
  LengthLimitingTextInputFormatter,
  TextController,
  useFormController,
} from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { PepHint } from '@/ui/display';
import { LabeledDropdown } from '@/ui/dropdowns';
import { FormTextField } from '@/ui/fields';
import { FlagTextField } from '@/ui/flags';
import { PercentRangeFormatter, WhitespaceStripFormatter } from '@/ui/formatters';
import { showToast } from '@/ui/helpers';
import { useOnboardingStepper } from '@/ui/stepper';
import { pickCountry } from '../components/PickerButton';
import { representativeRolePhrase } from '../domain/representativeRoles';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { SaveRepresentativeStakeholderEvent } from '../state/businessOnboardingEvents';
import {
  BusinessOnboardingErrorState,
  BusinessOnboardingSavingState,
  RepresentativeStakeholderSavedState,
} from '../state/businessOnboardingStates';
import styles from './businessSteps.module.css';

/**
 * These formatters shape the text while it is typed: entering 250 leaves 100 in the field.
 */
const share = [
  FilteringTextInputFormatter.digitsOnly,
  new WhitespaceStripFormatter(),
  new PercentRangeFormatter(),
];
const log = appLogger.for('');
/**
 * Input stops at 11 digits. The formatters only limit the text, so a shorter number is not turned
 * down here.
 */
const bvnDigits = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];

/** "Additional information" of a representative who holds a role: saving registers them as a director record. */
export function RepresentativeIdentityPage() {
  const bloc = useProvided(BusinessOnboardingBloc);
  const countryBloc = useProvided(CountryCurrencyBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(bloc);
  const countryState = useBlocState(countryBloc);
  const form = useFormController();
  // Created in a state initialiser so that the same controllers survive every render; new ones
  // would lose what was typed.
  const [texts] = useState(() => ({
    share: new TextController(),
    taxNumber: new TextController(),
    taxCountry: new TextController(),
    bvn: new TextController(),
    pep: new TextController(),
  }));
  const [countries, setCountries] = useState<CountryCurrency[]>([]);
  const [taxCountry, setTaxCountry] = useState<CountryCurrency | undefined>(undefined);
  // Decided once, on the first render, so a later change of the user record neither shows nor
  // hides the BVN field. It also keeps the log line from being repeated on each render.
  const [nigerian] = useState(() => {
    const nationality = bloc.userDetails?.nationality;
    const found = countryByNationality(nationality) === Nationality.byName.nigeria;
    if (!found) log.log(`nationality.: ${nationality ?? ''}`);
    return found;
  });
  // A ref rather than state, because `save` and the listener must see the new value at once,
  // without waiting for a render.
  const saving = useRef(false);

  // Closing the picker without a choice sends no event and keeps the earlier country. A choice is
  // not stored here but returns through the listener as `CountrySelectedState`.
  const openList = async (list: CountryCurrency[]) => {
    const picked = await pickCountry(list);
    if (picked) countryBloc.add(new SelectCountryEvent(picked.name, list));
  };
  // A loaded list is kept and opened straight away, so one tap on an empty field both loads the
  // countries and shows the picker.
  useBlocListener(countryBloc, (next) => {
    if (next instanceof CountryCurrencyLoadedState) {
      setCountries(next.list.list);
      void openList(next.list.list);
    } else if (next instanceof CountrySelectedState) {
      // The country object supplies the code for the flag and the request, while the controller
      // holds the name the user reads. Both are set together so they cannot disagree.
      setTaxCountry(next.country);
      texts.taxCountry.text = next.country?.name ?? '';
    } else if (next instanceof CountryCurrencyErrorState) {
      showToast(next.message);
    }
  });
  useBlocListener(bloc, (next) => {
    // Ignores outcomes of saves this page did not start; without this check they would show a
    // toast here and could advance the stepper.
    if (!saving.current) return;
    if (next instanceof RepresentativeStakeholderSavedState) {
      saving.current = false;
      // `||` rather than `??`, so an empty message also falls back to the default text.
      showToast(next.reply.message || 'Successfully updated');
      stepper.nextPage();
    } else if (next instanceof BusinessOnboardingErrorState) {
      // Released on failure too; otherwise `save` would return early on every later press.
      saving.current = false;
      showToast(next.message);
    }
  });

  const save = () => {
    // The flag is tested first, so a second press during a save does not even validate. It is set
    // before the event is added, so that the listener already recognises the reply as its own.
    if (saving.current || !form.validate()) return;
    saving.current = true;
    // Sends the country's code rather than its name, or an empty text when none was picked. The
    // BVN is left undefined for a representative who was never shown the field.
    bloc.add(
      new SaveRepresentativeStakeholderEvent({
        sharesInOrganization: texts.share.text,
        taxNumber: texts.taxNumber.text,
        taxIssuingCountry: taxCountry?.code ?? '',
        bvn: nigerian ? texts.bvn.text : undefined,
        pep: texts.pep.text,
      }),
    );
  };

  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Additional information</h2>
      <p className={styles.lead}>
        {`Provide the following information if you’re ${representativeRolePhrase(bloc.isApplicantADirector)}`}
      </p>
      <p className={styles.legend}>
        All fields with<span className={styles.star}> * </span>are required
      </p>
      <FormTextField
        labelText="Share percentage"
        controller={texts.share}
        keyboardType="number"
        inputFormatters={share}
        optional
      />
      <FormTextField labelText="Tax number" controller={texts.taxNumber} keyboardType="name" />
      {/* biome-ignore lint/a11y/useSemanticElements: the tap area wraps a whole form field */}
      <div
        role="button"
        tabIndex={0}
        aria-label="Choose Tax issuing country"
        onClick={() => {
          // A list already loaded is reused. With none, a tap starts a load unless one is running,
          // so quick taps do not queue several. After an error the list is still empty, and the
          // next tap tries again.
          if (countries.length > 0) void openList(countries);
          else if (!(countryState instanceof CountryCurrencyLoadingState))
            countryBloc.add(new LoadCountryCurrenciesEvent());
        }}
        onKeyDown={() => {}}
      >
        <FlagTextField
          labelText="Tax issuing country"
          controller={texts.taxCountry}
          flagCode={taxCountry?.code?.toLowerCase()}
          trailing={countryState instanceof CountryCurrencyLoadingState ? <Spinner size={16} /> : undefined}
        />
      </div>
      {nigerian && (
        <FormTextField
          labelText="Bank verification number"
          controller={texts.bvn}
          keyboardType="number"
          inputFormatters={bvnDigits}
          showNote
          noteText="This is optional only for those outside of Nigeria. "
        />
      )}
      <LabeledDropdown
        label="Are you a PEP or associated with a PEP?"
        items={['Yes', 'No']}
        optional
        onChanged={(value) => {
          // Writing to the controller causes no render of this page; `save` reads the value later.
          // An untouched dropdown leaves the controller's initial text.
          texts.pep.text = value;
        }}
      />
      <PepHint />
      <PrimaryButton
        label={state instanceof BusinessOnboardingSavingState ? 'Loading' : 'Save and continue'}
        onPressed={save}
      />
    </Form>
  );
}
