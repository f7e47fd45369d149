import type { DirectorForm } from '@/models';
import { StakeholderFormScreen } from '../components/StakeholderFormScreen';

/** "/director_stakeholder_form": add a stakeholder, or edit one and hand back the saved version. */
export function StakeholderFormView({
  stakeholder,
  showMode = true,
}: {
  stakeholder?: DirectorForm;
  showMode?: boolean;
}) {
  return <StakeholderFormScreen stakeholder={stakeholder} showMode={showMode} />;
}
