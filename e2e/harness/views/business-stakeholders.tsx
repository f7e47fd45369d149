import { useCallback, useEffect, useState } from 'react';
import { rows as businessRows } from '@/app/registry/business';
import { rows as modelRows } from '@/app/registry/models';
import { routes } from '@/app/routes/business.routes';
import { type DirectorForm, ScrollVisibilityBloc } from '@/models';
import { appRouter } from '@/platform/navigation';
import { locator } from '@/platform/locator';
import { PrimaryButton } from '@/ui/buttons';
import { answerEveryClientFromStandIn, StandInApp } from '../standIn';

/** The business's stakeholders in the store, with the two form pages opened as their callers open them. */
function Opener() {
  const [list, setList] = useState<DirectorForm[]>([]);
  const [returned, setReturned] = useState('');
  const reload = useCallback(async () => {
    const { ListDirectorsUseCase } = await import('@/features/business/domain/directorUseCases');
    const result = await locator().get(ListDirectorsUseCase).call();
    if (result.isOk()) setList(result.value ?? []);
  }, []);
  useEffect(() => {
    void reload();
  }, [reload]);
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
      <ul aria-label="Stored stakeholders">
        {list.map((entry) => (
          <li
            key={entry.token}
          >{`${entry.first_name ?? ''} ${entry.last_name ?? ''} (${entry.mode ?? ''})`}</li>
        ))}
      </ul>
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
