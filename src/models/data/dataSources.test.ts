/*
 * Exercises the data sources end to end against a mocked server: a test device supplies the
 * network client, the source sends its request, and the test inspects the unwrapped value or
 * failure. The default handlers serve the demo accounts 101 and 202. Where a case needs another
 * reply, it installs a handler or a scenario first and then makes the call.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScenario } from '@dev/store';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { VerificationFormRemoteDataSourceImpl } from '../verification/VerificationFormRemoteDataSource';
import { FeeRemoteDataSourceImpl, PayoutChannelRemoteDataSourceImpl } from './feeAndPayout';
import { UserDetailsRepositoryImpl } from './UserDetailsRepository';

describe('end-user data sources', () => {
  let repository: UserDetailsRepositoryImpl;
  beforeEach(async () => {
    // A new device signed in as user 101 is made before each test, so no test reuses another's
    // client.
    repository = new UserDetailsRepositoryImpl((await testDevice({ base: 'network', userId: 101 })).client);
  });

  it('fetches a fresh user, the end-user record and updates the profile', async () => {
    const user = (await repository.fetchUserDetails(101))._unsafeUnwrap();
    expect(user).toMatchObject({
      userId: 101,
      email: 'ada@zuvo.demo',
      kycStatus: true,
      transactionPin: true,
    });
    const details = (await repository.fetchEndUser(101))._unsafeUnwrap();
    expect(details.content?.data?.[0]?.wallets?.length).toBe(4);
    const reply = await repository.updateUserProfile({ city: 'Lekki' }, 101);
    expect(reply._unsafeUnwrap().message).toBe('Profile updated successfully');
    // Fetching again after the update shows that the new city was stored by the server and not
    // merely acknowledged.
    expect((await repository.fetchUserDetails(101))._unsafeUnwrap()?.city).toBe('Lekki');
  });

  // The handlers are wrapped in functions so that they are built when the case runs. The three
  // cases cover a refusal with a message, a 200 reply that fails to parse, and a 500 whose body is
  // not JSON.
  it.each([
    [
      'a refusal',
      () => http.get('*/api/endUsers/:id', () => HttpResponse.json({ message: 'Nope' }, { status: 403 })),
      /^Nope/,
    ],
    [
      'a reply of the wrong shape',
      () =>
        http.get('*/api/endUsers/:id', () =>
          HttpResponse.json({ content: { data: [{ endUser: { userId: 'x' } }] } }),
        ),
      /userId/,
    ],
    [
      'an error body without a message',
      () => http.get('*/api/endUsers/:id', () => new HttpResponse('x', { status: 500 })),
      /error/,
    ],
  ])('turns %s into a failure with a readable text', async (_name, handler, text) => {
    // A handler added at run time is matched before the default ones, so it must be in place
    // before the fetch.
    server.use(handler());
    const result = await repository.fetchUserDetails(101);
    expect(result.isErr()).toBe(true);
    expect(result._unsafeUnwrapErr().message).toMatch(text);
    // Guards against an absent message being turned into the literal text "null".
    expect(result._unsafeUnwrapErr().message).not.toBe('null');
  });

  it("refuses another user's record", async () => {
    // The client is signed in as 101 and asks for 202, so the refusal comes from the server's
    // answer; the repository itself does not compare the ids.
    expect((await repository.fetchEndUser(202))._unsafeUnwrapErr().message).toMatch(/own account/);
  });
});

describe('fee, payout and identity-form data sources', () => {
  it('queries the fee with the present values only', async () => {
    const { client } = await testDevice({ base: 'network', userId: 101 });
    const fees = new FeeRemoteDataSourceImpl(client);
    const reply = (
      await fees.fetchFeeRows({ transType: 'withdraw', userType: 1, peer: 'NGN', amount: '1000' })
    )._unsafeUnwrap();
    // The amount goes out as the text 1000 and comes back as 1000.00 with 1100.00 to pay, so the
    // charge is 100.00.
    expect(reply.content?.rows?.[0]).toMatchObject({ peer: 'NGN', amount: '1000.00', toPay: '1100.00' });
    // The userType key is absent and amount is explicitly undefined; the server's complaint about
    // userType has to reach the caller as the failure text.
    const missing = await fees.fetchFeeRows({ transType: 'withdraw', peer: 'NGN', amount: undefined });
    expect(missing._unsafeUnwrapErr().message).toMatch(/userType field is required/);
  });

  // The row 'bank' is a plain text inside an otherwise well-formed 200 reply, so the failure
  // arises while parsing and not from the status.
  it('fails a payout reply whose rows are not objects', async () => {
    const { client } = await testDevice({ base: 'network', userId: 101 });
    server.use(
      http.post('*/api/transaction-support/get-channel', () =>
        HttpResponse.json({ content: { data: ['bank'] } }),
      ),
    );
    const result = await new PayoutChannelRemoteDataSourceImpl(client).fetchPayoutChannels({
      country: 'NG',
      cur: 'NGN',
    });
    expect(result._unsafeUnwrapErr().message).toMatch(/must be an object/);
  });

  it('loads the identity forms as a personal user and sends lookups', async () => {
    const { client } = await testDevice({ base: 'network', userId: 202 });
    let sentType: unknown;
    // The listener observes the outgoing request because the returned form does not show which
    // user type was sent. It reads a clone, since a request body can be consumed just once and the
    // handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/api/verification-tool/form'))
        sentType = (await request.clone().json()).userType;
    });
    const source = new VerificationFormRemoteDataSourceImpl(client);
    const form = (await source.fetchVerificationForm('NG'))._unsafeUnwrap();
    // The listeners sit on the shared server, so they are removed once the form has arrived;
    // otherwise they would go on watching later requests.
    server.events.removeAllListeners();
    expect(sentType).toBe(1);
    expect(form.pages.map((page) => page.id)).toEqual(['nin', 'bvn', 'passport', 'drivers_license']);
    // Index 2 is the passport page in the order asserted above, so reordering the forms breaks
    // this check too.
    expect(form.pages[2]?.requiredPages).toEqual(['Passport Page']);
    const lookup = await source.submitVerificationLookup(
      { country: 'CA', identityType: 'passport', identity_number: 'AB123456', expiry_date: '1/1/2031' },
      202,
    );
    expect(lookup._unsafeUnwrap().message).toBe('Identity verified successfully');
    // The same source and user are used with the two-digit number 12, so the refusal depends on
    // the submitted identity data.
    const refused = await source.submitVerificationLookup(
      { country: 'NG', identityType: 'nin', identity_number: '12' },
      202,
    );
    expect(refused._unsafeUnwrapErr().message).toMatch(/could not be verified/);
  });

  it('reports a server failure of the form call', async () => {
    const { client } = await testDevice({ base: 'network', userId: 101 });
    // The scenario is switched on after the device is ready and before the form call that is meant
    // to fail.
    setScenario('reference-down');
    const result = await new VerificationFormRemoteDataSourceImpl(client).fetchVerificationForm('NG');
    expect(result._unsafeUnwrapErr().message).toMatch(/Server error/);
  });
});
