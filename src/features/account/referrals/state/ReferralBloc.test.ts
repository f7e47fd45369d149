/*
 * Runs the referral bloc against the mock server and compares the order of the states it emits.
 * Most cases go through one helper that subscribes, adds a load event and waits for the bloc to
 * settle, so the collected states are complete when they are checked. The overlap case drives the
 * bloc by hand because it has to control which reply arrives first.
 */
import { setScenario } from '@dev/store';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import type { ServiceLocator } from '@/platform/locator';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { ReferralRemoteDataSourceImpl } from '../data/ReferralRemoteDataSource';
import { firstSummary } from '../data/referralRecords';
import {
  LoadReferralsEvent,
  ReferralBloc,
  ReferralsErrorState,
  ReferralsLoadedState,
  ReferralsLoadingState,
  type ReferralState,
} from './ReferralBloc';

let registry: ServiceLocator;

beforeEach(async () => {
  registry = (await testDevice({ userId: 101 })).registry;
});

/**
 * The preferences can be replaced, which lets a case take away the stored user id while the
 * network side stays real.
 */
function newBloc(preferences: PreferencesStore = registry.get(PreferencesStore)) {
  return new ReferralBloc(new ReferralRemoteDataSourceImpl(registry.get(ApiClient)), preferences);
}

async function load(bloc: ReferralBloc): Promise<ReferralState[]> {
  const seen: ReferralState[] = [];
  // Subscribing comes before the event is added so that the loading state is not missed. The list
  // belongs to this call, so a second load of the same bloc collects only its own states.
  bloc.subscribe((state) => seen.push(state));
  bloc.add(new LoadReferralsEvent(1, 20));
  await bloc.settle();
  return seen;
}

describe('ReferralBloc', () => {
  it("loads the signed-in user's summary with the page query", async () => {
    const queries: string[] = [];
    server.events.on('request:start', ({ request }) => queries.push(new URL(request.url).search));
    const states = await load(newBloc());
    // The whole query string is compared, so the order of the parameters matters as well as their
    // values.
    expect(queries).toEqual(['?sortOrder=DESC&pageSize=20&pageNum=1&userId=101&sortBy=id']);
    expect(states[0]).toBeInstanceOf(ReferralsLoadingState);
    const loaded = states[1] as ReferralsLoadedState;
    expect(firstSummary(loaded.response)).toMatchObject({
      username: 'adaobi',
      referredWallet: { earnsBalance: '1500', cur: 'USD' },
      referred: [{ firstName: 'Emeka', referralLog: { registered: true } }],
    });
    expect(firstSummary(loaded.response)?.minimumRedeemable?.toFixed()).toBe('1000');
  });

  it('emits every completed load, even of an equal reply', async () => {
    const bloc = newBloc();
    // The first load is finished and its states are ignored; only the second round counts. Its
    // reply has equal content, yet it must still appear as a new loaded state after the loading
    // one.
    await load(bloc);
    const again = await load(bloc);
    expect(again.map((state) => state.constructor)).toEqual([ReferralsLoadingState, ReferralsLoadedState]);
  });

  it.each([
    {
      what: 'no stored user id',
      // Nothing is arranged on the server: the stub finds no user id, so the bloc throws before it
      // asks the data source, and the error's text becomes the state's message.
      arrange: () => {},
      preferences: { readStoredValue: () => undefined } as unknown as PreferencesStore,
      message: 'No signed-in user id is stored',
    },
    {
      what: 'a server failure',
      arrange: () => setScenario('referrals-down'),
      message: 'Referrals are unavailable at the moment. \n',
    },
    {
      what: 'a reply whose page size is a number',
      // The page size is sent as the number 20 where a text is required, so a reply with status
      // 200 still ends in the error state.
      arrange: () =>
        server.use(
          http.get('*/api/referral', () =>
            HttpResponse.json({ status: true, content: { data: { per_page: 20, data: [] } } }),
          ),
        ),
      message: '"per_page" must be a text, not number',
    },
  ])('ends in the error state on $what', async ({ arrange, preferences, message }) => {
    arrange();
    const states = await load(newBloc(preferences));
    expect(states.at(-1)).toEqual(new ReferralsErrorState(message));
  });

  it("is refused another user's referrals", async () => {
    // The session belongs to user 101 but the stored id is 202. The bloc queries with the stored
    // id, and the server refuses it.
    registry = (await testDevice({ userId: 101, prefs: { user_id: 202 } })).registry;
    const states = await load(newBloc());
    expect((states.at(-1) as ReferralsErrorState).message).toMatch(/^You may only see your own referrals/);
  });

  it('never lets an older reply overwrite a newer one', async () => {
    let calls = 0;
    // The promise executor below runs at once, so the real resolver has replaced this empty
    // function before any request is made.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get('*/api/referral', async () => {
        calls += 1;
        // The number is copied before the wait. By the time the first request is released the
        // shared counter is 2, and without the copy both replies would be named reply-2.
        const call = calls;
        if (call === 1) await firstHeld;
        return HttpResponse.json({
          status: true,
          content: { data: { per_page: '20', data: [{ username: `reply-${call}` }] } },
        });
      }),
    );
    const bloc = newBloc();
    const seen: ReferralState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new LoadReferralsEvent());
    bloc.add(new LoadReferralsEvent());
    // Gives the second request time to be answered while the first is still held, so the older
    // reply arrives last.
    await new Promise((resolve) => setTimeout(resolve, 50));
    releaseFirst();
    await bloc.settle();
    const loaded = seen.filter((state) => state instanceof ReferralsLoadedState);
    expect(loaded.map((state) => firstSummary(state.response)?.username)).toEqual(['reply-2']);
    // Checks for the same object, so the late first reply has not replaced the state either.
    expect(bloc.state).toBe(loaded[0]);
  });
});
