/*
 * Shows the form for one stakeholder and sends it to a bloc of its own as either an add or an
 * update. Field and role changes live in the bloc's record, which is drawn back into the fields.
 * Pressing the button validates that record, raises a guard against repeated sending and adds the
 * event; the bloc's next states then close the page with a toast or report the failure and lower
 * the guard.
 */
import { useRef, useState } from 'react';
import type { DirectorForm } from '@/models';
import { Form, useFormController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar, InfoNoteBox } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils/text';
import { AddDirectorUseCase, UpdateDirectorUseCase } from '../domain/directorUseCases';
import { StakeholderFormBloc } from '../state/StakeholderFormBloc';
import {
  AddStakeholderRequested,
  StakeholderRoleChanged,
  UpdateStakeholderRequested,
} from '../state/stakeholderFormEvents';
import {
  StakeholderFormAdded,
  StakeholderFormFailed,
  StakeholderFormSaving,
  StakeholderFormUpdated,
} from '../state/stakeholderFormStates';
import { StakeholderFormFields } from './StakeholderFormFields';
import styles from './StakeholderFormScreen.module.css';
import { StakeholderRoleSelector } from './StakeholderRoleSelector';

export interface StakeholderFormScreenProps {
  /**
   * Its presence decides the mode: given, the form updates and the button reads "Update"; absent,
   * it adds and the button reads "Save".
   */
  stakeholder?: DirectorForm;
  /** Whether the form asks for the stakeholder's role. */
  showMode?: boolean;
  /** The verification page's form: house number required, digits-only zip code and the documents note. */
  withDocumentsNote?: boolean;
}

const DOCUMENTS = [
  'Certificate of Incorporation',
  'Memorandum and articles of association/document that show the objects of the company',
  'Proof of Business address',
  'Proof of ID of directors & shareholders',
  'Proof of address directors & shareholders',
  'Proof of ID and address of appointed representative',
];

/**
 * One stakeholder's form on a page of its own: a new entry is added, a given one updated. The page closes
 * after a save, handing back the server's version of an updated entry.
 */
export function StakeholderFormScreen({
  stakeholder,
  showMode = true,
  withDocumentsNote = false,
}: StakeholderFormScreenProps) {
  const updateDirector = useProvided(UpdateDirectorUseCase);
  const addDirector = useProvided(AddDirectorUseCase);
  // The initializer runs once per mounted page, so the edits in the bloc survive re-renders. A
  // different `stakeholder` prop later on would not reach this bloc.
  const [bloc] = useState(() => new StakeholderFormBloc(updateDirector, addDirector, stakeholder));
  const state = useBlocState(bloc);
  const form = useFormController();
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it.
  const sending = useRef(false);
  useBlocListener(bloc, (next) => {
    if (next instanceof StakeholderFormUpdated) {
      // The record goes to whoever awaits the push of this page.
      void appRouter().pop(next.stakeholder);
      showToast('Updated successfully');
    } else if (next instanceof StakeholderFormAdded) {
      // Pops without a value, so a caller sees `undefined`, just as it would for a page left
      // without a result.
      void appRouter().pop();
      showToast('Added succssfully');
    } else if (next instanceof StakeholderFormFailed) {
      // Lowered on failure alone, so that the user can try again. After a success it stays raised
      // while the page closes, and a late press sends nothing.
      sending.current = false;
      showToast(next.message || 'An error occurred');
    }
  });

  const save = () => {
    if (sending.current) return;
    // Taken from the bloc at the moment of the press, not from the state of the last render.
    const record = bloc.state.stakeholder;
    const valid = form.validate();
    // The date of birth and the role are checked here on top of the form's own validation. The
    // role counts only when it is asked for: with `showMode` false, a record with a blank `mode`
    // still passes.
    if (!valid || isBlank(record.dob) || (showMode && isBlank(record.mode))) {
      showToast('Please make sure all fields are filled correctly');
      return;
    }
    // Raised after the checks; before them, a rejected press would block the next one.
    sending.current = true;
    bloc.add(stakeholder ? new UpdateStakeholderRequested(record) : new AddStakeholderRequested(record));
  };

  // Changes the label and is passed to the fields, but the button keeps its handler; `sending` is
  // what stops a second request.
  const saving = state instanceof StakeholderFormSaving;
  return (
    <div className={styles.page}>
      <BackTopBar />
      <Form controller={form} className={styles.form}>
        <p className={styles.legend}> All fields with * are required</p>
        {showMode && (
          <>
            <p className={styles.question}>
              {' '}
              Is this person a director or shareholder? (Select both if both apply)*
            </p>
            <StakeholderRoleSelector
              selected={state.stakeholder.mode}
              onChanged={(role) => bloc.add(new StakeholderRoleChanged(role))}
            />
          </>
        )}
        <StakeholderFormFields
          bloc={bloc}
          record={state.stakeholder}
          saving={saving}
          strictAddress={withDocumentsNote}
        />
        <div className={styles.actions}>
          <PrimaryButton label={saving ? 'Saving...' : stakeholder ? 'Update' : 'Save'} onPressed={save} />
        </div>
        {withDocumentsNote && (
          <InfoNoteBox
            subject="Nigerians"
            subtitle="The documents you’ll be providing are:"
            lines={DOCUMENTS}
          />
        )}
      </Form>
    </div>
  );
}
