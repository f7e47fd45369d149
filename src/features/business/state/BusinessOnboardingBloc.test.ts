/*
 * Runs the onboarding bloc against a real data source and user repository on the test device's API
 * client, with the demo store answering. Before each test the store is reset and request recording
 * starts again. A test builds a bloc and its list of published states, feeds it events one at a
 * time, then compares the requests sent, the states in order and, in one case, the rows left in
 * the store. Failures are covered both before sending, when no business id is known, and after,
 * when the server refuses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network';
import {
  CountryCurrency,
  DirectorForm,
  UserDetailsRepositoryImpl,
  type UserDetailsResponseData,
  userDetailsResponseFromJson,
} from '@/models';
import { appLogger } from '@/platform/logging';
import { testDevice } from '@/test/device';
import { db, resetDemoStore } from '@dev/store';
import { StakeholderRemoteDataSourceImpl } from '../data/StakeholderRemoteDataSource';
import { type SentRequest, recordRequests } from '@/test/device';
import { BusinessOnboardingBloc, noBusinessIdText } from './BusinessOnboardingBloc';
import {
  type BusinessOnboardingEvent,
  DeleteStakeholderEvent,
  LoadBusinessTypesEvent,
  LoadSelectedBusinessTypeEvent,
  LoadStakeholdersEvent,
  RefreshUserDetailsEvent,
  SaveBusinessCategoryEvent,
  SaveBusinessContactEvent,
  SaveBusinessDetailsEvent,
  SaveRepresentativeContactEvent,
  SaveRepresentativeDetailsEvent,
  SaveRepresentativeStakeholderEvent,
  SelectBusinessTypeEvent,
  SelectRoleOptionEvent,
  UpdateAddressSelectionEvent,
} from './businessOnboardingEvents';
import {
  BusinessCategorySavedState,
  BusinessCategorySavingState,
  BusinessDetailPhaseOneState,
  BusinessInfoUpdatedState,
  BusinessOnboardingErrorState,
  BusinessOnboardingSavingState,
  type BusinessOnboardingState,
  BusinessTypeSelectedState,
  type BusinessTypesLoadedState,
  GetStakeholderErrorState,
  type RepresentativeStakeholderSavedState,
  RepresentativeUpdatedState,
  SelectedBusinessTypeLoadedState,
  SelectedOptionsState,
  type StakeholdersLoadedState,
  StakeholdersLoadingState,
  type UserDetailsRefreshedState,
  UserDetailsRefreshingState,
} from './businessOnboardingStates';

/**
 * Filled while a test runs and replaced before the next one, so an index into it counts from the
 * start of the current test.
 */
let sent: SentRequest[];

/**
 * Goes through the JSON reader, as a server reply would. The extra keys are spread last and
 * replace whole top-level values: passing businessinfo with just userId 202 drops the position and
 * email instead of merging with them.
 */
const record = (extra: Record<string, unknown> = {}): UserDetailsResponseData =>
  userDetailsResponseFromJson({
    id: 404,
    firstName: 'Ngozi',
    lastName: 'Okafor',
    dob: '3/14/1988',
    sex: 'Female',
    nationality: 'Nigerian',
    mobile: '8031234567',
    mobileCode: '+234',
    address: '5 Broad Street',
    countryCode: 'NG',
    country: 'Nigeria',
    state: 'Lagos',
    city: 'Ikeja',
    zipcode: '100001',
    house_number: '5',
    businessinfo: {
      id: 14,
      userId: 404,
      businessApplicantPosition: 'CEO',
      businessApplicantEmail: 'ngozi@okafor.ng',
    },
    ...extra,
  });

/**
 * Null means no record, since passing undefined would bring the default back. The listener is
 * attached after the record is set, so states begins with what the first event publishes.
 */
