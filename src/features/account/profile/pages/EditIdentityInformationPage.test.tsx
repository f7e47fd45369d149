/*
 * Checks which id of the user record the identity page passes on to its document form.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userDetailsResponseFromJson } from '@/models';
import { renderWithNavigator } from '@/test/device';
import { EditIdentityInformationPage } from './EditIdentityInformationPage';

vi.mock('@/features/kyc', () => ({
  IdDocumentForm: ({ userId }: { userId: number }) => <p>{`Identity form for ${userId}`}</p>,
}));

describe('EditIdentityInformationPage', () => {
  it("gives the identity form the record's id, not its userId", async () => {
    const { router, run } = await renderWithNavigator();
    // The two ids differ, so passing 808 by mistake would fail the check for 31.
    const user = userDetailsResponseFromJson({ id: 31, userId: 808 });
    await run(() => void router.pushPage(() => <EditIdentityInformationPage user={user} />));
    expect(screen.getByRole('region', { name: 'Edit identity information' })).toBeVisible();
    expect(screen.getByText('Identity form for 31')).toBeVisible();
  });
});
