/*
 * Runs the sign-up and e-mail code state holders through their real use cases and data source,
 * with msw answering the HTTP calls. Before each test a signed-out device is set up and a recorder
 * starts collecting the bodies posted to create accounts. The tests fill a holder by events,
 * subscribe, trigger the action, await `settle()`, and then compare the states seen and the bodies
 * recorded.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '@dev/http';
import { TokenStore } from '@/core/storage';
import { testDevice } from '@/test/device';
import { CountryCurrency, SignUpRemoteDataSource } from '@/models';
import { PushNotificationService } from '@/models/session';
import { appLogger } from '@/platform/logging';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import {
  ConfirmEmailVerificationUseCase,
  CreateBusinessAccountUseCase,
  CreatePersonalAccountUseCase,
  RegisterPushTokenUseCase,
  ResendEmailVerificationUseCase,
} from '../domain/signUpUseCases';
import { BusinessSignUpBloc } from './BusinessSignUpBloc';
import {
  EmailCodeChanged,
  EmailCodeResentState,
  EmailCodeState,
  EmailVerificationBloc,
  EmailVerificationErrorState,
  EmailVerifiedState,
  LoadingState as EmailCodeLoadingState,
  ResendEmailCode,
  VerifyEmailCode,
} from './EmailVerificationBloc';
import { PersonalSignUpBloc } from './PersonalSignUpBloc';
import { CREATION_WITHOUT_USER } from './SignUpBloc';
import {
  CreateAccountRequested,
  LoadingState,
  SignUpCompanyNameChanged,
  SignUpCountrySelected,
  SignUpDateOfBirthChanged,
  SignUpEmailChanged,
  SignUpErrorState,
  SignUpFirstNameChanged,
  SignUpLastNameChanged,
  SignUpPasswordChanged,
  type SignUpState,
  SignUpSuccessState,
} from './signUpStates';

const canada = new CountryCurrency('Canada', 'CA', '+1', undefined);
const PASSWORD = 'Sunny#Day42';
/**
 * Bodies of the account creation requests in the current test; emptied before each one, so its
 * length counts that test's requests.
 */
let created: Record<string, unknown>[];

