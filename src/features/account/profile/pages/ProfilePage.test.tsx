/*
 * Checks the profile page from the outside: what it shows for different users, how it follows a
 * user change, and what "Upgrade now" does. The open helper builds a fresh registry with a
 * session, a bus and a fake repository, then pushes the page and returns a spy on the router's
 * push. A test that needs another tier-profile reply must replace fetchTierProfile before it calls
 * open, because the repository is made from the variable's value at that time.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '@/core/network';
import { KycDocumentModel, User, UserDetailsRepository, UserLevelModel } from '@/models';
import { UserChangedEvent, UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import { TierProfileViewModel } from '../state/TierProfileViewModel';
import { ProfilePage, type ProfilePageProps } from './ProfilePage';
import { freshRegistry } from '@/test/registry';

/**
 * A function, so that each test gets its own user and the Object.assign calls below cannot change
 * another test's data. The tier name is padded on purpose: the card is expected to show "Tier 1"
 * without the spaces.
 */
const ada = () =>
  Object.assign(new User(), {
    userId: 101,
    userType: 1,
    firstName: 'Ada',
    lastName: 'Obi',
    email: 'ada@zuvo.demo',
    dob: '1991-04-12',
    sex: 'Female',
    country: 'NG',
    nationality: 'Nigerian',
    kycTier: new UserLevelModel(1, '  Tier 1 '),
  });

let toasts: ReturnType<typeof recordToasts>;
let fetchTierProfile: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let bus: MessageBus;

async function open(user: User | undefined, props: ProfilePageProps = {}) {
  const registry = freshRegistry();
  const session = new UserSessionProvider();
  // Set before the page opens, so the first drawing already has this user; undefined stands for
  // nobody signed in.
  session.user = user;
  bus = new MessageBus();
  registry.registerLazySingleton(UserSessionProvider, () => session);
  registry.registerLazySingleton(MessageBus, () => bus);
  // Carries just the one method the page's holder calls; the cast stands in for the rest of the
  // repository.
  registry.registerLazySingleton(UserDetailsRepository, () => ({ fetchTierProfile }) as never);
  registry.registerFactory(TierProfileViewModel, () => new TierProfileViewModel({} as never));
  const view = await renderWithNavigator();
  // Watches named routes only: the page itself is opened with pushPage, which the tests do not
  // expect to be counted here. The checks on push therefore see nothing but the step to the
  // account tier page.
  const push = vi.spyOn(view.router, 'push');
  await view.run(() => void view.router.pushPage(() => <ProfilePage {...props} />));
  return { ...view, push };
}

beforeEach(() => {
  toasts = recordToasts();
  fetchTierProfile = vi.fn(async () => ok({ content: { data: [] } }));
});
afterEach(() => toasts.restore());

describe('ProfilePage', () => {
  it('shows the Nigerian personal user with the verified personal data and the tier card', async () => {
    await open(ada(), { tier: new UserLevelModel(1), kyc_list: [] });
    const header = screen.getByRole('region', { name: 'Account' });
    expect(within(header).getByText('Ada Obi')).toBeVisible();
    expect(within(header).getByText('ada@zuvo.demo')).toBeVisible();
    expect(within(header).getByText('Personal account')).toBeVisible();
    // The avatar is hidden from assistive technology but still part of the text content. The match
    // is case-sensitive, so "Ada" in the name cannot satisfy it.
    expect(header).toHaveTextContent('AD');
    expect(screen.getByText('Verified')).toBeVisible();
    // The date of birth as the record holds it.
    expect(screen.getByText('1991-04-12')).toBeVisible();
    const card = screen.getByRole('region', { name: 'Account Tier' });
    expect(within(card).getByText('Tier 1')).toBeVisible();
    expect(
      within(card).getByText('Upgrade your account to enjoy higher limits and other Zuvo features.'),
    ).toBeVisible();
  });

  // Each row breaks one condition for the card: no user, another account type, or the top tier.
  // The other fields stay those of the Nigerian personal user, so a failing row points at its own
  // condition.
  it.each([
    ['no user', undefined, 'Invalid account type'],
    ['a business user in Nigeria', Object.assign(ada(), { userType: 2 }), 'Business account'],
    [
      'a user at the top tier',
      Object.assign(ada(), { kycTier: new UserLevelModel(3, 'Tier 3') }),
      'Personal account',
    ],
  ])('shows no tier card for %s', async (_name, user, chip) => {
    // An uploaded document without a tier is what turns the status into "In review" in all three
    // rows.
    const document = Object.assign(new KycDocumentModel(), { id: 3, upload: true });
    await open(user, { kyc_list: [document] });
    expect(screen.getByText(chip)).toBeVisible();
    expect(screen.getByText('In review')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Account Tier' })).toBeNull();
  });

  it('shows the newest user at once when a user-changed event arrives', async () => {
    await open(ada());
    // The session keeps the old user, so "Ada Okafor" can only come from the event, which takes
    // precedence over the session.
    const changed = Object.assign(ada(), { lastName: 'Okafor' });
    await act(async () => {
      bus.publish(UserChangedEvent.key, new UserChangedEvent(changed));
      // Gives delivery and the state update a microtask to run inside act before the text is
      // checked.
      await Promise.resolve();
    });
    expect(screen.getByText('Ada Okafor')).toBeVisible();
  });

  it('loads the tier profile once for two quick taps and opens the account tier page with it', async () => {
    const profile = { content: { data: [] } };
    // Replaced by the promise's resolve function once the page calls fetchTierProfile, so it must
    // be called after the tap.
    let answer: (value: unknown) => void = () => {};
    fetchTierProfile = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { push } = await open(ada());
    const upgrade = screen.getByRole('button', { name: 'Upgrade now' });
    await userEvent.click(upgrade);
    // The load is still pending here, so this tap must be turned away; only the answer below lets
    // the first one go on.
    await userEvent.click(upgrade);
    answer(ok(profile));
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(fetchTierProfile).toHaveBeenCalledOnce();
    const [path, args] = push.mock.calls[0]! as [string, Record<string, unknown>];
    expect(path).toBe('/tier_profile_page');
    // Compares by identity: the page passes on the very reply it loaded, not a copy.
    expect(args.tierProfileModel).toBe(profile);
    expect(args.tier_profile_view_model).toBeInstanceOf(TierProfileViewModel);
  });

  it('shows a failed tier-profile load as a toast and stays', async () => {
    // The quotes in the message show that the failure's own text reaches the toast unchanged and
    // not the general fallback.
    fetchTierProfile = vi.fn(async () => err(new AppFailure('"level" must be an integer, not a text')));
    const { push } = await open(ada());
    await userEvent.click(screen.getByRole('button', { name: 'Upgrade now' }));
    await waitFor(() =>
      expect(toasts.shown.map((toast) => toast.text)).toEqual(['"level" must be an integer, not a text']),
    );
    expect(push).not.toHaveBeenCalled();
  });
});
