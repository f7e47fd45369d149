import { useState } from 'react';
import { rows as businessRows } from '@/app/registry/business';
import { rows as modelRows } from '@/app/registry/models';
import { routes } from '@/app/routes/business.routes';
import { type DirectorForm, ScrollVisibilityBloc } from '@/models';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { answerEveryClientFromStandIn, StandInApp } from '../standIn';
import { StoredStakeholderList, useStoredStakeholders } from '../storedStakeholders';

/** The business's stakeholders in the store, with the two form pages opened as their callers open them. */
function Opener() {
  const { stored: list, reload } = useStoredStakeholders();
  const [returned, setReturned] = useState('');
  const open = async (path: string, args?: Record<string, unknown>) => {
    const value = await appRouter().push<DirectorForm>(path, args);
    setReturned(value ? `Returned ${value.first_name ?? ''}` : 'Returned nothing');
    await reload();
  };
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16 }}>
      <PrimaryButton label="Add" onPressed={() => void open('/director_stakeholder_new_form')} />
      <PrimaryButton
        label="Edit the first"
        onPressed={() => void open('/director_stakeholder_form', { stakeholder: list[0], showMode: false })}
      />
      <p data-testid="Returned">{returned}</p>
      <StoredStakeholderList stored={list} />
    </div>
  );
}

// The stand-in sign-in registers the scroll holder itself.
const rows = [...modelRows.filter((row) => row.key !== ScrollVisibilityBloc), ...businessRows];
// The country lists come through clients made after the sign-in.
answerEveryClientFromStandIn();
const viewRoutes = [...routes, { path: '/', page: () => <Opener /> }];

export default function BusinessStakeholdersView() {
  return <StandInApp rows={rows} routes={viewRoutes} start="/" userId={202} />;
}