beforeEach(async () => {
  await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  created = [];
  server.use(
    http.post('*/api/endUsers', async ({ request }) => {
      // Reads a clone, which leaves the original body unread for whoever answers the request.
      // Returning undefined makes msw pass the request on to the next matching handler, so this
      // one only records.
      created.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
});

/**
 * A function, so the data source is looked up inside a running test and not while the module
 * loads.
 */
const source = () => locator().get(SignUpRemoteDataSource);

/**
 * Builds a holder with its form already filled in. The e-mail is a parameter so that a test can
 * supply one that is already taken.
 */
function personalBloc(email = 'new.person@example.com') {
  const bloc = new PersonalSignUpBloc(
    new CreatePersonalAccountUseCase(source()),
    new RegisterPushTokenUseCase(source(), new PushNotificationService()),
  );
  // Confirm password, referral and terms events are left out; the creation test below succeeds
  // without them.
  for (const event of [
    new SignUpCountrySelected(canada),
    new SignUpFirstNameChanged('Chidi'),
    new SignUpLastNameChanged('Okafor'),
    new SignUpEmailChanged(email),
    new SignUpDateOfBirthChanged('5/17/1990'),
    new SignUpPasswordChanged(PASSWORD),
  ])
    bloc.add(event);
  return bloc;
}

/**
 * Collects the states from the creation request onward. The subscription comes after the form was
 * filled, so form states don't show up in the list.
 */
async function run(bloc: PersonalSignUpBloc | BusinessSignUpBloc): Promise<SignUpState[]> {
  const seen: SignUpState[] = [];
  bloc.subscribe((state) => seen.push(state));
  bloc.add(new CreateAccountRequested());
  // The second request is added before the first has been awaited, so each caller also exercises
  // the guard against creating an account twice.
  bloc.add(new CreateAccountRequested());
  await bloc.settle();
  return seen;
}

describe('sign-up state holders', () => {
  it('create the personal account once, however often it is asked while it runs', async () => {
    const seen = await run(personalBloc());
    expect(seen.map((state) => state.constructor)).toEqual([LoadingState, SignUpSuccessState]);
    expect((seen[1] as SignUpSuccessState).user.email).toBe('new.person@example.com');
    // The list of states alone would not reveal a second request, so the recorded bodies are
    // counted too.
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      country: 'Canada',
      countryCode: 'CA',
      mobileCode: '+1',
      firstName: 'Chidi',
    });
  });

  it('a business account is sent with its company name and a null birth date', async () => {
    const bloc = new BusinessSignUpBloc(
      new CreateBusinessAccountUseCase(source()),
      new RegisterPushTokenUseCase(source(), new PushNotificationService()),
    );
    bloc.add(new SignUpCountrySelected(canada));
    bloc.add(new SignUpCompanyNameChanged(' Maple Goods'));
    bloc.add(new SignUpEmailChanged('owner@maple.example'));
    bloc.add(new SignUpPasswordChanged(PASSWORD));
    const seen = await run(bloc);
    expect(seen.at(-1)).toBeInstanceOf(SignUpSuccessState);
    // The leading space is deliberate: it shows that the company name is sent exactly as typed,
    // without trimming.
    expect(created[0]).toMatchObject({ companyName: ' Maple Goods', dob: null });
  });

  it.each([
    ['a taken e-mail (any case)', () => personalBloc('ADA@zuvo.demo'), /^The email has already been taken/],
    [
      'a created reply without the new user',
      () => {
        // Added inside the test, so msw tries it before the recorder. A 201 with status true but
        // null data has to end as an error, because a success state needs a user.
        server.use(
          http.post('*/api/endUsers', () =>
            HttpResponse.json({ status: true, content: { data: null } }, { status: 201 }),
          ),
        );
        return personalBloc();
      },
      new RegExp(`^${CREATION_WITHOUT_USER}$`),
    ],
  ])('end %s in an error state', async (_name, make, message) => {
    // `make` is called here and not in the table, so its handler is registered after the set-up of
    // `beforeEach`.
    const seen = await run(make());
    expect(seen.at(-1)).toBeInstanceOf(SignUpErrorState);
    expect((seen.at(-1) as SignUpErrorState).message).toMatch(message);
  });

  it('write neither the password nor the name to the log', async () => {
    const lines: string[] = [];
    // Captures log lines of every level while one creation runs; `restore` then puts the earlier
    // sink back.
    const restore = appLogger.setSink((_level, line) => lines.push(line));
    await run(personalBloc());
    restore();
    expect(lines.join('\n')).not.toMatch(/Sunny#Day42|Chidi|Okafor/);
  });
});

describe('EmailVerificationBloc', () => {
  async function bloc() {
    // Unlike the sign-up tests, these need a stored token; it is issued for user 101, the same id
    // the events below carry.
    const token = issueToken(101);
    await locator().get(TokenStore).saveAccessToken(token);
    return new EmailVerificationBloc(
      new ResendEmailVerificationUseCase(source()),
      new ConfirmEmailVerificationUseCase(source()),
    );
  }

  it('keeps the first eight characters of a paste', async () => {
    const verification = await bloc();
    verification.add(new EmailCodeChanged('123456789'));
    // Nine characters go in and the ninth is dropped; the state holds one array element per
    // character.
    expect(verification.state).toEqual(new EmailCodeState(['1', '2', '3', '4', '5', '6', '7', '8']));
  });

  it.each([
    ['a wrong code', () => new VerifyEmailCode(101, '87654321'), EmailVerificationErrorState],
    ['the demo code', () => new VerifyEmailCode(101, '12345678'), EmailVerifiedState],
    ['a resend', () => new ResendEmailCode(101), EmailCodeResentState],
  ])('%s goes through loading and keeps the characters', async (_name, event, outcome) => {
    const verification = await bloc();
    // Typed before subscribing, so `seen` starts at loading. The code to verify travels in the
    // event, apart from these four characters, which have to survive both outcomes and the resend.
    verification.add(new EmailCodeChanged('8765'));
    const seen: unknown[] = [];
    verification.subscribe((state) => seen.push(state));
    verification.add(event());
    await verification.settle();
    expect(seen.map((state) => (state as object).constructor)).toEqual([EmailCodeLoadingState, outcome]);
    expect((seen[1] as EmailCodeState).characters).toEqual(['8', '7', '6', '5']);
  });
});
