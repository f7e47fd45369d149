/*
 * Drives the navigation logger, the route observer and the screen view tracking, mostly through a
 * real router and rendered pages. Log output is caught by a sink put in place before each test and
 * taken out after it, so the expected lines belong to one test alone. The router calls its
 * observers on every stack change, and the tests compare what the observers wrote or passed on.
 * Screen views go through the registry to a recording tracker, whose events are checked beside the
 * log lines.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  RecordingScreenViewTracker,
  type ScreenViewTracker,
  ScreenViewTrackerKey,
} from '@/platform/analytics';
import { appLogger } from '@/platform/logging';
import { AppRouter, MemoryBackButton, NavigatorView, type RouteRow } from '@/platform/navigation';
import { NavigationLogger } from './NavigationLogger';
import { RouteObserver, useRouteAware } from './routeObserver';
import { logScreenView, TrackedScreen, useTrackedScreen } from './TrackedScreen';
import { freshRegistry } from '@/test/registry';

let lines: string[] = [];
let restore: () => void = () => {};
beforeEach(() => {
  lines = [];
  // The sink reads the variable `lines` at each call, so it fills the array of the current test.
  // The function returned here must run afterwards, or the sink would stay in place for later
  // tests.
  restore = appLogger.setSink((_level, line) => lines.push(line));
});
afterEach(() => restore());

const rows: RouteRow[] = ['/loader', '/home', '/a'].map((path) => ({ path, page: () => null }));

describe('NavigationLogger', () => {
  it('logs pushes, pops, replacements and removals as the navigator makes them', async () => {
    const logger = new NavigationLogger();
    const router = new AppRouter({ routes: rows, observers: [logger] });
    await router.go('/loader');
    void router.push('/home');
    await router.pop();
    void router.push('/a');
    void router.showDialog(() => null);
    // At this point the stack is /loader, /a and an unnamed dialog. The logger hears of two
    // removals, /a before /loader, and then of the dialog being replaced, which is why the last
    // line reads "null -> /home".
    await router.go('/home');
    expect(lines).toEqual([
      '📦 PUSH: /loader',
      '📦 PUSH: /home',
      '📤 POP to: /loader',
      '📦 PUSH: /a',
      '📦 PUSH: null',
      '❌ REMOVE: /a',
      '❌ REMOVE: /loader',
      '🔁 REPLACE: null -> /home',
    ]);
    expect(logger.currentRoute).toBe('/home');
  });

  it('prints an absent route as null and keeps its route on a removal', () => {
    const logger = new NavigationLogger();
    // The logger reads nothing but `name` from an entry, so a bare object is enough; the cast lets
    // it pass as a `RouteEntry`.
    const entry = (name: string | null) => ({ name }) as never;
    logger.didPush(entry('/home'));
    logger.didRemove(entry('/loader'));
    expect(logger.currentRoute).toBe('/home');
    logger.didPop(entry('/home'), undefined);
    // The first line, the push of /home, is cut off. With no entry below, the pop sets the current
    // route to null and the template prints it as the word "null".
    expect(lines.slice(1)).toEqual(['❌ REMOVE: /loader', '📤 POP to: null']);
  });
});

describe('routeObserver', () => {
  function Watching({ observer, log }: { observer: RouteObserver; log: string[] }) {
    useRouteAware(
      { didPushNext: () => log.push('covered'), didPopNext: () => log.push('uncovered') },
      observer,
    );
    return null;
  }

  it('tells a subscribed page when an entry covers it and when it is on top again, and forgets it on unmount', async () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const router = new AppRouter({
      routes: [
        { path: '/', page: () => <Watching observer={observer} log={log} /> },
        { path: '/a', page: () => null },
      ],
      observers: [observer],
    });
    render(<NavigatorView router={router} backButton={new MemoryBackButton()} />);
    await act(() => router.go('/'));
    expect(observer.routeCount).toBe(1);
    // A pushed page and a sheet both count as entries over "/", so two rounds of push and pop give
    // two pairs of calls. Each `pop` is awaited before the next entry opens, which keeps the order
    // fixed.
    await act(async () => {
      void router.push('/a');
      await router.pop();
      void router.showSheet(() => null);
      await router.pop();
    });
    expect(log).toEqual(['covered', 'uncovered', 'covered', 'uncovered']);
    // Going to /a unmounts the page at "/". Its effect cleanup unsubscribes it, the route's set
    // becomes empty and is dropped, so the count falls from 1 to 0.
    await act(() => router.go('/a'));
    expect(observer.routeCount).toBe(0);
  });
});

describe('screen views', () => {
  let tracker: RecordingScreenViewTracker;
  beforeEach(() => {
    tracker = new RecordingScreenViewTracker();
    // The factory returns whatever `tracker` holds when the registry is first asked, here the
    // recorder made for this test.
    freshRegistry().registerLazySingleton(ScreenViewTrackerKey, () => tracker);
  });

  it('sends screen_view with the class and name, then writes the logged line', async () => {
    await new TrackedScreen('DepositPage').logScreen('Deposit Page');
    await logScreenView('SendToZuvoPage', 'Send To Zuvo Page');
    expect(tracker.events).toEqual([
      { name: 'screen_view', params: { screen_class: 'DepositPage', screen_name: 'Deposit Page' } },
      { name: 'screen_view', params: { screen_class: 'SendToZuvoPage', screen_name: 'Send To Zuvo Page' } },
    ]);
    // Two events but one line: `logScreenView` hands the call to the tracker and writes nothing
    // itself.
    expect(lines).toEqual(['screenName::Deposit Page logged']);
  });

  it('takes only the screen names of the whole set (checked when the code is compiled)', async () => {
    const screen = new TrackedScreen('SumsubPage');
    // @ts-expect-error a page outside the set sends no screen view
    const outside: Parameters<typeof screen.logScreen>[0] = 'Sumsub Page';
    // This holds at run time whatever the type says. The real check is the directive above: if the
    // name joined `ScreenName`, the type check would report an unused directive.
    expect(outside).toBe('Sumsub Page');
    await screen.logScreen('Remittance Page');
    expect(tracker.events.map((event) => event.params.screen_name)).toEqual(['Remittance Page']);
  });

  it('writes no logged line when the analytics call fails', async () => {
    const failing: ScreenViewTracker = { logScreenView: () => Promise.reject(new Error('offline')) };
    // Takes the place of the recording tracker from `beforeEach`; it has to be registered before
    // `logScreen`, which looks the tracker up on its first call and keeps it.
    freshRegistry().registerLazySingleton(ScreenViewTrackerKey, () => failing);
    // The await also proves that the rejection is swallowed: were it passed on, the test would
    // fail here.
    await new TrackedScreen('DepositPage').logScreen('Deposit Page');
    expect(lines).toEqual([]);
  });

  it.each([
    { everyBuild: true, views: 2 },
    { everyBuild: false, views: 1 },
  ])('a page built twice with everyBuild $everyBuild sends $views views', async ({ everyBuild, views }) => {
    function Dashboard({ tick }: { tick: number }) {
      useTrackedScreen('DashboardPage', 'Dashboard Tab', { everyBuild });
      return <p>{tick}</p>;
    }
    const { rerender } = render(<Dashboard tick={1} />);
    // The same component instance renders again, so the hook's `logged` ref is still true. With
    // `everyBuild` false the effect returns early and the count stays at 1; with true it sends a
    // second view.
    rerender(<Dashboard tick={2} />);
    await act(async () => {});
    expect(tracker.events.map((event) => event.params.screen_name)).toEqual(
      Array(views).fill('Dashboard Tab'),
    );
  });
});
