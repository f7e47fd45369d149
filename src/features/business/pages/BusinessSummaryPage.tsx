/*
 * Lists the saved answers in cards for the representative, the business and, unless it is a sole
 * proprietorship, the stakeholders. The type chosen earlier decides both the titles and whether
 * the last card appears. The rows are built from the shared blocs on each render, and each card's
 * "Edit" sends the stepper back to the matching step. The button at the end only moves on and
 * saves nothing itself.
 */
import { BusinessEntityType } from '@/models';
import { useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { GroupedReviewSectionCard } from '@/ui/review';
import { OnboardingStepGroup, useOnboardingStepper } from '@/ui/stepper';
import { businessEntityTypeFromName } from '../domain/businessEntityTypeFromName';
import {
  businessInfoSummary,
  representativeSummary,
  stakeholderSummarySections,
  summaryTitles,
} from '../domain/businessSummary';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { StakeholderListBloc } from '../state/StakeholderListBloc';
import styles from './businessSteps.module.css';

/** "Review submitted information": what the business steps saved, each part with a way back to edit it. */
export function BusinessSummaryPage() {
  const bloc = useProvided(BusinessOnboardingBloc);
  const list = useProvided(StakeholderListBloc);
  const stepper = useOnboardingStepper();
  // With no type chosen an empty name is looked up, so the lookup gets a string in either case.
  const type = businessEntityTypeFromName(bloc.selectedBusinessType ?? '');
  const titles = summaryTitles(type);
  // An edited group opens on its first page, so its last page's save is not run again on its own.
  const edit = (index: number) => {
    // The callers pass fixed positions: 1 for the representative, 2 for the business information
    // and 3 for the stakeholders. They have to follow the order of the stepper's steps.
    const step = stepper.steps[index];
    // Only a group has inner pages to reset; a plain step has no such controller. The jump comes
    // before `goToStep`, so the group is already on its first page when it comes into view.
    if (step instanceof OnboardingStepGroup) step.pageController.jumpToPage(0);
    stepper.goToStep(index, true);
  };
  return (
    <section className={styles.card} aria-label="Review submitted information">
      <h2 className={styles.heading}>Review submitted information</h2>
      <p className={styles.lead}>
        Please review the information you have provided and check that it is accurate
      </p>
      <GroupedReviewSectionCard
        title={titles.representative}
        groups={representativeSummary(bloc.userDetails)}
        onEdit={() => edit(1)}
      />
      <GroupedReviewSectionCard
        title="Business Information"
        groups={businessInfoSummary(bloc.userDetails, bloc.selectedBusinessType)}
        onEdit={() => edit(2)}
      />
      {type !== BusinessEntityType.soleProprietorship && (
        <GroupedReviewSectionCard
          title={titles.stakeholders}
          groups={stakeholderSummarySections(list.stakeholders)}
          onEdit={() => edit(3)}
        />
      )}
      <PrimaryButton label="Submit documents" onPressed={() => stepper.nextPage()} />
    </section>
  );
}
