/*
 * Tests the removal of directors at two levels: the cubit alone with a stubbed use case, and the
 * whole page against the demo store. The page tests read a user record through the repository,
 * open the page with it, and then change the store or its scenario to see what the page does next.
 * Between them they cover the card labels, navigation to the edit and add pages, reading the
 * record again on return, which cards start open, and deletion. The order matters: a failure
 * scenario is set only after the page has its data.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import {
  directorFormFromJson,
  kycDocumentFromJson,
  UserDetailsRepositoryImpl,
  type UserDetailsResponseData,
  UserLevelModel,
  userDetailsResponseFromJson,
} from '@/models';
import { recordToasts } from '@/platform/toast';
import { testDevice } from '@/test/device';
import { renderWithNavigator } from '@/test/device';
import { directorsOf, extrasOf, serverUserRecord } from '@dev/userRecord';
import { parseLoginResponse } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { db, resetDemoStore, setScenario } from '@dev/store';
import { DirectorInfoRemoteDataSourceImpl } from '../data/DirectorInfoRemoteDataSource';
import { DeleteDirectorUseCase } from '../domain/directorUseCases';
import { BusinessVerificationCubit } from '../state/BusinessVerificationCubit';
import { RepresentativesPage } from './RepresentativesPage';

/**
 * The token is the part that removal matches on; the shared last name lets tests find a card by
 * "Ann Hart" and the like.
 */
const director = (first: string, token: string) => ({ first_name: first, last_name: 'Hart', token });
/**
 * Goes through the JSON parser instead of building the object by hand, so the cubit and page get
 * the same shape as from a reply.
 */
const withDirectors = (...list: object[]) =>
  userDetailsResponseFromJson({
    firstName: 'Lena',
    businessinfo: { businessCategory: '5' },
    directorinfo: list,
  });

