/*
 * Lets the user pick one business type from labels the bloc loads, and keeps the stepper in line
 * with that pick. Opening the page restores the stored answers and asks for the labels; the
 * listener then turns the stored code into a label and applies it as if it had been picked. A pick
 * passes through applyType to the bloc and comes back as a state that updates the checked row.
 * Continue turns the label back into its code and saves it, after a confirmation if the type
 * differs from the restored one.
 */
import { useEffect, useRef, useState } from 'react';
import { BusinessEntityType, type BusinessTypeLabels } from '@/models';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { ConfirmActionDialog } from '@/ui/dialogs';
import { showErrorToast } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import type { OnboardingPageStep } from '@/ui/stepper';
import { useOnboardingStepper } from '@/ui/stepper';
import { capitalize } from '@/ui/utils/text';
import { stakeholdersStep } from '../components/stakeholdersStep';
import { useBusinessSave } from '../components/useBusinessSave';
import { businessEntityTypeFromName } from '../domain/businessEntityTypeFromName';
import { businessTypeChangeWarning } from '../domain/businessTypeChange';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import {
  LoadBusinessTypesEvent,
  SaveBusinessCategoryEvent,
  SelectBusinessTypeEvent,
} from '../state/businessOnboardingEvents';
import {
  BusinessCategorySavedState,
  BusinessCategorySavingState,
  BusinessTypeSelectedState,
  BusinessTypesLoadedState,
  UserDetailsRefreshingState,
} from '../state/businessOnboardingStates';
import styles from './BusinessTypePage.module.css';

/**
 * The first business step: the legal form of the business. A type with stakeholders puts its stakeholders step
 * into the stepper; a change of an earlier type asks first; the choice is saved as its code.
 */
export function BusinessTypePage() {
  // The selection lives twice: on the bloc, where proceed reads it, and in local state, which
  // redraws the radio rows. The listener below writes both together.
  const bloc = useProvided(BusinessOnboardingBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(bloc);
  const [labels, setLabels] = useState<BusinessTypeLabels | undefined>(undefined);
  const [selected, setSelected] = useState(() => bloc.selectedBusinessType);
  const storedCategory = useRef<string | undefined>(undefined);
  const initialType = useRef<string | undefined>(undefined);
  const inserted = useRef<OnboardingPageStep | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored answers are read once, when the step opens
  useEffect(() => {
    // Until the labels arrive, bloc.selectedBusinessType holds the stored code and not a label.
    // The loaded state below replaces it with the label for that code.
    storedCategory.current = bloc.userDetails?.businessInfoResponseModel?.businessCategory;
    bloc.selectedBusinessType = storedCategory.current;
    bloc.isApplicantADirector = bloc.userDetails?.isApplicantADirector;
    // The load waits for the next animation frame, and the cleanup cancels it, so a page that is
    // unmounted before that frame sends no request.
    const frame = requestAnimationFrame(() => bloc.add(new LoadBusinessTypesEvent()));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Shared by the restore and by a user's pick. It swaps the stepper's stakeholders step first and
  // then reports the label to the bloc, which answers with BusinessTypeSelectedState.
  const applyType = (label: string) => {
    const type = businessEntityTypeFromName(label);
    // The earlier step goes before another is added, so going through several types leaves at most
    // one step inserted by this page. The ref keeps the very object that removeStep needs.
    if (inserted.current) {
      stepper.removeStep(inserted.current);
      inserted.current = undefined;
    }
    if (type !== BusinessEntityType.soleProprietorship) {
      inserted.current = stakeholdersStep(type);
      stepper.insertStep(inserted.current);
    }
    bloc.add(new SelectBusinessTypeEvent(label));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof BusinessTypesLoadedState) {
      setLabels(next.labels);
      const stored = storedCategory.current;
      // Only a stored value made wholly of digits is looked up: "2" becomes the label under key
      // "2". With anything else initialType stays undefined, and proceed will save without asking.
      if (stored && /^\d+$/.test(stored)) {
        bloc.selectedBusinessType = next.labels?.[stored];
        initialType.current = bloc.selectedBusinessType;
        setSelected(bloc.selectedBusinessType);
        applyType(capitalize(bloc.selectedBusinessType ?? ''));
      }
    } else if (next instanceof BusinessTypeSelectedState) {
      bloc.selectedBusinessType = next.businessType;
      setSelected(next.businessType);
    }
  });
  const section = useBusinessSave(bloc, stepper, BusinessCategorySavedState);

  const save = (code: string) => {
    if (section.begin()) bloc.add(new SaveBusinessCategoryEvent(code));
  };

  const proceed = () => {
    const chosen = bloc.selectedBusinessType;
    if (!chosen) {
      showErrorToast('Please select an option');
      return;
    }
    const next = businessEntityTypeFromName(chosen);
    const old = initialType.current ? businessEntityTypeFromName(initialType.current) : undefined;
    // Reverse lookup from label to code: with labels { "1": "A", "2": "B" }, a chosen "B" gives
    // "2".
    const code = Object.entries(labels ?? {}).find(([, label]) => label === chosen)?.[0] ?? '';
    // A first choice, or one that maps to the same entity type as the restored label, has nothing
    // to warn about and is saved at once.
    if (old === undefined || old === next) {
      save(code);
      return;
    }
    // From here the save runs only through confirmAction; the sheet's own result is ignored.
    void showAsBottomSheet(
      <ConfirmActionDialog
        kind="continu"
        title=""
        message={businessTypeChangeWarning(old, next)}
        confirmAction={() => save(code)}
      />,
    );
  };

  const busy = state instanceof BusinessCategorySavingState || state instanceof UserDetailsRefreshingState;
  // Empty until the labels load, which keeps the radio group off the page. Keys made of digits
  // come out in ascending numeric order, "2" before "10", whatever order they arrived in.
  const rows = labels ? Object.values(labels) : [];
  return (
    <section className={styles.card} aria-label="Business type">
      {rows.length > 0 && (
        <div role="radiogroup" aria-label="Business type" className={styles.rows}>
          {rows.map((label) => (
            <label key={label} className={styles.row}>
              <input
                type="radio"
                name="business-type"
                checked={capitalize(selected ?? '') === capitalize(label)}
                onChange={() => {
                  // A pick by the user drops the director answer that the opening effect restored.
                  // Restoring the stored type calls applyType directly and so keeps that answer.
                  bloc.isApplicantADirector = undefined;
                  applyType(capitalize(label));
                }}
              />
              <span>{label}</span>
            </label>
          ))}
        </div>
      )}
      <p className={styles.note}>Please select only one</p>
      <PrimaryButton label={busy ? 'Loading' : 'Continue'} onPressed={proceed} />
    </section>
  );
}
