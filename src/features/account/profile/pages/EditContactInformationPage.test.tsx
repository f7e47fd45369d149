/*
 * Drives the contact form as a user would and checks the change set that reaches the partner page.
 * Each test starts on a freshly opened form with the same Nigerian record; the partner page is a
 * stub and toasts are recorded, so a submit shows up either as a call or as a message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDetailsResponseFromJson } from '@/models';
import { recordToasts } from '@/platform/toast';
import { testDevice } from '@/test/device';
import { renderWithNavigator } from '@/test/device';
import { openVerificationUpdatePage } from '@/ui/webpage';
import { EditContactInformationPage } from './EditContactInformationPage';

// Vitest lifts this call above the imports, so the page under test already receives the stub when
// it loads.
vi.mock('@/ui/webpage', () => ({ openVerificationUpdatePage: vi.fn(async () => {}) }));

const user = userDetailsResponseFromJson({
  userId: 101,
  mobile: '8031234567',
  mobileCode: '+234',
  address: '12 Marina Road',
  house_number: '12',
  country: 'Nigeria',
  state: 'Lagos',
  city: 'Ikeja',
  zipcode: '100001',
});

let toasts: ReturnType<typeof recordToasts>;

// The device and the toast recorder are set up before the page opens, so both are in place from
// its first render.
beforeEach(async () => {
  await testDevice({ userId: 101 });
  toasts = recordToasts();
  const { router, run } = await renderWithNavigator();
  await run(() => void router.pushPage(() => <EditContactInformationPage user={user} />));
});
afterEach(() => {
  toasts.restore();
  // The stub is created once for the whole module, so its calls must be cleared or the "not
  // called" check could see those of an earlier test.
  vi.mocked(openVerificationUpdatePage).mockClear();
});

/**
 * Matches the start of the accessible name, so text that follows the label does not matter.
 */
const field = (name: string) => screen.getByRole('textbox', { name: new RegExp(`^${name}`) });
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Continue upload document' }));

describe('EditContactInformationPage', () => {
  it('sends a new number with the stored country\'s dialling code in the "address" mode', async () => {
    expect(screen.getByText('+234')).toBeVisible();
    await userEvent.clear(field('Phone number'));
    // The field keeps digits only, so the dash is dropped and 8039876543 is sent.
    await userEvent.type(field('Phone number'), '80-39876543');
    // The text is added to the stored "12", which gives "12A". Untouched fields are absent from
    // the expected call.
    await userEvent.type(screen.getByRole('textbox', { name: 'House number' }), 'A');
    await submit();
    expect(openVerificationUpdatePage).toHaveBeenCalledWith(
      { mobile: '8039876543', mobileCode: '+234', house_number: '12A' },
      'address',
      101,
    );
  });

  it('blocks the submit on a number the parser rejects, even with other changes', async () => {
    await userEvent.type(field('Zipcode'), '9');
    await userEvent.clear(field('Phone number'));
    // A single digit fails to parse. The zipcode change would be enough for a submit by itself,
    // which shows that a bad number holds back the whole set.
    await userEvent.type(field('Phone number'), '1');
    await submit();
    expect(toasts.shown.map((toast) => toast.text)).toEqual(['Incorrect phone number']);
    expect(openVerificationUpdatePage).not.toHaveBeenCalled();
    expect(field('Zipcode')).toHaveValue('1000019');
  });

  it('shows its title in the bar once the form is scrolled by 20 points, and hides it back at the top', async () => {
    const body = screen.getByRole('heading', { name: 'Account Verification' }).parentElement!;
    const bar = screen.getByRole('banner');
    // 20 is the smallest offset that shows the title. The event is fired by hand after each change
    // of scrollTop.
    body.scrollTop = 20;
    fireEvent.scroll(body);
    await waitFor(() => expect(bar).toHaveTextContent('Edit contact information'));
    body.scrollTop = 0;
    fireEvent.scroll(body);
    await waitFor(() => expect(bar).not.toHaveTextContent('Edit contact information'));
  });

  it('sends a changed number with the dialling code of a country picked afterwards, without the old state', async () => {
    // The order matters: the number is changed while +234 still applies, and the later pick of
    // Ghana must replace that code with +233. Lagos and Ikeja are cleared on the form and not
    // sent.
    await userEvent.clear(field('Phone number'));
    await userEvent.type(field('Phone number'), '241234567');
    await userEvent.click(await screen.findByRole('button', { name: 'Country of residence' }));
    await userEvent.click(await screen.findByText('Ghana', { exact: true }));
    await waitFor(() => expect(screen.getByText('+233')).toBeVisible());
    await submit();
    expect(openVerificationUpdatePage).toHaveBeenCalledWith(
      { mobile: '241234567', mobileCode: '+233', country: 'Ghana', countryCode: 'GH' },
      'address',
      101,
    );
  });
});
