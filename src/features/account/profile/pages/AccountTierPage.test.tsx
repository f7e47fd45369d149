/*
 * Exercises the account tier page through a test navigator: which card each tier status gets, and
 * where the upgrade buttons lead. The open helper registers a session user, replaces the form
 * loading of the view model with the shared loadForms stub, shows the page and returns a spy on
 * the router's push. A test that needs its own loading behaviour assigns loadForms before it calls
 * open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TierProfileResponse, User } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { renderWithNavigator } from '@/test/device';
import { TierProfileViewModel } from '../state/TierProfileViewModel';
import { AccountTierPage } from './AccountTierPage';
import { freshRegistry } from '@/test/registry';

/**
 * The level and name shape the visible texts: tier('Tier 2', 2, 'Present') shows the limit "NGN
 * 200,000" and offers the button text "Upgrade to Tier 2".
 */
const tier = (name: string, level: number, status: string | undefined, active = true) => ({
  name,
  level,
  status,
  is_card_active: active,
  daily_limit_description: 'Daily transaction limit',
  daily_limit_value: `NGN ${level}00,000`,
  button_description: `Upgrade to ${name}`,
});

let loadForms: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

async function open(profile: TierProfileResponse | undefined) {
  const registry = freshRegistry();
  const session = new UserSessionProvider();
  session.user = Object.assign(new User(), { userId: 505, userType: 1 });
  registry.registerLazySingleton(UserSessionProvider, () => session);
  const viewModel = new TierProfileViewModel({} as never);
  // The arrow function reads loadForms when it is called, not when the spy is set up, so the stub
  // in place at the moment of the click is the one that answers.
  vi.spyOn(viewModel, 'loadTierTwoForms').mockImplementation(() => loadForms() as never);
  const view = await renderWithNavigator();
  // With push stubbed, an upgrade only records its path and the tier page stays on screen for
  // further clicks. The page itself is opened with pushPage, which is not counted here.
  const push = vi.spyOn(view.router, 'push').mockResolvedValue(undefined);
  await view.run(
    () =>
      void view.router.pushPage(() => (
        <AccountTierPage tierProfileModel={profile} tier_profile_view_model={viewModel} />
      )),
  );
  return push;
}

beforeEach(() => {
  // A new stub for each test keeps call counts apart and undoes a replacement made by an earlier
  // test.
  loadForms = vi.fn(async () => [{ name: 'NIN' }]);
});
afterEach(() => vi.restoreAllMocks());

describe('AccountTierPage', () => {
  // The three shapes break off at different depths (no reply, no data, no rows), yet the page
  // falls back to an empty list for each.
  it.each([
    ['no reply', undefined],
    ['a reply without data', { content: {} }],
    ['an empty list', { content: { data: [] } }],
  ])('shows only its heading for %s', async (_name, profile) => {
    await open(profile);
    expect(screen.getByRole('heading', { name: 'Account tier' })).toBeVisible();
    expect(screen.getByText('Upgrade your account to enjoy higher transaction limits.')).toBeVisible();
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  it('gives each tier the card of its status in any letter case, and an empty place to other statuses', async () => {
    await open({
      content: {
        data: [
          tier('Tier 1', 1, 'BEFORE'),
          tier('Tier 2', 2, 'Present'),
          tier('Tier 3', 3, 'next'),
          tier('Tier 4', 4, 'later'),
          tier('Tier 5', 5, undefined),
        ],
      },
    });
    const cards = screen.getAllByRole('region');
    // The statuses go in as "BEFORE", "Present" and "next" and come out in lower case, in the
    // order of the reply.
    expect(cards.map((card) => [card.getAttribute('aria-label'), card.dataset.status])).toEqual([
      ['Tier 1', 'before'],
      ['Tier 2', 'present'],
      ['Tier 3', 'next'],
    ]);
    // The two empty places belong to "later" and to the tier without a status.
    expect(screen.getAllByTestId('EmptyTierCard')).toHaveLength(2);
    expect(within(cards[1]!).getByRole('img', { name: 'Current tier' })).toBeVisible();
    expect(within(cards[1]!).getByText('NGN 200,000')).toBeVisible();
    expect(within(cards[0]!).queryByRole('button')).toBeNull();
    expect(within(cards[2]!).getByRole('button', { name: 'Upgrade to Tier 3' })).toBeVisible();
  });

  it('routes each next tier by its own level and ignores taps while a step loads', async () => {
    // Holds the resolver of the pending promise, so the test decides when loading ends; until
    // loadForms is called it does nothing.
    let answer: (value: unknown) => void = () => {};
    loadForms = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const push = await open({
      content: {
        data: [tier('Tier 2', 2, 'next'), tier('Tier 3', 3, 'next'), tier('Tier 1', 1, 'next', false)],
      },
    });
    // The first click starts loading and the next two arrive while it is pending. The Tier 3 click
    // is dropped too, because the guard covers the whole page and not a single card.
    await userEvent.click(screen.getByRole('button', { name: 'Upgrade to Tier 2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upgrade to Tier 2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upgrade to Tier 3' }));
    // Ending the load lets the first upgrade navigate and frees the guard, so the clicks further
    // down count again.
    answer([{ name: 'NIN' }]);
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(loadForms).toHaveBeenCalledOnce();
    expect(push.mock.calls[0]![0]).toBe('/tier_two_onboarding_page');
    await userEvent.click(screen.getByRole('button', { name: 'Upgrade to Tier 3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upgrade to Tier 1' }));
    // The last two clicks together add just one path, so one of those two rows opens nothing.
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      '/tier_two_onboarding_page',
      '/ng_verify_address',
    ]);
  });
});