async function holder(details: UserDetailsResponseData | null = record()) {
  const { registry } = await testDevice({ userId: 404 });
  const client = registry.get(ApiClient);
  const bloc = new BusinessOnboardingBloc(
    new StakeholderRemoteDataSourceImpl(client),
    new UserDetailsRepositoryImpl(client),
  );
  bloc.userDetails = details ?? undefined;
  const states: BusinessOnboardingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Waits for each event to settle before adding the next, so states come in event order and a later
 * load sees what an earlier save stored.
 */
async function run(bloc: BusinessOnboardingBloc, ...events: BusinessOnboardingEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

beforeEach(() => {
  resetDemoStore();
  sent = recordRequests();
});

describe('BusinessOnboardingBloc section saves', () => {
  const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', []);
  // Columns: case name, event, director answer held by the bloc, expected body, class of the state
  // published while saving.
  it.each<[string, BusinessOnboardingEvent, string | undefined, Record<string, unknown>, unknown]>([
    [
      'the business category',
      new SaveBusinessCategoryEvent('5'),
      'Director',
      { businessCategory: '5' },
      BusinessCategorySavingState,
    ],
    [
      'the business details, with the held director answer',
      new SaveBusinessDetailsEvent({
        companyName: 'Okafor Foods',
        businessTaxNumber: 'TIN-1',
        industrySector: 'Agriculture',
      }),
      undefined,
      {
        companyName: 'Okafor Foods',
        tradingName: null,
        businessRegistrationNumber: null,
        businessRegisteredCountry: null,
        businessTaxIssuingCountry: null,
        businessTaxNumber: 'TIN-1',
        industrySector: 'Agriculture',
        businessCategory: null,
        is_applicant_a_director: null,
      },
      BusinessOnboardingSavingState,
    ],
    [
      'the business contact',
      new SaveBusinessContactEvent({
        businessCountry: 'Nigeria',
        businessCountryCode: 'NG',
        businessMobile: '8031234567',
      }),
      'Director',
      {
        businessCountry: 'Nigeria',
        businessCountryCode: 'NG',
        businessState: null,
        businessCity: null,
        businessZipcode: null,
        businessAddress: null,
        businessMobileCode: null,
        businessMobile: '8031234567',
        businessHouseNumber: null,
        is_applicant_a_director: 'Director',
      },
      BusinessOnboardingSavingState,
    ],
    [
      "the representative's details, with the event's own director answer",
      new SaveRepresentativeDetailsEvent({
        firstName: 'Ngozi',
        lastName: 'Okafor',
        sex: 'Female',
        dob: '3/14/1988',
        nationality: 'Nigerian',
        businessApplicantPosition: 'CEO',
        isApplicantADirector: 'Shareholder',
      }),
      'Director',
      {
        firstName: 'Ngozi',
        lastName: 'Okafor',
        dob: '3/14/1988',
        sex: 'Female',
        nationality: 'Nigerian',
        businessApplicantPosition: 'CEO',
        is_applicant_a_director: 'Shareholder',
      },
      BusinessOnboardingSavingState,
    ],
    [
      "the representative's contact, the country as code, name and dialling code",
      new SaveRepresentativeContactEvent({
        mobile: '8031234567',
        businessApplicantEmail: 'n@o.ng',
        address: '5 Broad Street',
        country: nigeria,
        state: 'Lagos',
        city: 'Ikeja',
        zipcode: '100001',
        houseNumber: '5',
      }),
      'Director',
      {
        mobile: '8031234567',
        address: '5 Broad Street',
        countryCode: 'NG',
        country: 'Nigeria',
        mobileCode: '+234',
        state: 'Lagos',
        city: 'Ikeja',
        zipcode: '100001',
        house_number: '5',
        businessApplicantEmail: 'n@o.ng',
        is_applicant_a_director: 'Director',
      },
      BusinessOnboardingSavingState,
    ],
  ])('%s: one PATCH of the business id with the keys in order', async (_, event, director, body, loading) => {
    const { bloc, states } = await holder();
    // The held answer goes into the business details, the business contact and the
    // representative's contact, as null when unset. The category save leaves it out, and the
    // representative's details send the event's Shareholder over the held Director.
    bloc.isApplicantADirector = director;
    await run(bloc, event);
    // 404 is the userId of the business block, not the block's own id of 14.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PATCH /api/endUsers/profile/404',
    ]);
    // Comparing entries as arrays makes key order count, which toEqual on plain objects ignores.
    // It also requires the unset fields to be present as null.
    expect(Object.entries(sent[0]?.body as object)).toEqual(Object.entries(body));
    expect(states[0]).toBeInstanceOf(loading);
    // Three success classes: the category has its own, the two representative saves share one, and
    // the business details and contact share the last.
    expect(states[1]).toBeInstanceOf(
      event instanceof SaveBusinessCategoryEvent
        ? BusinessCategorySavedState
        : event instanceof SaveRepresentativeDetailsEvent || event instanceof SaveRepresentativeContactEvent
          ? RepresentativeUpdatedState
          : BusinessInfoUpdatedState,
    );
    expect((states[1] as BusinessInfoUpdatedState).reply.message).toBe('Profile updated successfully');
  });

  it('the stand-in keeps the saved keys on the business record', async () => {
    const { bloc } = await holder();
    bloc.isApplicantADirector = 'Director';
    // The second save overwrites category 2 with 5. It is also the one that carries the director
    // answer, as the category save does not send it.
    await run(
      bloc,
      new SaveBusinessCategoryEvent('2'),
      new SaveBusinessDetailsEvent({ companyName: 'Okafor Foods', businessCategory: '5' }),
    );
    // Reading through a refresh shows what the store kept, not what the bloc already held.
    await run(bloc, new RefreshUserDetailsEvent());
    const fresh = (bloc.state as UserDetailsRefreshedState).firstRecord;
    expect(fresh?.businessInfoResponseModel?.businessCategory).toBe('5');
    expect(fresh?.isApplicantADirector).toBe('Director');
  });

  // The second case still has the record id 404, which shows that the bloc does not fall back to
  // it when the business block is absent.
  it.each([
    ['no record', null],
    ['a record without a business block', record({ businessinfo: null })],
  ])('with %s every save and the refresh fail unsent', async (_, details) => {
    const { bloc, states } = await holder(details);
    await run(
      bloc,
      new SaveBusinessCategoryEvent('1'),
      new RefreshUserDetailsEvent(),
      new LoadStakeholdersEvent(),
    );
    expect(sent).toEqual([]);
    // Each event still publishes its loading state before the error, so three events make six
    // states. The stakeholder list has an error class of its own.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'BusinessCategorySavingState',
      'BusinessOnboardingErrorState',
      'UserDetailsRefreshingState',
      'BusinessOnboardingErrorState',
      'StakeholdersLoadingState',
      'GetStakeholderErrorState',
    ]);
    expect((states[1] as BusinessOnboardingErrorState).message).toBe(noBusinessIdText);
  });

  it("a refused save is the error state with the server's message", async () => {
    const { bloc, states } = await holder();
    // Unlike the case above, this save does go out; the refusal comes with the reply. The pattern
    // is anchored at the start only, so the message may carry more text after that sentence.
    await run(bloc, new SaveBusinessCategoryEvent('9'));
    expect(states.at(-1)).toBeInstanceOf(BusinessOnboardingErrorState);
    expect((states.at(-1) as BusinessOnboardingErrorState).message).toMatch(
      /^The selected business category is invalid\./,
    );
  });
});

