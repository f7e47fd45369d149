/*
 * Tests the director data source and the list holder built on it, with requests answered by the
 * demo store or by a handler set for one test. The first group checks what goes over the wire and
 * how replies are read; the second checks that the kept list and the emitted states stay in step
 * through loads, upserts and deletes. Loads and deletes need settle before the checks, whereas
 * upserts are done when add returns.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { DIRECTOR_FORM_KEYS, DirectorForm, directorFormFromJson } from '@/models';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { resetDemoStore, setScenario } from '@dev/store';
import { DirectorInfoRemoteDataSourceImpl } from '../data/DirectorInfoRemoteDataSource';
import { DeleteDirectorUseCase, ListDirectorsUseCase } from '../domain/directorUseCases';
import { type SentRequest, recordRequests } from '@/test/device';
import {
  StakeholderDeleteFailed,
  StakeholderDeleteRequested,
  StakeholderListBloc,
  StakeholderListFailed,
  StakeholderListLoaded,
  StakeholderListLoading,
  type StakeholderListState,
  StakeholderListRequested,
  StakeholderUpsertRequested,
} from './StakeholderListBloc';

/**
 * Filled as requests go out, so a test reads it after its calls; recording starts anew before each
 * test.
 */
let sent: SentRequest[];
let source: DirectorInfoRemoteDataSourceImpl;

/**
 * Builds a record from just the fields a test needs; the key type rejects names that are not
 * record fields.
 */
const stakeholder = (fields: Partial<Record<(typeof DIRECTOR_FORM_KEYS)[number], string>>) =>
  directorFormFromJson(fields, false);

beforeEach(async () => {
  resetDemoStore();
  const { registry } = await testDevice({ userId: 202 });
  source = new DirectorInfoRemoteDataSourceImpl(registry.get(ApiClient), registry.get(ConnectivityChecker));
  sent = recordRequests();
});

/**
 * Gives the holder and the states emitted after its creation. The starting state is missing from
 * that list, which is why the load test expects loading as its first entry.
 */
function listHolder() {
  const bloc = new StakeholderListBloc(new ListDirectorsUseCase(source), new DeleteDirectorUseCase(source));
  const states: StakeholderListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('DirectorInfoRemoteDataSource', () => {
  it('sends the four calls: the user in the list, add and update paths, the token in the delete path', async () => {
    const record = stakeholder({ token: 'stk-202-1', first_name: 'Lena', last_name: 'Hart', mode: 'both' });
    const list = await source.getDirectorInfo();
    const added = await source.addDirectorInfo(stakeholder({ first_name: 'Ben', last_name: 'Ode' }));
    // The reply's first name differs from the one sent, so the check on "Lena M." can pass only if
    // the result is read from the reply and not from the record passed in.
    server.use(
      http.patch('*/api/director-info/202', () =>
        HttpResponse.json({ status: true, content: { data: { token: 'stk-202-1', first_name: 'Lena M.' } } }),
      ),
    );
    const updated = await source.updateDirectorInfo(record);
    const deleted = await source.deleteDirectorInfo(record);
    // The list, add and update calls end in the user id, while the delete ends in the record's
    // token. A delete therefore needs a record that has its token.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/director-info/202',
      'POST /api/director-info/202',
      'PATCH /api/director-info/202',
      'DELETE /api/director-info/stk-202-1',
    ]);
    expect(sent[0]?.text).toBe('');
    // Covers the delete's body as well. Each record was built from a few fields, yet all keys must
    // be sent and in record order. JSON leaves out undefined values, so an unset field must be
    // written as something else to keep its key.
    for (const request of sent.slice(1))
      expect(Object.keys(request?.body as object)).toEqual([...DIRECTOR_FORM_KEYS]);
    expect(sent[2]?.body).toMatchObject({ token: 'stk-202-1', mode: 'both' });
    expect(list._unsafeUnwrap()?.[0]?.first_name).toBe('Lena');
    // An add answers true and not the stored record, so a caller that needs the server's token has
    // to read the list again.
    expect(added._unsafeUnwrap()).toBe(true);
    expect(updated._unsafeUnwrap().first_name).toBe('Lena M.');
    expect(deleted.isOk()).toBe(true);
  });

  it("a refusal carries the server's message", async () => {
    // The refusal comes back as an error Result and does not throw, with the server's text at the
    // start of the message.
    const result = await source.updateDirectorInfo(stakeholder({ token: 'stk-unknown' }));
    expect(result._unsafeUnwrapErr().message).toMatch(/^Director not found/);
  });
});

