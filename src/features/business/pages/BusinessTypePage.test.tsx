/*
 * Runs the business type step against the demo store, with real blocs, data sources and use cases.
 * `open` stores a category code, renders a stepper of four steps and waits for the options. The
 * tests then watch three things: which option is checked, how many steps the stepper counts as
 * types are picked, and what "Continue" does. That is saving, asking first or refusing, depending
 * on the stored code and the choice. Toasts are recorded before each test and restored after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { UserDetailsRepositoryImpl, userDetailsResponseFromJson } from '@/models';
import { Provide } from '@/platform/state';
import { recordToasts } from '@/platform/toast';
import { testDevice } from '@/test/device';
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import { renderWithNavigator } from '@/test/device';
import { db, resetDemoStore } from '@dev/store';
import { endUserDetails } from '@dev/userRecord';
import { DirectorInfoRemoteDataSourceImpl } from '../data/DirectorInfoRemoteDataSource';
import { StakeholderRemoteDataSourceImpl } from '../data/StakeholderRemoteDataSource';
import { DeleteDirectorUseCase, ListDirectorsUseCase } from '../domain/directorUseCases';
import { recordRequests } from '@/test/device';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { StakeholderListBloc } from '../state/StakeholderListBloc';
import { BusinessTypePage } from './BusinessTypePage';

let toasts: ReturnType<typeof recordToasts>;
// One test writes to the demo store, so it is reset each time to keep a saved category from
// reaching the next test.
beforeEach(() => {
  resetDemoStore();
  toasts = recordToasts();
});
// Ends the recording even when a test fails, so that the next one starts with its own.
afterEach(() => toasts.restore());

const step = (title: string) =>
  new OnboardingPageStep({ title, subtitle: '', showHeader: true, page: <p>{title} page</p> });

/**
 * The category is passed on as given, so null and an empty string are separate cases of a business
 * without a type.
 */
async function open(category: string | null) {
  const { registry } = await testDevice({ userId: 404 });
  recordRequests();
  const client = registry.get(ApiClient);
  const bloc = new BusinessOnboardingBloc(
    new StakeholderRemoteDataSourceImpl(client),
    new UserDetailsRepositoryImpl(client),
  );
  bloc.userDetails = userDetailsResponseFromJson({
    id: 404,
    businessinfo: { userId: 404, businessCategory: category },
  });
  // Listing and deleting directors share this one source, so both work on the same demo data.
  const source = new DirectorInfoRemoteDataSourceImpl(client, registry.get(ConnectivityChecker));
  const list = new StakeholderListBloc(new ListDirectorsUseCase(source), new DeleteDirectorUseCase(source));
  // The stepper is given four steps and none for stakeholders. A count of five in the tests
  // therefore means that the page has added one.
  const harness = await renderWithNavigator(
    <Provide token={BusinessOnboardingBloc} create={() => bloc}>
      <Provide token={StakeholderListBloc} create={() => list}>
        <OnboardingStepperView
          steps={[
            new OnboardingPageStep({
              title: 'Business type',
              subtitle: '',
              showHeader: true,
              page: <BusinessTypePage />,
            }),
            step("Representative's details"),
            step('Business information'),
            step('Summary'),
          ]}
        />
      </Provide>
    </Provide>,
  );
  // The options are not there on the first render. Without this wait a test could look for a radio
  // too early.
  await screen.findAllByRole('radio');
  return { harness, bloc };
}

/**
 * Matches the whole label, so the text must be exactly that of the option.
 */
const pick = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));

describe('BusinessTypePage', () => {
  it('opens on the stored type with its stakeholders step, and saves it unchanged without asking', async () => {
    const { harness } = await open('1');
    expect(screen.getByRole('radio', { name: 'Partnership' })).toBeChecked();
    // The four steps from `open` and the stakeholders step for a partnership make five. This
    // happens on opening, before anything is picked.
    expect(await screen.findByText('Step 1 of 5')).toBeInTheDocument();
    // Choosing nothing new means there is no warning to confirm, so this one click has to lead to
    // the save. The pause gives the request time to finish.
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await screen.findByText("Representative's details page")).toBeInTheDocument();
    // Reads the record back from the demo store, which shows that the save reached it and not just
    // that the stepper moved.
    const stored = endUserDetails(db().users.find((user) => user.id === 404)!);
    expect(stored.businessinfo).toMatchObject({ businessCategory: '1' });
    expect(toasts.texts()).toContain('Profile updated successfully');
  });

  // The rows give different warnings: one change would delete saved directors and shareholders,
  // the other calls for details about trustees. The test ends at the question, so neither change
  // is confirmed or saved.
  it.each([
    [
      '3',
      'Cooperative society',
      'This change will delete all directors and shareholders previously saved under this business',
    ],
    [
      '0',
      'Incorporated trustee',
      'This change will require you to add the information about the trustees in this business',
    ],
  ])('a change from the stored code %s to %s asks first: %s', async (category, label, warning) => {
    const { harness } = await open(category);
    pick(label);
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(await screen.findByText(warning)).toBeInTheDocument();
  });

  it('keeps one stakeholders step whatever is picked, none for a sole proprietorship', async () => {
    await open(null);
    // With a null category no option may be checked, as a preset choice could be saved without the
    // user having made it.
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);
    expect(await screen.findByText('Step 1 of 4')).toBeInTheDocument();
    // Two picks in a row that both need stakeholders must still give five steps; adding a step on
    // each pick would give six. Going on to a sole proprietorship takes the step out again, back
    // to four.
    pick('Partnership');
    pick('Cooperative society');
    expect(await screen.findByText('Step 1 of 5')).toBeInTheDocument();
    pick('Sole proprietorship');
    expect(await screen.findByText('Step 1 of 4')).toBeInTheDocument();
  });

  it('asks for a choice before going on', async () => {
    const { harness } = await open('');
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    // Nothing is stored and nothing was picked, so "Continue" answers with a message instead of a
    // save.
    expect(toasts.texts()).toContain('Please select an option');
  });
});