describe('BusinessVerificationCubit.removeDirector', () => {
  // Only `call` is needed, hence the cast through `unknown`. Each test supplies the outcome: an ok
  // or err result, or a thrown error.
  const useCase = (call: () => unknown) => ({ call: vi.fn(call) }) as unknown as DeleteDirectorUseCase;

  it('drops every entry with the token from the record itself and publishes a fresh list', async () => {
    // Two entries share the token t1 on purpose: removing it has to take out the first and the
    // third and leave only "Bo".
    const user = withDirectors(director('Ann', 't1'), director('Bo', 't2'), director('Cy', 't1'));
    // Holding on to the record's own array lets the test tell a change made in place from a
    // replaced array.
    const own = user.directorinfo;
    const cubit = new BusinessVerificationCubit(
      useCase(async () => ok(undefined)),
      user,
    );
    // Taken before the removal, to show below that a state already published does not change
    // afterwards.
    const before = cubit.state;
    expect(await cubit.removeDirector(directorFormFromJson({ token: 't1' }, false))).toBe(true);
    expect(cubit.state.directors.map((entry) => entry.first_name)).toEqual(['Bo']);
    // The published list is a different array, while the record's own array has shrunk as well.
    // Code that holds the record and code that watches the state therefore agree on who is left.
    expect(cubit.state.directors).not.toBe(own);
    expect(own.map((entry) => entry.first_name)).toEqual(['Bo']);
    expect(cubit.state.user).toBe(user);
    // Still three entries, which holds only if the earlier state did not share the array that was
    // shortened.
    expect(before.directors).toHaveLength(3);
  });

  // A delete can fail as an err result or as a rejected promise; callers must get false in both
  // cases and never have to catch.
  it.each([
    ['refused', async () => err({ message: 'Server error' })],
    [
      'thrown',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('answers false and keeps the list when the delete is %s', async (_name, call) => {
    const cubit = new BusinessVerificationCubit(useCase(call), withDirectors(director('Ann', 't1')));
    const before = cubit.state;
    expect(await cubit.removeDirector(directorFormFromJson({ token: 't1' }, false))).toBe(false);
    // An identity check: a failed removal must not publish even an equal copy of the state.
    expect(cubit.state).toBe(before);
  });
});

describe('RepresentativesPage', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    resetDemoStore();
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  // Renders the page for a demo user who is also the logged-in one. `user` is the record the page
  // starts with and may be made up, while `userId` selects the stored user behind the session.
  async function open(
    user: UserDetailsResponseData,
    kycList?: object[],
    tier?: UserLevelModel,
    userId = 202,
  ) {
    // The replacement is a function because `session` is declared further down; resolving the
    // provider before that declaration has run would throw.
    const { registry } = await testDevice({
      userId,
      rows: ['kyc'],
      replace: [[UserSessionProvider, () => session]],
    });
    const session = new UserSessionProvider();
    // The session's user is parsed from the stored record as a login reply would be, so it belongs
    // to the same person as the page.
    session.user = parseLoginResponse({
      data: serverUserRecord(db().users.find((entry) => entry.id === userId)!),
    });
    const source = new DirectorInfoRemoteDataSourceImpl(
      registry.get(ApiClient),
      registry.get(ConnectivityChecker),
    );
    // Registers the real use case over the device's API client, so a delete started on the page
    // changes the demo store and can be refused by a scenario.
    registry.registerLazySingleton(DeleteDirectorUseCase, () => new DeleteDirectorUseCase(source));
    const documents = kycList?.map((map) => kycDocumentFromJson(map));
    return renderWithNavigator(<RepresentativesPage user={user} kyc_list={documents} tier={tier} />);
  }

  // Reads the record through the repository, the way a reply would arrive. The unwrap throws on an
  // error result, so a failed setup ends the test here and not in a later assertion.
  async function recordOf(userId: number): Promise<UserDetailsResponseData> {
    const { registry } = await testDevice({ userId });
    const reply = await new UserDetailsRepositoryImpl(registry.get(ApiClient)).fetchEndUser(userId);
    return reply._unsafeUnwrap().content!.data![0]!;
  }
  const bizRecord = () => recordOf(202);

  it('shows the record in its cards with the labels from the documents', async () => {
    const user = await bizRecord();
    // One document that is uploaded but not yet verified is what puts "In review" on the business
    // card.
    await open(
      user,
      [{ fileDesc: 'incorporation_cert', upload: true, verifyStatus: false }],
      new UserLevelModel(1),
    );
    const business = screen.getByRole('region', { name: 'Business Information' });
    expect(within(business).getByText('In review')).toBeInTheDocument();
    expect(within(business).getByText('Hart Trading Ltd')).toBeInTheDocument();
    expect(within(business).getByText('PrivateLimitedLiabilityCompany')).toBeInTheDocument();
    // The country appears twice within this one card, so a query for a single match would throw.
    expect(within(business).getAllByText('Canada')).toHaveLength(2);
    // Both representative cards carry the same accessible name and can only be told apart by their
    // order on the page.
    const [personal, contact] = screen.getAllByRole('region', { name: 'Representative Information' });
    expect(within(personal!).getByText('Verified')).toBeInTheDocument();
    expect(within(personal!).getByText('Self-employed')).toBeInTheDocument();
    expect(within(contact!).getByText('Unverified')).toBeInTheDocument();
    expect(within(contact!).getByText('+14165550143')).toBeInTheDocument();
    // Each director's card is a group named after the person, which keeps these queries away from
    // equal labels on other cards.
    const lena = screen.getByRole('group', { name: 'Lena Hart' });
    expect(within(lena).getByText('DIRECTORS & SHAREHOLDERS')).toBeInTheDocument();
    expect(within(lena).getByText('In review')).toBeInTheDocument();
    expect(within(lena).getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it('opens the personal information editor from each card\'s "Edit" and the stakeholder form from "Add"', async () => {
    const user = await bizRecord();
    const harness = await open(user);
    // Collects path and arguments in the order the pages open, so the test can check both where a
    // button leads and what it passes along.
    const opened: Array<[string, unknown]> = [];
    const page = (path: string) => ({
      path,
      page: (state: { args?: unknown }) => {
        opened.push([path, state.args]);
        return <p>{path}</p>;
      },
    });
    // The routes are swapped in after the first render. The root route shows the same page with
    // the same record, so popping leads back to it.
    harness.router.setRoutes([
      { path: '/', page: () => <RepresentativesPage user={user} /> },
      page('/edit_personal_info_page'),
      page('/director_stakeholder_new_form'),
    ]);
    const edits = screen.getAllByRole('button', { name: 'Edit' });
    expect(edits).toHaveLength(3);
    // Each editor is closed again before the next click. The buttons were looked up once, so the
    // loop relies on them staying in place while another page is on top.
    for (const edit of edits) {
      await harness.run(() => fireEvent.click(edit));
      await harness.run(() => harness.router.pop());
    }
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(opened.map(([path]) => path)).toEqual([
      ...Array(3).fill('/edit_personal_info_page'),
      '/director_stakeholder_new_form',
    ]);
    // The first edit gets the record the page was opened with; the later ones the record read again after it.
    const edited = opened.slice(0, 3).map(([, args]) => (args as { user: UserDetailsResponseData }).user);
    // The first record is checked by identity. The later ones are compared by a field, because
    // reading the record again parses a new object.
    expect(edited[0]).toBe(user);
    expect(edited.map((record) => record.businessInfoResponseModel?.businessName)).toEqual(
      Array(3).fill('Hart Trading Ltd'),
    );
  });

  it('offers a Nigerian business "Edit" and "Add", and shows what the add page saved once it returns', async () => {
    const kyb = db().users.find((entry) => entry.id === 404)!;
    // Put in the store before the record is read, because "Add" sits on a director's card and
    // would not be there without one.
    directorsOf(kyb).push({
      id: 91,
      userId: 404,
      token: 'stk-404-1',
      first_name: 'Ngozi',
      last_name: 'Okafor',
    });
    const user = await recordOf(404);
    const harness = await open(user, undefined, undefined, 404);
    harness.router.setRoutes([
      { path: '/', page: () => <RepresentativesPage user={user} /> },
      { path: '/director_stakeholder_new_form', page: () => <p>Stakeholder form</p> },
    ]);
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(3);
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(await screen.findByText('Stakeholder form')).toBeInTheDocument();
    // Changes the store while the form is open, as a save there would. The page's own record was
    // read earlier, so the new director can appear only if the page reads it again on return.
    directorsOf(kyb).push({ id: 92, userId: 404, token: 'stk-404-2', first_name: 'Chike', last_name: 'Obi' });
    // The description is in capitals here and in small letters in the earlier card test, yet both
    // lead to "In review".
    extrasOf(kyb).kyc.kycList.push({
      id: 4,
      upload: true,
      fileDesc: 'INCORPORATION_CERT',
      verifyStatus: false,
    });
    // Waiting for the new card inside `run` covers the request that follows the pop, not just the
    // navigation.
    await harness.run(async () => {
      await harness.router.pop();
      await vi.waitFor(() => expect(screen.getByRole('group', { name: 'Chike Obi' })).toBeInTheDocument());
    });
    expect(
      within(screen.getByRole('region', { name: 'Business Information' })).getByText('In review'),
    ).toBeVisible();
  });

  it('keeps the page as it was and says why when the record cannot be read again', async () => {
    const user = await bizRecord();
    const harness = await open(user);
    harness.router.setRoutes([
      { path: '/', page: () => <RepresentativesPage user={user} /> },
      { path: '/director_stakeholder_new_form', page: () => <p>Stakeholder form</p> },
    ]);
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    // Set only once the form is open: the first read had to succeed, and just the one made on
    // returning should fail.
    setScenario('profile-down');
    await harness.run(async () => {
      await harness.router.pop();
      // Exactly one message is expected; its wording is not checked.
      await vi.waitFor(() => expect(toasts.texts()).toHaveLength(1));
    });
    expect(screen.getByRole('group', { name: 'Lena Hart' })).toBeInTheDocument();
  });

  // Two directors start with both cards open, while with three only the first one is.
  it.each([
    [2, [true, true]],
    [3, [true, false, false]],
  ])('with %d directors opens %j of their cards', async (count, open_) => {
    // Tokens follow the position, t0 to t2, so each director is distinct.
    const list = ['Ann', 'Bo', 'Cy'].slice(0, count).map((name, index) => director(name, `t${index}`));
    await open(withDirectors(...list));
    // The "Last name" label is in a card only while it is open, so finding it tells open from
    // closed.
    const shown = list.map(
      ({ first_name }) =>
        within(screen.getByRole('group', { name: `${first_name} Hart` })).queryByText('Last name') !== null,
    );
    expect(shown).toEqual(open_);
    // However many directors there are, the heading stands once above them and is not repeated on
    // each card.
    expect(screen.getAllByText('DIRECTORS & SHAREHOLDERS')).toHaveLength(1);
  });

  it('has no director card, and so no "Add", without directors', async () => {
    // An empty list goes in as a parsed record, so this covers a user who has simply no directors
    // and not a failed read.
    await open(withDirectors());
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
    expect(screen.queryByText('DIRECTORS & SHAREHOLDERS')).not.toBeInTheDocument();
  });

  it('deletes the only director after the confirmation: "Deleted", its card and heading gone', async () => {
    const user = await bizRecord();
    const harness = await open(user);
    const lena = screen.getByRole('group', { name: 'Lena Hart' });
    // This click only brings up the question; the delete itself starts with "Continue".
    await harness.run(() => fireEvent.click(within(lena).getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Are you sure you want to delete this recipient?')).toBeInTheDocument();
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // The toast marks the end of the request, so the card is looked for only after the outcome
      // is known.
      await vi.waitFor(() => expect(toasts.texts()).toContain('Deleted'));
    });
    expect(screen.queryByRole('group', { name: 'Lena Hart' })).not.toBeInTheDocument();
    expect(screen.queryByText('DIRECTORS & SHAREHOLDERS')).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Business Information' })).toBeInTheDocument();
    // Deletion has to reach both sides: the record object the page was given and the stored user
    // behind the server's answers.
    expect(user.directorinfo).toEqual([]);
    expect(directorsOf(db().users.find((entry) => entry.id === 202)!)).toEqual([]);
  });

  it('keeps the card and says "Failed to delete" when the server refuses', async () => {
    const harness = await open(await bizRecord());
    // Applies to the delete alone, since the record was read and the page rendered before it.
    setScenario('directors-delete-down');
    const lena = screen.getByRole('group', { name: 'Lena Hart' });
    await harness.run(() => fireEvent.click(within(lena).getByRole('button', { name: 'Delete' })));
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await vi.waitFor(() => expect(toasts.texts()).toContain('Failed to delete'));
    });
    // The card must still be there: a director may leave the page only after the server has
    // agreed.
    expect(screen.getByRole('group', { name: 'Lena Hart' })).toBeInTheDocument();
  });
});
