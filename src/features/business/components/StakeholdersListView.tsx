/*
 * Shows the business's stakeholders and turns the user's actions into events for the list bloc.
 * Mounting requests the entries; a loaded state replaces the local copy that the cards and the
 * count are drawn from. Adding and editing push the form page and wait for it to close, and what
 * it hands back decides between updating one entry and loading the list again. The business bloc
 * supplies the type that sets the wording and whether a new entry is asked for its role.
 */
import { useEffect, useState } from 'react';
import type { DirectorForm } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { ConfirmActionDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { SvgAssetIcon } from '@/ui/images';
import { StakeholderEntryCard } from '@/ui/review';
import { useOnboardingStepper } from '@/ui/stepper';
import { businessEntityTypeFromName } from '../domain/businessEntityTypeFromName';
import { isCompanyType, stakeholderCountLine, stakeholderRows } from '../domain/stakeholderLines';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import {
  StakeholderDeleteFailed,
  StakeholderDeleteRequested,
  StakeholderListBloc,
  StakeholderListLoaded,
  StakeholderListLoading,
  StakeholderListRequested,
  StakeholderUpsertRequested,
} from '../state/StakeholderListBloc';
import styles from './StakeholdersListView.module.css';

export interface StakeholdersListViewProps {
  title: string;
  subtitle: string;
}

/**
 * The stakeholders step: the saved entries of the business with their count, adding and editing through the
 * stakeholder form, deleting after a confirmation. The list loads again each time the step is shown.
 */
export function StakeholdersListView({ title, subtitle }: StakeholdersListViewProps) {
  const list = useProvided(StakeholderListBloc);
  const business = useProvided(BusinessOnboardingBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(list);
  // Kept apart from the bloc's state because loading and failure states pass through here as well.
  // It starts from the entries the bloc already holds and is replaced only by a loaded state, so a
  // failed delete leaves the cards as they were.
  const [shown, setShown] = useState<readonly DirectorForm[]>(() => list.stakeholders);
  useBlocListener(list, (next) => {
    if (next instanceof StakeholderListLoaded) setShown(next.stakeholders);
    else if (next instanceof StakeholderDeleteFailed) showToast('Failed to delete');
  });
  // Once per showing of the step: the step's page mounts each time the stepper comes to it.
  useEffect(() => {
    list.add(new StakeholderListRequested());
  }, [list]);
  const type = businessEntityTypeFromName(business.selectedBusinessType ?? '');
  // Counts `shown` and not the bloc's list, so the line agrees with the cards below it.
  const { count, addLabel } = stakeholderCountLine(type, shown);

  // Editing passes `showMode` false and so never asks for the role again; adding asks for it when
  // `isCompanyType` accepts the business type.
  const openForm = async (stakeholder: DirectorForm | undefined, showMode: boolean) => {
    // Resolves when the form page closes, whether or not something was saved.
    const saved = await appRouter().push<DirectorForm>('/director_stakeholder_form', {
      stakeholder,
      showMode,
    });
    // An edit that returns a record is merged by itself, without a request for the full list.
    // Without a record, as after an addition or when the user goes back, the list is requested
    // again, which is how a new entry comes to appear.
    list.add(saved ? new StakeholderUpsertRequested(saved) : new StakeholderListRequested());
  };
  // Opening the sheet deletes nothing; the request is added when the dialog runs `confirmAction`.
  const confirmDelete = (entry: DirectorForm) =>
    showAsBottomSheet(
      <ConfirmActionDialog
        kind="delete"
        confirmAction={() => list.add(new StakeholderDeleteRequested(entry))}
      />,
    );

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render. The component stays mounted meanwhile, so `shown` is kept.
  if (state instanceof StakeholderListLoading) {
    return (
      <div className={styles.loading} role="status" aria-label="Loading">
        <Spinner size={32} />
      </div>
    );
  }
  return (
    <section className={styles.panel} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
      <hr className={styles.divider} />
      <p className={styles.count}>{`${count} added.`}</p>
      <hr className={styles.divider} />
      {shown.length > 0 && (
        <div className={styles.cards}>
          {shown.map((entry, index) => (
            <StakeholderEntryCard
              key={entry.token ?? index}
              rows={stakeholderRows(entry)}
              onEdit={() => void openForm(entry, false)}
              onDelete={() => void confirmDelete(entry)}
            />
          ))}
        </div>
      )}
      <button
        type="button"
        className={styles.add}
        onClick={() => void openForm(undefined, isCompanyType(type))}
      >
        <SvgAssetIcon name="rounded_plus_icon" height={20} />
        <span>{addLabel}</span>
      </button>
      <PrimaryButton label="Save and Continue" onPressed={() => stepper.nextPage()} />
    </section>
  );
}
