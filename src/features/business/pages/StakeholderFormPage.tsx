import type { DirectorForm } from '@/models';
import { StakeholderFormScreen } from '../components/StakeholderFormScreen';

/** "/director_stakeholder_new_form": the stakeholder form with the note on the documents to provide. */
export function StakeholderFormPage({
  stakeholder,
  showMode = true,
}: {
  stakeholder?: DirectorForm;
  showMode?: boolean;
}) {
  return <StakeholderFormScreen stakeholder={stakeholder} showMode={showMode} withDocumentsNote />;
}
