/*
 * Checks that the contact page's button label follows verification done on the page itself. Both
 * rows expect the same result, whatever flag the stored user carries.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator, testDevice } from '@/test/device';
import { ContactInformationPage } from './ContactInformationPage';

describe('ContactInformationPage', () => {
  it.each([
    ['a number not verified yet', { countryCode: 'NG', mobile_verified: false }],
    ['a number verified before', { countryCode: 'NG', mobile_verified: true }],
  ])('asks to verify the phone number until it is verified on this page (%s)', async (_name, stored) => {
    const device = await testDevice({ rows: ['signup'], user: { country: 'Nigeria', countryCode: 'NG' } });
    // Writes the row's flag into the stored user before rendering, because the page reads that
    // user while it renders.
    await device.database.saveUserJson(stored);
    await renderWithNavigator(<ContactInformationPage country="Nigeria" />);
    expect(await screen.findByRole('button', { name: 'Verify your phone number' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
