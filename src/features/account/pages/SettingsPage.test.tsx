/*
 * Exercises the settings hub on a rendered page: where its entries lead, and how it picks up a
 * changed user. showHub prepares the device, session and bus, renders the hub and installs routes
 * whose pages just print their path, so a test can read the result of a tap from router.location.
 * The session and bus are module variables that showHub replaces, so a test must call it before
 * touching either.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '@/models';
import { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import { UserChangedEvent, UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import { recordToasts } from '@/platform/toast';
import { type StoredPrefs, testDevice } from '@/test/device';
import { renderWithNavigator } from '@/test/device';
import { SettingsPage } from './SettingsPage';

let toasts: ReturnType<typeof recordToasts>;
let session: UserSessionProvider;
let bus: MessageBus;

/**
 * The destinations that showHub gives a plain page. A test that opens another path must add it
 * here.
 */
const OPENED = ['/transactionLimit', '/update_password', '/notification_settings_page', '/ReferFriendsPage'];

/**
 * The factories read session and bus when they are called, not when they are listed, so both may
 * be assigned after testDevice. They must be set before the render, because the page looks them
 * up.
 */
async function showHub(prefs: StoredPrefs, fields: Partial<User> = {}) {
  await testDevice({
    userId: 101,
    prefs,
    rows: ['kyc', 'dashboard'],
    replace: [
      [UserSessionProvider, () => session],
      [MessageBus, () => bus],
      [UserDetailsRepository, () => ({}) as UserDetailsRepository],
    ],
  });
  session = new UserSessionProvider();
  session.user = Object.assign(new User(), { userId: 101, ...fields });
  bus = new MessageBus();
  const rendered = await renderWithNavigator(<SettingsPage />);
  rendered.router.setRoutes([
    { path: '/', page: () => <SettingsPage /> },
    ...OPENED.map((path) => ({ path, page: () => <p>{path}</p> })),
  ]);
  return rendered;
}

beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

describe('SettingsPage', () => {
  it.each([
    ['Transaction limits', '/transactionLimit'],
    ['Update Password', '/update_password'],
    ['Notifications', '/notification_settings_page'],
    ['Refer & Earn', '/ReferFriendsPage'],
  ])('"%s" opens %s', async (entry, path) => {
    const { run, router } = await showHub({});
    await run(() => fireEvent.click(screen.getByRole('button', { name: entry })));
    expect(router.location).toBe(path);
  });

  it('names the PIN entry by the stored flag and asks for KYC before it opens anything', async () => {
    // No user fields are given, so the stored flags alone drive this case: transaction_pin yields
    // the title "Change Pin", and kyc_status false ends the tap in a toast.
    const { run, router } = await showHub({ transaction_pin: true, kyc_status: false });
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Change Pin' })));
    expect(toasts.texts()).toEqual(['Please setup your kyc']);
    expect(router.location).toBe('/');
  });

  it('reads the entries anew when the user comes back from a page that changed them', async () => {
    const { run, router } = await showHub({}, { transactionPin: true, securityQuestion: false });
    // The region found here is queried again after the pop, so the test also relies on the hub
    // staying mounted while another page covers it.
    const pin = screen.getByRole('region', { name: 'TRANSACTION PIN' });
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Update Password' })));
    // The security-question page records the answers on the signed-in user and tells no one.
    session.user!.securityQuestion = true;
    await run(() => router.pop());
    expect(within(pin).getByRole('button', { name: 'Reset Pin' })).toBeInTheDocument();
    expect(screen.queryByText('Set security questions')).not.toBeInTheDocument();
  });

  it('follows the user of the latest user-changed event', async () => {
    await showHub({}, { transactionPin: true, securityQuestion: false });
    expect(screen.getByText('Set security questions')).toBeInTheDocument();
    const pin = screen.getByRole('region', { name: 'TRANSACTION PIN' });
    expect(within(pin).queryByRole('button', { name: 'Reset Pin' })).not.toBeInTheDocument();
    // The session's user is left as it was, so the change on screen can come only from the event.
    bus.publish(
      UserChangedEvent.key,
      new UserChangedEvent(
        Object.assign(new User(), { userId: 101, transactionPin: true, securityQuestion: true }),
      ),
    );
    // The publish above is not wrapped in run, so the new render has to be waited for.
    await waitFor(() => expect(within(pin).getByRole('button', { name: 'Reset Pin' })).toBeInTheDocument());
    expect(screen.queryByText('Set security questions')).not.toBeInTheDocument();
  });
});
