import type { BusinessEntityType } from '@/models';
import { OnboardingPageStep } from '@/ui/stepper';
import { stakeholdersStepTexts } from '../domain/stakeholderLines';
import { StakeholdersListView } from './StakeholdersListView';

/** The stakeholders step of a business type: its list of partners, members, directors or trustees. */
export function stakeholdersStep(type: BusinessEntityType): OnboardingPageStep {
  const { title, subtitle } = stakeholdersStepTexts(type);
  return new OnboardingPageStep({
    title,
    subtitle,
    showHeader: true,
    page: <StakeholdersListView title={title} subtitle={subtitle} />,
  });
}