describe('StakeholderListBloc', () => {
  // Three shapes a server may use for "no directors"; each has to count as a successful load and
  // not as a failure.
  it.each([
    ['absent', { status: true, content: {} }],
    ['null', { status: true, content: { data: null } }],
    ['empty', { status: true, content: { data: [] } }],
  ])('a list reply whose data is %s loads an empty list', async (_, reply) => {
    server.use(http.get('*/api/director-info/202', () => HttpResponse.json(reply)));
    const { bloc, states } = listHolder();
    // Seeded so that an empty result proves a replacement: if the load skipped missing data, the
    // old entry would still be there.
    bloc.stakeholders = [stakeholder({ token: 'old' })];
    bloc.add(new StakeholderListRequested());
    await bloc.settle();
    expect(states).toEqual([new StakeholderListLoading(), new StakeholderListLoaded([])]);
    expect(bloc.stakeholders).toEqual([]);
  });

  it('a failed load keeps the kept list and says why', async () => {
    server.use(
      http.get('*/api/director-info/202', () => HttpResponse.json({ message: 'Down' }, { status: 500 })),
    );
    const { bloc, states } = listHolder();
    // The opposite of the empty replies: after a failure the earlier list must survive, so the
    // page does not lose what it had.
    bloc.stakeholders = [stakeholder({ token: 'old' })];
    bloc.add(new StakeholderListRequested());
    await bloc.settle();
    expect(states.at(-1)).toBeInstanceOf(StakeholderListFailed);
    // The message joins a fixed opening with the server's own text, here "Down".
    expect((states.at(-1) as StakeholderListFailed).message).toMatch(/^Error on getting stakeholders Down/);
    expect(bloc.stakeholders).toHaveLength(1);
  });

  // From A and B, both t1, adding t2 gives A, B, C; then t1 with Z replaces index 0 and gives Z,
  // B, C. The second t1 entry stays, and positions do not move.
  it('upserts by token: a new token is appended, a known one replaces only the first of its twins', async () => {
    const { bloc, states } = listHolder();
    const first = stakeholder({ token: 't1', first_name: 'A' });
    const twin = stakeholder({ token: 't1', first_name: 'B' });
    bloc.stakeholders = [first, twin];
    bloc.add(new StakeholderUpsertRequested(stakeholder({ token: 't2', first_name: 'C' })));
    bloc.add(new StakeholderUpsertRequested(stakeholder({ token: 't1', first_name: 'Z' })));
    expect(bloc.stakeholders.map((record) => record.first_name)).toEqual(['Z', 'B', 'C']);
    // The emitted list is checked beside the kept one, because pages draw from the state while
    // later events work on the kept list.
    expect((states.at(-1) as StakeholderListLoaded).stakeholders.map((record) => record.first_name)).toEqual([
      'Z',
      'B',
      'C',
    ]);
  });

  it('a delete removes the entry on the server and from the list; a failed one says so and changes nothing', async () => {
    const { bloc, states } = listHolder();
    bloc.add(new StakeholderListRequested());
    await bloc.settle();
    const entry = bloc.stakeholders[0]!;
    // Makes the server refuse deletes until the scenario is set back to default below.
    setScenario('directors-delete-down');
    // Two rounds, so that a repeated failure has to be announced again and not be swallowed as a
    // state equal to the last one.
    for (const _ of [1, 2]) {
      bloc.add(new StakeholderDeleteRequested(entry));
      await bloc.settle();
    }
    expect(bloc.stakeholders).toEqual([entry]);
    // Each failure is its own state, the unchanged list standing again after it.
    expect(states.slice(2).map((state) => state.constructor)).toEqual([
      StakeholderDeleteFailed,
      StakeholderListLoaded,
      StakeholderDeleteFailed,
      StakeholderListLoaded,
    ]);
    expect(states.at(-1)).toEqual(new StakeholderListLoaded([entry]));
    setScenario('default');
    // The same entry can be deleted after its failures, so a failed attempt leaves nothing behind
    // that blocks the next.
    bloc.add(new StakeholderDeleteRequested(entry));
    await bloc.settle();
    expect(bloc.stakeholders).toEqual([]);
    expect(states.at(-1)).toEqual(new StakeholderListLoaded([]));
    // Asks the server again, since an empty list in the holder alone would not show that the entry
    // is gone there.
    expect((await source.getDirectorInfo())._unsafeUnwrap()).toEqual([]);
  });

  it('starts loaded with an empty list', () => {
    // Before any event the holder is already in a loaded state, so a page sees an empty list and
    // no loading state until it requests one.
    expect(listHolder().bloc.state).toEqual(new StakeholderListLoaded([]));
    // Two separate blank records are equal by their values.
    expect(new DirectorForm().equals(new DirectorForm())).toBe(true);
  });
});
