import { appLogger } from '@/platform/logging';
import { useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { ReviewSectionCard } from '@/ui/review';
import { useOnboardingStepper } from '@/ui/stepper';
import { personalSummarySections } from '../domain/personalSummary';
import { UserDetailsBloc } from '../state/UserDetailsBloc';
import styles from './onboardingForm.module.css';

const log = appLogger.for('PersonalSummaryPage: ');
/** A section of the summary: its title, its rows and its way back to edit them. */
const SummarySectionCard = ReviewSectionCard;

/** Step "Summary": what the server now holds, by section, each with its way back to edit it. */
export function PersonalSummaryPage() {
  const details = useProvided(UserDetailsBloc);
  const stepper = useOnboardingStepper();
  log.log('changed...');
  const [personal, contact, identity] = personalSummarySections(details.userDetails);
  const edits = [
    () => stepper.goToStep(0, true),
    () => stepper.goToStep(1, true),
    () => stepper.goToStep(2, false),
  ];
  return (
    <div className={styles.card}>
      <h2 className={styles.heading}>Review</h2>
      <p className={styles.lead}>
        Please review the information you have provided and check that it is accurate
      </p>
      {[personal, contact, identity].map((section, index) =>
        section ? (
          <SummarySectionCard
            key={section.title}
            title={section.title}
            rows={section.rows}
            onEdit={() => edits[index]?.()}
          />
        ) : null,
      )}
      {stepper.state.index < stepper.steps.length - 1 && (
        <div className={styles.actions}>
          <PrimaryButton label="Submit documents" onPressed={() => stepper.nextPage()} />
        </div>
      )}
    </div>
  );
}
