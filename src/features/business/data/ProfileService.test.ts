import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressFormNotifier, CountryCurrency, StateOption, User } from '@/models';
import { handleSessionExpired, UserSessionProvider } from '@/models/session';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { renderWithNavigator } from '@/test/device';
import { db, resetDemoStore } from '@dev/store';
import { type SentRequest, recordRequests } from '@/test/device';
import { PROFILE_FORM_BODY, profileFormBody } from './profileFormBody';
import { ProfileService } from './ProfileService';

vi.mock('@/models/session', async (original) => ({
  ...(await original<typeof import('@/models/session')>()),
  handleSessionExpired: vi.fn(async () => true),
}));

let sent: SentRequest[];

function session(userType = 1, fields: Record<string, string> = {}) {
  const holder = new UserSessionProvider();
  const user = new User();
  user.userId = 101;
  user.userType = userType;
  holder.user = user;
  for (const [name, text] of Object.entries(fields)) holder.fields[name as 'firstName'].text = text;
  vi.spyOn(holder, 'setUser').mockImplementation((next) => {
    holder.user = next;
  });
  return holder;
}

beforeEach(async () => {
  resetDemoStore();
  (await testDevice({ userId: 101 })).registry;
  sent = recordRequests();
});

describe('the profile form body', () => {
  it('lists the 75 keys of the table in order', () => {
    const keys = PROFILE_FORM_BODY.map(([key]) => key);
    expect(keys).toHaveLength(75);
    expect(keys.slice(22, 24)).toEqual(['businessRegisteredDate', 'businessAddress']);
    expect(keys[65]).toBe('businessApplicantDocumentIssueCountry');
    expect(PROFILE_FORM_BODY.slice(0, 3).map(([key]) => key)).toEqual(['firstName', 'lastName', 'dob']);
    expect(PROFILE_FORM_BODY.at(-1)?.[0]).toBe('businessProgram');
  });

  it('sends the filled entries in table order and leaves the empty ones out', () => {
    const holder = session(1, { firstName: 'Ada', lastName: '', zipcode: '100001', mobile: '8031234567' });
    holder.sex = 'Female';
    holder.user!.employmentStatus = 'UNEMPLOYED';
    holder.fields.occupation.text = 'Engineer';
    const address = new AddressFormNotifier();
    address.selectedCountry = new CountryCurrency('Nigeria', 'NG', '+234', []);
    address.selectedState = new StateOption('Lagos', 'LA');
    address.selectedCity = 'Ikeja';
    expect(Object.entries(profileFormBody(holder, address))).toEqual([
      ['firstName', 'Ada'],
      ['sex', 'Female'],
      ['city', 'Ikeja'],
      ['state', 'Lagos'],
      ['countryCode', 'NG'],
      ['zipcode', '100001'],
      ['employmentStatus', 'UNEMPLOYED'],
      ['occupation', 'Engineer'],
      ['country', 'Nigeria'],
      ['mobile', '8031234567'],
      ['userType', '1'],
    ]);
  });

  it.each(['EMPLOYED', 'UNEMPLOYED'])('with the status %s a typed occupation is sent', (status) => {
    const holder = session(1, { occupation: 'Engineer' });
    holder.user!.employmentStatus = status;
    expect(profileFormBody(holder, new AddressFormNotifier()).occupation).toBe('Engineer');
  });

  it('sends the purpose of use as the reason, and the business choices by name', () => {
    const holder = session(2, { purposeOfUse: 'Paying suppliers' });
    holder.businessCountry = new CountryCurrency('Ghana', 'GH', '+233', []);
    holder.applicantPoliticallyExposed = false;
    const body = profileFormBody(holder, new AddressFormNotifier());
    expect(body).toMatchObject({
      reason: 'Paying suppliers',
      businessCountry: 'Ghana',
      businessApplicantisPep: 'No',
    });
  });
});

describe('ProfileService.saveProfileForm', () => {
  const answer = (reply: () => Response) => server.use(http.patch('*/api/endUsers/profile/101', reply));

  it('saves form-encoded with the token only, shows the message, then takes the returned user', async () => {
    const harness = await renderWithNavigator();
    const holder = session(1, { firstName: 'Adaeze', lastName: '' });
    let done: Promise<boolean> | undefined;
    await harness.run(() => {
      done = new ProfileService().saveProfileForm(holder, new AddressFormNotifier());
    });
    expect(await screen.findByText('Profile updated successfully')).toBeInTheDocument();
    await harness.run(async () => fireEvent.click(screen.getByRole('button')));
    expect(await done).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'PATCH', path: '/api/endUsers/profile/101' });
    expect(sent[0]?.type).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent[0]?.text).toBe('firstName=Adaeze&userType=1');
    expect(sent[0]?.headers.get('Authorization')).toMatch(/^Bearer \S+$/);
    expect(holder.user?.firstName).toBe('Adaeze');
    expect(db().users.find((user) => user.id === 101)?.firstName).toBe('Adaeze');
  });

  it.each([
    [
      '201 without a message',
      () => HttpResponse.json({ status: true, content: { data: {} } }, { status: 201 }),
      true,
    ],
    ['204', () => new HttpResponse(null, { status: 204 }), true],
    ['200 without a message', () => HttpResponse.json({ status: true }), true],
    ['422', () => HttpResponse.json({ message: 'The dob is invalid.' }, { status: 422 }), false],
    ['an exchange that fails', () => HttpResponse.error(), false],
  ])('a reply of %s: done %s', async (_, reply, expected) => {
    answer(reply);
    await renderWithNavigator();
    expect(await new ProfileService().saveProfileForm(session(), new AddressFormNotifier())).toBe(expected);
  });

  it('a refusal shows its message; a 401 ends the session', async () => {
    await renderWithNavigator();
    answer(() => HttpResponse.json({ message: 'The dob is invalid.' }, { status: 422 }));
    await new ProfileService().saveProfileForm(session(), new AddressFormNotifier());
    expect(await screen.findByText('The dob is invalid.')).toBeInTheDocument();
    answer(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    expect(await new ProfileService().saveProfileForm(session(), new AddressFormNotifier())).toBe(false);
    expect(handleSessionExpired).toHaveBeenCalledWith({ userId: 101 });
  });
});
