/*
 * Checks the verification page from the outside: the statuses and rows it shows, the edit and
 * re-upload buttons it offers, and the arguments with which those buttons open other pages. The
 * open helper puts a user with the given nationality in the session, shows the page and returns a
 * spy on push. The session user decides who may edit, while the shared record supplies the data
 * shown.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KycDocumentModel, User, UserLevelModel, userDetailsResponseFromJson } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { renderWithNavigator } from '@/test/device';
import {
  AccountVerificationInfoPage,
  type AccountVerificationInfoPageProps,
} from './AccountVerificationInfoPage';
import { freshRegistry } from '@/test/registry';

/**
 * The record has a mobile number but no dialling code, and an identity type equal to the name that
 * the passport helper uses.
 */
const record = userDetailsResponseFromJson({
  userId: 808,
  firstName: 'Lucy',
  mobile: '7700900123',
  verification: { identity_type: 'passport', expiry_date: '2025-01-31', issue_date: '2015-02-01' },
});
/**
 * Id 3 and upload true make the page select this document. As it carries an expiry date, it keeps
 * its own dates and takes none from the record.
 */
const passport = (expiry: string) =>
  Object.assign(new KycDocumentModel(), { id: 3, upload: true, name: 'passport', fileExpiryDate: expiry });

async function open(
  nationality: string,
  props: AccountVerificationInfoPageProps,
  session = new UserSessionProvider(),
) {
  session.user = Object.assign(new User(), { nationality, country: 'United Kingdom' });
  freshRegistry().registerLazySingleton(UserSessionProvider, () => session);
  const view = await renderWithNavigator();
  // The stubbed push only records its arguments, so the page stays open and one test can press
  // several buttons in a row.
  const push = vi.spyOn(view.router, 'push').mockResolvedValue(undefined);
  await view.run(() => void view.router.pushPage(() => <AccountVerificationInfoPage {...props} />));
  return push;
}

const section = (name: string) => screen.getByRole('region', { name });

describe('AccountVerificationInfoPage', () => {
  it('opens each edit page with the record, and the identity page with the expired document', async () => {
    const document = passport('2020-05-01');
    // Level 0 leaves the status to the document: uploaded but not verified reads "In review". The
    // past expiry date is what brings up the re-upload button.
    const push = await open('British', { user: record, kyc_list: [document], tier: new UserLevelModel(0) });
    expect(within(section('Identity Information')).getByText('In review')).toBeVisible();
    await userEvent.click(within(section('Personal Information')).getByRole('button', { name: 'Edit' }));
    await userEvent.click(within(section('Contact Information')).getByRole('button', { name: 'Edit' }));
    await userEvent.click(within(section('Identity Information')).getByRole('button', { name: 're-upload' }));
    expect(push.mock.calls).toEqual([
      ['/edit_personal_info_page', { user: record }],
      ['/edit_contact_information_page', { user: record }],
      ['/edit_verify_identity_info_page', { selected_id_type: document, user: record }],
    ]);
  });

  // The button is missing for two different reasons: the first document has not expired, and the
  // second user may not edit at all. The last column is the expected number of "Edit" buttons,
  // which tells the two cases apart.
  it.each([
    ['a document still valid', 'British', '2031-05-01', 2],
    ['a Nigerian user', 'Nigerian', '2020-05-01', 0],
  ])('offers no re-upload for %s', async (_name, nationality, expiry, edits) => {
    await open(nationality, { user: record, kyc_list: [passport(expiry)] });
    expect(within(section('Identity Information')).queryByRole('button')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Edit' })).toHaveLength(edits);
  });

  it('offers the edit pills once the signed-in user is one who may edit', async () => {
    const session = new UserSessionProvider();
    await open('Nigerian', { user: record }, session);
    expect(screen.queryAllByRole('button', { name: 'Edit' })).toHaveLength(0);
    // The change goes through setUser inside act, so the open page has rendered again before the
    // next check.
    act(() => session.setUser(Object.assign(new User(), { nationality: 'Kenyan' })));
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
  });

  it('reads the identity rows from the identity record at tier 1, dates as the record holds them', async () => {
    // With an empty list, the rows can only come from the record. Its expiry date of 2025-01-31
    // has passed, so re-upload is offered although the status is "Verified".
    await open('British', { user: record, kyc_list: [], tier: new UserLevelModel(1) });
    const identity = section('Identity Information');
    expect(within(identity).getByText('Verified')).toBeVisible();
    expect(within(identity).getByText('Passport')).toBeVisible();
    expect(within(identity).getByText('2025-01-31')).toBeVisible();
    expect(within(identity).getByText('2015-02-01')).toBeVisible();
    expect(within(identity).getByRole('button', { name: 're-upload' })).toBeVisible();
    expect(within(section('Contact Information')).getByText('()7700900123')).toBeVisible();
  });
});
