/*
 * Checks the wording for each business type first, then the list view itself. The wording tests
 * call the pure functions with hand-made entries. The view test builds both blocs by hand, renders
 * the view inside a stepper, and walks one entry through a refused and then an accepted delete,
 * switching the demo scenario between the two. The blocs must be ready before rendering, since the
 * view reads them on its first render.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { BusinessEntityType, directorFormFromJson, UserDetailsRepositoryImpl } from '@/models';
import { Provide } from '@/platform/state';
import { testDevice } from '@/test/device';
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import { renderWithNavigator } from '@/test/device';
import { resetDemoStore, setScenario } from '@dev/store';
import { recordToasts } from '@/platform/toast';
import { DirectorInfoRemoteDataSourceImpl } from '../data/DirectorInfoRemoteDataSource';
import { StakeholderRemoteDataSourceImpl } from '../data/StakeholderRemoteDataSource';
import { DeleteDirectorUseCase, ListDirectorsUseCase } from '../domain/directorUseCases';
import { stakeholderCountLine, stakeholdersStepTexts } from '../domain/stakeholderLines';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { StakeholderListBloc } from '../state/StakeholderListBloc';
import { StakeholdersListView } from './StakeholdersListView';

/**
 * Without an argument the JSON has no `mode` key at all, which gives an entry without a role.
 */
const entry = (mode?: string) => directorFormFromJson(mode === undefined ? {} : { mode }, false);

describe('stakeholderCountLine', () => {
  // The longest row shows how roles are counted: "Director" counts despite its capital, the two
  // "shareholder" entries make 2, and neither "both" nor the entry without a role adds to a
  // number. One director is singular, while "1 Trustees" keeps the plural. A sole proprietorship
  // gets an empty count even with an entry.
  it.each([
    [BusinessEntityType.partnership, [entry(), entry(), entry()], '3 Partners', 'Add Partners'],
    [BusinessEntityType.cooperativeSociety, [], '0 Members', 'Add Members'],
    [BusinessEntityType.incorporatedTrustee, [entry()], '1 Trustees', 'Add Trustees'],
    [BusinessEntityType.corporation, [], '0 directors and 0 shareholders', 'Add Directors/shareholders'],
    [
      BusinessEntityType.privateLimitedLiabilityCompany,
      [entry('Director'), entry('shareholder'), entry('both'), entry(), entry('shareholder')],
      '1 director and 2 shareholders',
      'Add Directors/shareholders',
    ],
    [BusinessEntityType.soleProprietorship, [entry('director')], '', 'Add'],
  ])('%s with %j', (type, list, count, addLabel) => {
    expect(stakeholderCountLine(type, list)).toEqual({ count, addLabel });
  });

  it('titles the step by type', () => {
    expect(stakeholdersStepTexts(BusinessEntityType.freeTradeZoneCompany).title).toBe(
      'Directors/shareholders',
    );
    expect(stakeholdersStepTexts(BusinessEntityType.partnership).title).toBe('Partners');
  });
});

describe('StakeholdersListView', () => {
  beforeEach(() => resetDemoStore());

  it('loads the saved entries when shown, and deletes one after the confirmation; a refused delete says so', async () => {
    const toasts = recordToasts();
    const { registry } = await testDevice({ userId: 202 });
    const client = registry.get(ApiClient);
    const source = new DirectorInfoRemoteDataSourceImpl(client, registry.get(ConnectivityChecker));
    // Created outside the tree so that the test can wait on the very bloc the view uses.
    const list = new StakeholderListBloc(new ListDirectorsUseCase(source), new DeleteDirectorUseCase(source));
    const business = new BusinessOnboardingBloc(
      new StakeholderRemoteDataSourceImpl(client),
      new UserDetailsRepositoryImpl(client),
    );
    // Set before rendering, because the view derives the count line and the add label from this
    // name. This type gives the line that counts directors and shareholders separately.
    business.selectedBusinessType = 'Private limited liability company';
    const harness = await renderWithNavigator(
      <Provide token={StakeholderListBloc} create={() => list}>
        <Provide token={BusinessOnboardingBloc} create={() => business}>
          <OnboardingStepperView
            steps={[
              new OnboardingPageStep({
                title: 'Directors/shareholders',
                subtitle: '',
                showHeader: true,
                page: <StakeholdersListView title="Directors/shareholders" subtitle="Who runs it" />,
              }),
            ]}
          />
        </Provide>
      </Provide>,
    );
    // Nothing in the test asks for the entries: the view requests them itself when it mounts,
    // hence the waiting query.
    expect(await screen.findByText('1 director and 0 shareholders added.')).toBeInTheDocument();
    const card = screen.getByRole('region', { name: 'Lena' });
    expect(
      within(card)
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual([expect.stringMatching(/^First name/), expect.stringMatching(/^Last name/)]);
    // One full delete: open the sheet from the card, confirm, and wait until the bloc has settled.
    // A string name must match in full, so "Delete" finds the sheet's button and not the card's
    // "Delete Lena".
    const remove = () =>
      harness.run(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Delete Lena' }));
        fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
        await list.settle();
      });
    // Switched after the entries have loaded, so the first load ran under the default scenario.
    setScenario('directors-delete-down');
    await remove();
    // Compares the whole list of toasts, so a second message would fail here too.
    expect(toasts.texts()).toEqual(['Failed to delete']);
    // A refused delete leaves the card in place, which also lets the next attempt start from the
    // same button.
    expect(screen.getByRole('region', { name: 'Lena' })).toBeInTheDocument();
    setScenario('default');
    await remove();
    expect(await screen.findByText('0 directors and 0 shareholders added.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Lena' })).not.toBeInTheDocument();
    // Asks the data source again, so the entry must be gone from the stored data and not just from
    // the screen. `_unsafeUnwrap` throws on an error result, so a failed read cannot pass as an
    // empty list.
    expect((await source.getDirectorInfo())._unsafeUnwrap()).toEqual([]);
    toasts.restore();
  });
});
