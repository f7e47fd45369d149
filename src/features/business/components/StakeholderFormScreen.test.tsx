/*
 * Drives the stakeholder form through a rendered navigator, with the add and update use cases
 * running over a data source built on the test device's API client. The setup before each test
 * resets the store, starts recording toasts and installs a date picker with its answer ready.
 * `open` then registers the use cases and pushes the page, and the tests fill fields, pick the
 * date and press the button. Results are checked in three places: the toasts, the directors stored
 * for user 202, and the value the page closes with.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DirectorForm, GetCountryCurrenciesUseCase } from '@/models';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { testDevice } from '@/test/device';
import { MemoryDatePicker, setDatePicker } from '@/platform/datepicker';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import { db, resetDemoStore } from '@dev/store';
import { directorsOf } from '@dev/userRecord';
import { DirectorInfoRemoteDataSourceImpl } from '../data/DirectorInfoRemoteDataSource';
import { AddDirectorUseCase, UpdateDirectorUseCase } from '../domain/directorUseCases';
import { StakeholderFormScreen, type StakeholderFormScreenProps } from './StakeholderFormScreen';

let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  resetDemoStore();
  toasts = recordToasts();
  // Months count from 0 in `Date`, so index 6 is July and the form is expected to show 7/4/1990.
  setDatePicker(new MemoryDatePicker().answer(new Date(1990, 6, 4)));
});
afterEach(() => toasts.restore());

async function open(props: StakeholderFormScreenProps) {
  // User 202 is also the one `storedDirectors` looks up, so the two numbers must change together.
  // The country lookup answers at once with an empty list.
  const { registry } = await testDevice({
    userId: 202,
    replace: [[GetCountryCurrenciesUseCase, () => ({ call: async () => ok([]) }) as never]],
  });
  const client = registry.get(ApiClient);
  const connectivity = registry.get(ConnectivityChecker);
  const source = new DirectorInfoRemoteDataSourceImpl(client, connectivity);
  // The screen asks for both use cases on its first render, so they must be registered before the
  // page is pushed.
  registry.registerLazySingleton(AddDirectorUseCase, () => new AddDirectorUseCase(source));
  registry.registerLazySingleton(UpdateDirectorUseCase, () => new UpdateDirectorUseCase(source));
  const harness = await renderWithNavigator();
  let result: Promise<unknown> | undefined;
  await harness.run(() => {
    // The push promise settles when the page closes, so it is kept here and not awaited; waiting
    // for it at this point would hang.
    result = harness.router.pushPage(() => <StakeholderFormScreen {...props} />);
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and `open` would not finish until the page closed.
  return { harness, result: result! };
}

// By label: a role query over this long form is slow on a busy machine.
const field = (name: RegExp) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });
const type = (name: RegExp, text: string) => fireEvent.change(field(name), { target: { value: text } });

/**
 * Leaves out the date of birth and the role, which each test supplies by itself. The share is
 * typed as 250 so that the cap can be seen: the field then holds 100.
 */
function fillRequired() {
  type(/^First name/, 'Chidi');
  type(/^Last name/, 'Eze');
  type(/^Email address/, 'chidi@eze.ng');
  type(/^Position/, 'CFO');
  type(/^Share percentage/, '250');
  type(/^Address/, '9 Allen Avenue');
  type(/^Zip code/, '100271');
  type(/^Phone number/, '8031112222');
  type(/^Tax number/, 'TIN-77');
}

/**
 * Reads the store anew on each call, so a call after a save sees its effect.
 */
const storedDirectors = () => directorsOf(db().users.find((user) => user.id === 202)!);

describe('StakeholderFormScreen', () => {
  it('adds a new stakeholder with its role, a capped share and the picked birth date, then closes', async () => {
    const { harness } = await open({ showMode: true });
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    fillRequired();
    expect(field(/^Share percentage/)).toHaveValue('100');
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: /Choose Date of Birth/ })));
    expect(field(/^Date of Birth/)).toHaveValue('7/4/1990');
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Role' })).getByLabelText('shareholder'));
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      // The save passes through asynchronous steps before the page closes; waiting inside `run`
      // lets them finish there.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(toasts.texts()).toContain('Added succssfully');
    // The new entry is expected last in the stored list, with the capped share kept as text.
    expect(storedDirectors().at(-1)).toMatchObject({
      mode: 'shareholder',
      first_name: 'Chidi',
      shares_in_organization: '100',
      dob: '7/4/1990',
      tax_number: 'TIN-77',
    });
  });

  it.each([
    ['an empty tax number', { showMode: false }, () => type(/^Tax number/, '')],
    ['no role while the role is asked', { showMode: true }, () => {}],
  ])('is not saved with %s', async (_, props, spoil) => {
    const { harness } = await open(props);
    fillRequired();
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: /Choose Date of Birth/ })));
    // Runs after everything else is filled, so the blank tax number is the sole gap in the first
    // case. In the second it does nothing, and the missing role is the gap.
    spoil();
    // A number is taken, not the list, so later changes to the store cannot alter it.
    const before = storedDirectors().length;
    // No extra wait is needed, since `save` shows this toast and returns before it sends anything.
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(toasts.texts()).toContain('Please make sure all fields are filled correctly');
    expect(storedDirectors()).toHaveLength(before);
  });

  it('updates a given stakeholder without asking the role and hands back the saved version', async () => {
    // Copying onto a real `DirectorForm` keeps the class as well as the values. The token is
    // expected back unchanged on the saved version.
    const stored = Object.assign(new DirectorForm(), {
      token: 'stk-202-1',
      mode: 'director',
      first_name: 'Lena',
      last_name: 'Hart',
      email: 'biz@zuvo.demo',
      position: 'Director',
      shares_in_organization: '60',
      dob: '9/3/1984',
      address: '200 Bay Street',
      zip_code: 'M5J2J2',
      mobile: '4165550143',
      tax_number: 'CA-1',
      nationality: 'Nigerian',
    });
    const { harness, result } = await open({ stakeholder: stored, showMode: false });
    expect(screen.queryByRole('radiogroup', { name: 'Role' })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /^Bank verification number/ })).toBeInTheDocument();
    type(/^Bank verification number/, '22233344455');
    type(/^Position/, 'Chair');
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Update' }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Settles once the page pops with the updated record; the add path pops without a value.
    const saved = (await result) as DirectorForm;
    expect(saved).toBeInstanceOf(DirectorForm);
    expect(saved).toMatchObject({ token: 'stk-202-1', position: 'Chair', bvn: '22233344455' });
    expect(toasts.texts()).toContain('Updated successfully');
  });
});
