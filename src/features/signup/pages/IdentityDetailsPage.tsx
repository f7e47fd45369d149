/*
 * Renders one input for each field the selected ID type asks for, and submits the answers together
 * with the country and ID type. The selection comes from the details bloc, where the previous step
 * put it, and earlier answers from the user's record prefill the inputs. Saving adds an event to
 * the lookup bloc; the listener handles the outcome, refreshing the user's details before it
 * advances the stepper or showing the error. A pending flag ties the two halves together.
 */
import { useRef, useState } from 'react';
import { VerificationLookupBloc } from '@/models';
import { Form, TextController, useFormController } from '@/platform/forms';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { goToNextStep, useOnboardingStepper } from '@/ui/stepper';
import { IdentityFieldInput } from '@/ui/address';
import { identityFieldPrefill } from '../domain/onboardingPrefill';
import { useOnboardingStore } from '../components/useOnboardingStore';
import { UserDetailsBloc } from '../state/UserDetailsBloc';
import { RequiredLegend } from './PersonalDetailsPage';
import styles from './onboardingForm.module.css';
import {
  SubmitVerificationEvent,
  VerificationSubmitErrorState,
  VerificationSubmittedState,
  VerificationSubmittingState,
} from '../state/identityLookup';

/** Step "Verify Identity" (2 of 2): the fields the chosen type of ID asks for, saved to the identity record. */
export function IdentityDetailsPage() {
  const details = useProvided(UserDetailsBloc);
  const lookup = useProvided(VerificationLookupBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(lookup);
  const form = useFormController();
  // Taken once at mount, so a refresh of the details bloc cannot replace controllers while the
  // user types. The prefill values are matched to the fields by position, so both lists must keep
  // the same order. A field counts as required unless it says false outright; a missing flag means
  // required.
  const [inputs] = useState(() => {
    const selection = details.idTypeSelection;
    const fields = selection?.formPage?.otherFields ?? [];
    const starts = identityFieldPrefill(fields, details.userDetails?.verifyIdentityResponseData);
    return {
      selection,
      fields: fields.map((field, index) => ({
        dataType: field.verification?.dataType ?? '',
        title: field.title ?? '',
        required: field.required !== false,
        fieldName: field.fieldName ?? '',
        controller: new TextController(starts[index]),
      })),
    };
  });
  const pending = useRef(false);
  const stored = useOnboardingStore();

  useBlocListener(lookup, (next) => {
    // Skips lookup states that do not answer a save from this page, such as those from loading the
    // ID types.
    if (!pending.current) return;
    if (next instanceof VerificationSubmittedState) {
      showToast(next.result.message || 'Successfully updated');
      const userId = stored.userIdOrTell();
      // The details are read again before the step changes, so the following steps work with the
      // saved data. The flag stays set meanwhile, which keeps another tap from submitting twice.
      // Without a user id the refresh is skipped and the stepper still advances.
      void (async () => {
        if (userId !== undefined) await details.updateUserDetailsWithOutEmitting(userId);
        pending.current = false;
        goToNextStep(stepper);
      })();
    } else if (next instanceof VerificationSubmitErrorState) {
      // Cleared so that the user can correct the answers and save again.
      pending.current = false;
      showToast(next.message);
    }
  });

  const save = () => {
    if (pending.current) return;
    if (!form.validate()) return;
    const answers: Record<string, string | null> = {};
    // Answers are keyed by field name, so of two fields sharing a name the later one wins. Country
    // and identityType are written afterwards and replace any input of the same name; each is null
    // when nothing was selected.
    for (const input of inputs.fields) answers[input.fieldName] = input.controller.text;
    answers.country = inputs.selection?.countryCode ?? null;
    answers.identityType = inputs.selection?.idType ?? null;
    const userId = stored.userIdOrTell();
    // Leaves before the flag is set, so a missing user id does not block later attempts.
    if (userId === undefined) return;
    // Must come before the event is added, because the listener ignores results while the flag is
    // false.
    pending.current = true;
    lookup.add(new SubmitVerificationEvent(answers, userId));
  };

  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Verify identity</h2>
      <p className={styles.lead}>Please let us know where we can reach you</p>
      <RequiredLegend />
      {inputs.fields.map((input) => (
        <IdentityFieldInput key={input.fieldName} {...input} />
      ))}
      <div className={styles.actions}>
        <PrimaryButton
          label={state instanceof VerificationSubmittingState ? 'Loading' : 'Save and continue'}
          onPressed={save}
        />
      </div>
    </Form>
  );
}