describe('BusinessOnboardingBloc representative record', () => {
  it('posts the representative from the saved record and the identity answers', async () => {
    const { bloc, states } = await holder();
    bloc.isApplicantADirector = 'Director';
    await run(
      bloc,
      new SaveRepresentativeStakeholderEvent({
        sharesInOrganization: '100',
        taxNumber: 'T-9',
        taxIssuingCountry: 'NG',
        bvn: '12345678901',
        pep: 'No',
      }),
    );
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.path).toBe('/api/director-info/404');
    // Some of the record's fields go out under other names: sex becomes gender, zipcode zip_code,
    // businessApplicantPosition position and businessApplicantEmail email. The held director
    // answer becomes mode, and the event's five answers close the body.
    expect(Object.entries(sent[0]?.body as object)).toEqual(
      Object.entries({
        first_name: 'Ngozi',
        last_name: 'Okafor',
        dob: '3/14/1988',
        gender: 'Female',
        nationality: 'Nigerian',
        position: 'CEO',
        mobile: '8031234567',
        mobileCode: '+234',
        address: '5 Broad Street',
        country_code: 'NG',
        country: 'Nigeria',
        state: 'Lagos',
        city: 'Ikeja',
        zip_code: '100001',
        house_number: '5',
        email: 'ngozi@okafor.ng',
        mode: 'Director',
        shares_in_organization: '100',
        tax_number: 'T-9',
        tax_issuing_country: 'NG',
        bvn: '12345678901',
        pep: 'No',
      }),
    );
    expect(states.map((state) => state.constructor.name)).toEqual([
      'BusinessOnboardingSavingState',
      'RepresentativeStakeholderSavedState',
    ]);
    expect((states[1] as RepresentativeStakeholderSavedState).reply.message).toBe(
      'Director added successfully',
    );
    // Looks into the store itself, so a success message without a saved row would fail. The row
    // may hold further fields, but there must be exactly one.
    const stored = db().tables.userRecordExtras as Record<number, { directors: Record<string, unknown>[] }>;
    expect(stored[404]?.directors).toEqual([
      expect.objectContaining({ first_name: 'Ngozi', mode: 'Director' }),
    ]);
  });

  it('lists the business directors, and the clear call empties them', async () => {
    const { bloc, states } = await holder();
    await run(
      bloc,
      new SaveRepresentativeStakeholderEvent({ sharesInOrganization: '40' }),
      new LoadStakeholdersEvent(),
    );
    const loaded = states.at(-1) as StakeholdersLoadedState;
    expect(states.at(-2)).toBeInstanceOf(StakeholdersLoadingState);
    expect(loaded.stakeholders).toHaveLength(1);
    // The rows must be real DirectorForm instances, which is also what the stakeholder form routes
    // test for with instanceof.
    expect(loaded.stakeholders[0]).toBeInstanceOf(DirectorForm);
    expect(loaded.stakeholders[0]?.shares_in_organization).toBe('40');
    // The log line is how the test sees the clear call succeed. The sink is put back in finally,
    // so a throw in between does not leave it in place for later tests.
    const lines: string[] = [];
    const restore = appLogger.setSink((_, line) => lines.push(line));
    try {
      await run(bloc, new DeleteStakeholderEvent(), new LoadStakeholdersEvent());
    } finally {
      restore();
    }
    // Takes the last two because the earlier save and load were recorded as well.
    expect(sent.map((request) => `${request.method} ${request.path}`).slice(-2)).toEqual([
      'GET /api/director-info/clear/404',
      'GET /api/director-info/404',
    ]);
    expect(lines).toContain('DeleteStakeholderEvent Success => cleared');
    expect((states.at(-1) as StakeholdersLoadedState).stakeholders).toEqual([]);
  });

  it("another business's id is refused", async () => {
    // The record's id stays 404 while the business block names 202, so the requests go out for 202
    // and the server turns them down.
    const { bloc, states } = await holder(record({ businessinfo: { userId: 202 } }));
    await run(bloc, new LoadStakeholdersEvent(), new RefreshUserDetailsEvent());
    expect(states[1]).toBeInstanceOf(GetStakeholderErrorState);
    expect(states.at(-1)).toBeInstanceOf(BusinessOnboardingErrorState);
    for (const state of [states[1], states.at(-1)]) {
      expect((state as GetStakeholderErrorState).message).toMatch(/^You may only access your own account\./);
    }
  });
});

