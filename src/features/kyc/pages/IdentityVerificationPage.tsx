/*
 * Verifies an identity number and then saves the user's personal details. The user picks an
 * identity type and enters a number, `verify` sends it through `TierKycCubit`, and the cubit's
 * state decides whether the page shows a spinner, a confirmation or a refusal. Continue appears
 * once the number is confirmed; `save` then sends the profile and waits for the first event of the
 * cubit's failure or profile stream. A successful reply updates the session and opens the selfie
 * instructions. Values read at save time sit in one mutable object, while what must redraw the
 * page is kept in React state.
 */
import { CircleCheck } from 'lucide-react';
import { useRef, useState } from 'react';
import { type Nationality, NationalityItemsLoader, type User } from '@/models';
import { UserSessionProvider } from '@/models/session';
import {
  FilteringTextInputFormatter,
  Form,
  LengthLimitingTextInputFormatter,
  TextController,
  useFormController,
} from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { BackTopBar, PepHint } from '@/ui/display';
import { CaptionedSelectField, LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { showToast } from '@/ui/helpers';
import type { IdentityTypeOption } from '../data/tierKycReplies';
import { SelfieInstructionsPage } from './SelfieInstructionsPage';
import {
  type PersonalInfoResponse,
  TierKycCubit,
  TierKycFailed,
  TierOneResult,
  TierOneSubmitting,
} from '../state/TierKycCubit';
import styles from './kycPage.module.css';
import tier from './tierPages.module.css';

/**
 * 'yes' becomes 'Yes', matching the dropdown's items; an empty text gives undefined, so no item is
 * passed as chosen.
 */
const titleCase = (text: string | undefined) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : undefined;

export interface IdentityVerificationPageProps {
  user?: User;
  ng_identity_types?: IdentityTypeOption[];
}

/** The first outcome of one profile save: a failure or a reply, whichever comes first. */
function nextProfileOutcome(
  cubit: TierKycCubit,
): Promise<{ failure?: string; reply?: PersonalInfoResponse }> {
  // Call this before starting the save: it hears events from the moment of subscription, and an
  // earlier one could be missed.
  return new Promise((resolve) => {
    const stops = [
      cubit.failures.listen((failure) => done({ failure: failure.message ?? '' })),
      cubit.profileResults.listen((reply) => done({ reply })),
    ];
    function done(outcome: { failure?: string; reply?: PersonalInfoResponse }) {
      // Drops both subscriptions on the first event, so a later save's events do not reach this
      // promise. `stops` must be complete by now, so neither `listen` may call back while
      // subscribing.
      for (const stop of stops) stop();
      resolve(outcome);
    }
  });
}

/** "/ngAdditionalInfo": gender, nationality, employment, PEP and the identity number, checked at once. */
export function IdentityVerificationPage({
  user,
  ng_identity_types: options = [],
}: IdentityVerificationPageProps) {
  const cubit = useProvided(TierKycCubit);
  const session = useProvided(UserSessionProvider);
  const state = useBlocState(cubit);
  const form = useFormController();
  // Created once and kept for the page's life. Writing to it does not render, which suits values
  // read at save time and controllers that must stay the same object.
  const [values] = useState(() => ({
    gender: '',
    employmentStatus: '',
    pep: '',
    nationalityText: new TextController(''),
    number: new TextController(''),
  }));
  const [nationality, setNationality] = useState<Nationality | undefined>();
  const [selectedType, setSelectedType] = useState<IdentityTypeOption | undefined>();
  const [pep, setPep] = useState('');
  const nationalities = useProvided(NationalityItemsLoader);
  // The ref blocks a second press at once; `busy` changes the button's label on the next render.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  const chooseType = (title: string) => {
    // The field hands back a title, not an option, so with equal titles the first option wins.
    const option = options.find((candidate) => candidate.title === title);
    if (!option) return;
    setSelectedType(option);
    // The number belongs to the earlier type, whose length may differ.
    values.number.text = '';
    cubit.selectIdentityType(option);
  };

  const numberChanged = (text: string) => {
    if (!selectedType) return;
    // With a length of 11, deleting one digit leaves 10 and resets the cubit, so that a
    // confirmation does not stay beside an incomplete number.
    if (text === '' || text.length !== selectedType.length) cubit.resetTierOne();
  };

  const verify = () => {
    const text = values.number.text;
    if (!selectedType) return;
    // The field's formatters allow digits and cap the length, so what is left to catch here is a
    // number that is empty or too short.
    if (text === '' || text.length !== selectedType.length) {
      showToast(`Please enter the ${selectedType.length} digits of your ${selectedType.value}`);
      return;
    }
    // A check already under way is left to finish, and no second request is sent.
    if (cubit.state instanceof TierOneSubmitting) return;
    // Not awaited: the outcome arrives as cubit state, from which the flags below are derived.
    void cubit.verifyLevelOne({ id_type: selectedType.value, id_number: text });
  };

  const save = async () => {
    if (saving.current || !form.validate()) return;
    const userId = user?.userId ?? user?.id;
    // The identity type is required here as well, since its value is part of the saved profile.
    if (userId === undefined || !selectedType) {
      showToast('Something went wrong, please login in');
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      const outcome = nextProfileOutcome(cubit);
      // Not awaited, because the result comes through the streams. A save has to end in one of the
      // two events, or the `await` below does not finish.
      void cubit.saveTierOneProfile(
        {
          sex: values.gender,
          nationality: values.nationalityText.text,
          employmentStatus: values.employmentStatus,
          pep: values.pep,
          identity_type: selectedType.value,
        },
        userId,
      );
      const { failure, reply } = await outcome;
      if (failure !== undefined) {
        showToast(failure);
        return;
      }
      // An explicit true is needed; a reply without `success` is handled as an error.
      if (reply?.success !== true) {
        showToast('An error occured');
        return;
      }
      showToast(reply.message ?? 'Information successfully updated');
      // Passes the first item of `data`, or undefined when the list is missing or empty.
      session.applyProfileUpdate(reply.content?.data?.[0]);
      // Not awaited, so `finally` frees the button while the selfie page is open. When that page
      // closes, the predicate accepts no route, so popping does not stop at this one.
      void appRouter()
        .pushPage(() => <SelfieInstructionsPage user={user} dob="" />)
        .then(() => appRouter().popUntil(() => false));
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const submitting = state instanceof TierOneSubmitting;
  const confirmed = state instanceof TierOneResult && state.response.status === true;
  // A reply without a message gives an empty text, which still shows the refusal box because the
  // check below is against undefined. Confirmed and refused cannot hold together, as they test
  // opposite outcomes of `status`.
  const refusedMessage =
    state instanceof TierOneResult && state.response.status !== true
      ? (state.response.message ?? '')
      : state instanceof TierKycFailed
        ? (state.message ?? 'An error occured')
        : undefined;

  return (
    <div className={styles.page} data-testid="IdentityVerificationPage">
      <BackTopBar />
      <div className={styles.scroll}>
        <h1 className={styles.title}>Account Verification</h1>
        <Form controller={form} className={tier.form}>
          <LabeledDropdown
            label="Gender"
            items={['Male', 'Female']}
            onChanged={(value) => (values.gender = value)}
          />
          <DynamicDropdownField<Nationality>
            label="Nationality"
            hintText="Enter Your Nationality"
            useCase={nationalities}
            selectedItem={nationality}
            controller={values.nationalityText}
            // The field shows (and the save sends) the adjective, "Nigerian", not the country's name.
            displayText={(item) => item.nationality}
            onSelected={(item) => {
              // An undefined item leaves the last selection in place; the save reads the
              // controller's text, not this item.
              if (item) setNationality(item);
            }}
          />
          <LabeledDropdown
            label="Employment status"
            items={['Unemployed', 'Employed']}
            onChanged={(value) => (values.employmentStatus = value)}
          />
          <LabeledDropdown
            label="Are you a PEP or associated with a PEP?"
            items={['Yes', 'No']}
            value={titleCase(pep)}
            onChanged={(value) => {
              // `values.pep` is what the save sends, and the state is what the dropdown shows.
              values.pep = value;
              setPep(value);
            }}
          />
          <PepHint />
          <CaptionedSelectField
            caption="We will use this to verify your identity"
            hintText="Select verificaion type"
            items={options.map((option) => option.title)}
            value={selectedType?.title}
            onChanged={chooseType}
          />
          {selectedType && (
            <FormTextField
              key={selectedType.value}
              labelText={selectedType.title}
              controller={values.number}
              keyboardType="number"
              inputAction="next"
              inputFormatters={[
                FilteringTextInputFormatter.digitsOnly,
                new LengthLimitingTextInputFormatter(selectedType.length),
              ]}
              enabled={!submitting}
              onChanged={numberChanged}
              suffix={
                submitting ? (
                  <Spinner size={16} color="var(--brand-blue)" />
                ) : (
                  <button type="button" className={tier.verify} onClick={verify}>
                    VERIFY
                  </button>
                )
              }
            />
          )}
          {confirmed && (
            <div className={tier.confirmed} role="status">
              <CircleCheck aria-hidden="true" size={18} />
              Identity verification confirmed
            </div>
          )}
          {refusedMessage !== undefined && selectedType && (
            <div className={tier.refused} role="alert">
              <strong>{`${selectedType.value.toUpperCase()} not verified`}</strong>
              <p>{refusedMessage}</p>
            </div>
          )}
          {confirmed && <PrimaryButton label={busy ? 'Loading' : 'Continue'} onPressed={() => void save()} />}
        </Form>
      </div>
    </div>
  );
}