describe('BusinessOnboardingBloc choices and option lists', () => {
  // Events are made by a function so that the two runs get separate objects; the repeat is
  // recognised by its value, not by identity.
  it.each([
    [
      'the same business type twice publishes once',
      () => new SelectBusinessTypeEvent('Partnership'),
      [new BusinessTypeSelectedState('Partnership')],
    ],
    ['an empty business type publishes nothing', () => new SelectBusinessTypeEvent(''), []],
    [
      'the same role answer twice publishes once',
      () => new SelectRoleOptionEvent('Yes'),
      [new SelectedOptionsState('Yes')],
    ],
  ])('%s', async (_, event, expected) => {
    const { bloc, states } = await holder();
    await run(bloc, event(), event());
    expect(states).toEqual(expected);
  });

  it('every address selection reaches the pickers, even an equal one', async () => {
    const { bloc, states } = await holder();
    const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', []);
    // The same country object twice still gives two states, in contrast to the choices above,
    // where a repeat is dropped.
    await run(bloc, new UpdateAddressSelectionEvent(nigeria), new UpdateAddressSelectionEvent(nigeria));
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof BusinessDetailPhaseOneState)).toBe(true);
  });

  it('loads the business type labels and the role question of a type', async () => {
    const { bloc, states } = await holder();
    await run(
      bloc,
      new LoadBusinessTypesEvent(),
      new LoadSelectedBusinessTypeEvent('Private limited liability company'),
    );
    expect(bloc.businessTypeLabels?.['5']).toBe('Private limited liability company');
    // toBe asks for the same object: the state hands out the bloc's own label map, not a copy.
    expect((states[0] as BusinessTypesLoadedState).labels).toBe(bloc.businessTypeLabels);
    expect((states[1] as SelectedBusinessTypeLoadedState).group?.options).toContain('Yes');
  });

  // Neither label is an error: a state is published with no group. %j prints the label in quotes,
  // which keeps the empty one visible in the test name.
  it.each(['', 'Not a business type'])('the role question of %j is absent', async (label) => {
    const { bloc, states } = await holder();
    await run(bloc, new LoadSelectedBusinessTypeEvent(label));
    expect(states).toEqual([new SelectedBusinessTypeLoadedState(undefined)]);
  });

  it('a refresh hands over the first record of the reply', async () => {
    const { bloc, states } = await holder();
    await run(bloc, new RefreshUserDetailsEvent());
    expect(states[0]).toBeInstanceOf(UserDetailsRefreshingState);
    // The record built above has no companyName, so this value can only have come from the reply.
    expect((states[1] as UserDetailsRefreshedState).firstRecord?.companyName).toBe('Okafor Foods Ltd');
  });
});
