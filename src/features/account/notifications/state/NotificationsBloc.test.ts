/*
 * Drives NotificationsBloc through its events, page requests, scroll element and message bus, with
 * stubbed use cases in place of the network. Most cases add an event, wait for settle(), then
 * compare the state or the recorded calls. The scroll cases need an attached element, since
 * without one the list never counts as at its end and no following page is asked.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { NotificationMessage, type NotificationsPageModel } from '@/models/notifications';
import { MessageBus } from '@/platform/bus';
import type {
  DeleteNotificationUseCase,
  MarkAllNotificationsReadUseCase,
} from '../data/notificationUseCases';
import { NotificationsBloc } from './NotificationsBloc';
import {
  DeleteNotificationEvent,
  LoadNotificationsEvent,
  MarkAllNotificationsReadEvent,
  MarkAllNotificationsRequested,
  NextPageLoading,
  NotificationsErrorState,
  NotificationsLoadedState,
  NotificationsLoadingState,
} from './notificationEvents';

/**
 * The fixed updatedAt lets two items built separately from the same id compare equal in toEqual.
 */
const item = (id: number, status = 0) =>
  new NotificationMessage({ id, notyId: `N${id}`, isRead: status === 1, status, updatedAt: new Date(0) });
/**
 * The cast checks nothing, so use it only where the state has items.
 */
const ids = (state: unknown) => (state as NotificationsLoadedState).items.map((entry) => entry.id);

/**
 * The total is nonzero on purpose, because the bloc takes a total of 0 as having no pages. The
 * next address disappears on the last page: page(1, [1], 3) has one, page(3, [4], 3) has none.
 */
function page(current: number, items: number[], last = 2): NotificationsPageModel {
  return {
    currentPage: current,
    lastPage: last,
    total: 14,
    nextPageUrl: current < last ? `next?pageNum=${current + 1}` : undefined,
    data: items.map((id) => item(id)),
  };
}

/** A scrolling element that stands at its end whenever `atEnd` says so. */
function scroller(atEnd: () => boolean) {
  const element = document.createElement('div');
  // A detached element has no layout, so its sizes are defined by hand. At the end 500 + 500
  // reaches 1000; otherwise 0 + 500 falls short.
  Object.defineProperty(element, 'scrollHeight', { get: () => 1000 });
  Object.defineProperty(element, 'clientHeight', { get: () => 500 });
  Object.defineProperty(element, 'scrollTop', { get: () => (atEnd() ? 500 : 0) });
  return element;
}

/**
 * Builds a fresh bloc with its own bus and stubs. A page number missing from `pages` answers with
 * an empty page, and an ApiFailure entry becomes an err result.
 */
function setUp(pages: Record<number, NotificationsPageModel | ApiFailure> = {}) {
  const getNotifications = {
    call: vi.fn(async (_force: boolean, pageNum = 1) => {
      const answer = pages[pageNum] ?? page(pageNum, []);
      return answer instanceof ApiFailure ? err(answer) : ok(answer);
    }),
  };
  const remove = { call: vi.fn(async () => ok([])) };
  const markAll = { call: vi.fn(async () => ok('done')) };
  const bus = new MessageBus();
  const bloc = new NotificationsBloc(
    getNotifications,
    remove as unknown as DeleteNotificationUseCase,
    markAll as unknown as MarkAllNotificationsReadUseCase,
    bus,
  );
  return { bloc, getNotifications, remove, markAll, bus };
}

describe('NotificationsBloc loading', () => {
  // Starting from page 3 shows that the event's page replaces the old number even when it is
  // lower.
  it('shows items handed to it without a request, and takes their page as the current one', async () => {
    const { bloc, getNotifications } = setUp();
    bloc.currentPage = 3;
    bloc.add(new LoadNotificationsEvent([item(1)], false, 1));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([1]);
    expect(bloc.currentPage).toBe(1);
    expect(getNotifications.call).not.toHaveBeenCalled();
  });

  // Earlier items are put in front one by one, which reverses them: [3, 4] becomes [1, 3, 4], then
  // [2, 1, 3, 4]. Item 3 is already in the new page and is not added twice.
  it('merges by id, putting earlier items missing from the new page ahead of it', async () => {
    const { bloc } = setUp({ 1: page(1, [3, 4]) });
    bloc.loadedNotifications = [item(1), item(2), item(3)];
    bloc.add(new LoadNotificationsEvent([], true, 1));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([2, 1, 3, 4]);
  });

  it('shows the next-page indicator only for a page above the current one', async () => {
    const { bloc } = setUp({ 1: page(1, [1]), 2: page(2, [2]) });
    const seen: string[] = [];
    // Recording starts before the first load, so the missing indicator for page 1 is proved too: 1
    // < 1 is false, 1 < 2 is true.
    bloc.subscribe((state) => seen.push(state.constructor.name));
    bloc.add(new LoadNotificationsEvent([], true, 1));
    await bloc.settle();
    bloc.add(new LoadNotificationsEvent([], false, 2));
    await bloc.settle();
    expect(seen).toEqual(['NotificationsLoadedState', 'NextPageLoading', 'NotificationsLoadedState']);
  });

  it('keeps what it shows on a failed page and says why', async () => {
    const { bloc } = setUp({ 1: page(1, [1]), 2: new ApiFailure('Server error') });
    bloc.add(new LoadNotificationsEvent([], true, 1));
    await bloc.settle();
    bloc.add(new LoadNotificationsEvent([], false, 2));
    await bloc.settle();
    expect(bloc.state).toEqual(new NotificationsErrorState([item(1)], 'Server error'));
    // The page number moves only when a page is merged, so page 2 can still be asked again.
    expect(bloc.currentPage).toBe(1);
  });

  it('loads each page number that arrives on its page requests, and none once it is closed', async () => {
    const { bloc, getNotifications } = setUp({ 1: page(1, [1]), 2: page(2, [2]) });
    bloc.notificationPageRequests.emit(1);
    await bloc.settle();
    bloc.notificationPageRequests.emit(2);
    await bloc.settle();
    expect(getNotifications.call.mock.calls).toEqual([
      [false, 1],
      [false, 2],
    ]);
    expect(ids(bloc.state)).toEqual([1, 2]);
    await bloc.close();
    // Closing removed the listener, so this number becomes no event and the call count stays at
    // two.
    bloc.notificationPageRequests.emit(3);
    expect(getNotifications.call).toHaveBeenCalledTimes(2);
  });

  // The answer has neither data nor a next address; the missing data must be read as an empty
  // list.
  it('an empty first page is an empty list', async () => {
    const { bloc } = setUp({ 1: { currentPage: 1, total: 0 } });
    bloc.add(new LoadNotificationsEvent([], true, 1));
    await bloc.settle();
    expect(bloc.state).toEqual(new NotificationsLoadedState([]));
  });
});

describe('NotificationsBloc paging at the end of the list', () => {
  it('asks the pages up to the last one, one at a time, and no further', async () => {
    const { bloc, getNotifications } = setUp({
      1: page(1, [1, 2], 3),
      2: page(2, [3], 3),
      3: page(3, [4], 3),
    });
    const list = scroller(() => true);
    bloc.scrollController.attach(list);
    const scrollThrice = () => {
      for (let index = 0; index < 3; index += 1) list.dispatchEvent(new Event('scroll'));
    };
    // Scrolling while the indicator shows hits the moment when a page load is in flight, which
    // must swallow all three scrolls.
    bloc.subscribe((state) => {
      if (state instanceof NextPageLoading) scrollThrice();
    });
    bloc.add(new LoadNotificationsEvent([], true, 1));
    await bloc.settle();
    // Each merge at the end asks the next page; scrolls meanwhile and after the last page ask nothing more.
    scrollThrice();
    await bloc.settle();
    expect(getNotifications.call.mock.calls.map((call) => call[1])).toEqual([1, 2, 3]);
    // Compared as sets because each merge reorders earlier rows; here the final order is 3, 1, 2,
    // 4.
    expect(new Set(ids(bloc.state))).toEqual(new Set([1, 2, 3, 4]));
  });

  it('asks the later pages again once a refresh shows page 1 alone', async () => {
    const { bloc, getNotifications } = setUp({ 1: page(1, [1, 2]), 2: page(2, [3]) });
    const list = scroller(() => true);
    bloc.scrollController.attach(list);
    bloc.add(new LoadNotificationsEvent([], true, 1));
    await bloc.settle();
    await bloc.settle();
    expect(new Set(ids(bloc.state))).toEqual(new Set([1, 2, 3]));
    // Handing over rows sets the current page back to 1 but leaves the last page at 2, so the next
    // scroll at the end asks page 2 a second time.
    bloc.add(new LoadNotificationsEvent([item(1), item(2)], false, 1));
    await bloc.settle();
    list.dispatchEvent(new Event('scroll'));
    await bloc.settle();
    expect(getNotifications.call.mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
    expect(new Set(ids(bloc.state))).toEqual(new Set([1, 2, 3]));
  });

  it('stops when a page has no next address, and asks nothing while the list is not at its end', async () => {
    let atEnd = false;
    // Served as the answer for page 2, although it calls itself page 1 of 5. With no next address
    // the last page becomes 1, so the stated 5 doesn't matter and paging stops.
    const single: NotificationsPageModel = { ...page(1, [1], 5), nextPageUrl: undefined };
    const { bloc, getNotifications } = setUp({ 1: page(1, [1], 5), 2: single });
    const list = scroller(() => atEnd);
    bloc.scrollController.attach(list);
    bloc.add(new LoadNotificationsEvent([], true, 1));
    await bloc.settle();
    // This scroll happens away from the end, so the count must stay at the one initial load.
    list.dispatchEvent(new Event('scroll'));
    await bloc.settle();
    expect(getNotifications.call).toHaveBeenCalledTimes(1);
    atEnd = true;
    list.dispatchEvent(new Event('scroll'));
    await bloc.settle();
    list.dispatchEvent(new Event('scroll'));
    await bloc.settle();
    expect(getNotifications.call.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  });
});

describe('NotificationsBloc delete and mark-all', () => {
  // Hands the items over directly, so no request is made and the bloc is in the loaded state that
  // delete and mark-all require.
  async function loaded(items: NotificationMessage[]) {
    const context = setUp();
    context.bloc.add(new LoadNotificationsEvent(items, false, 1));
    await context.bloc.settle();
    return context;
  }

  it('removes a deleted notification, and keeps the list when the delete fails', async () => {
    const { bloc, remove } = await loaded([item(1), item(2)]);
    bloc.add(new DeleteNotificationEvent(item(1)));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([2]);
    expect(bloc.loadedNotifications.map((entry) => entry.id)).toEqual([2]);
    // Only the next call fails; the first delete used the stub's default success. The cast is
    // needed because the stub's type knows only ok results.
    remove.call.mockResolvedValueOnce(err(new ApiFailure('Notification not found.')) as never);
    bloc.add(new DeleteNotificationEvent(item(2)));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([2]);
  });

  it('marks everything read when asked on the message bus', async () => {
    const { bloc, bus } = await loaded([item(1), item(2, 1)]);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bus.publish(MarkAllNotificationsRequested.key, new MarkAllNotificationsRequested());
    // Waiting for a timer turn lets the published message reach the bloc, so that settle() has the
    // resulting event to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.settle();
    expect(seen[0]).toBeInstanceOf(NotificationsLoadingState);
    const items = (bloc.state as NotificationsLoadedState).items;
    expect(items.map((entry) => [entry.status, entry.isRead])).toEqual([
      [1, true],
      [1, true],
    ]);
  });

  // Page 2 brings only item 3, so 1 and 2 come from the bloc's own loaded list. They stay read
  // only if mark-all changed that list as well as the state; item 3 keeps the flag its page gave
  // it.
  it('keeps earlier rows read when a later page merges them back after mark-all', async () => {
    const { bloc } = setUp({ 1: page(1, [1, 2]), 2: page(2, [3]) });
    bloc.add(new LoadNotificationsEvent([], true, 1));
    await bloc.settle();
    bloc.add(new MarkAllNotificationsReadEvent());
    await bloc.settle();
    bloc.add(new LoadNotificationsEvent([], false, 2));
    await bloc.settle();
    const items = (bloc.state as NotificationsLoadedState).items;
    expect(items.map((entry) => [entry.id, entry.isRead])).toEqual([
      [2, true],
      [1, true],
      [3, false],
    ]);
  });

  // The loading state replaces the rows during the request, so the failure path has to put the
  // saved ones back.
  it('keeps the list as it was when mark-all fails', async () => {
    const { bloc, markAll } = await loaded([item(1)]);
    markAll.call.mockResolvedValueOnce(err(new ApiFailure('Server error')) as never);
    bloc.add(new MarkAllNotificationsReadEvent());
    await bloc.settle();
    expect(bloc.state).toEqual(new NotificationsLoadedState([item(1)]));
  });

  // A new bloc is in its initial state, where both handlers return before they reach their use
  // case.
  it.each([
    ['delete', new DeleteNotificationEvent(item(1))],
    ['mark-all', new MarkAllNotificationsReadEvent()],
  ])('ignores a %s before anything is loaded', async (_name, event) => {
    const { bloc, remove, markAll } = setUp();
    bloc.add(event);
    await bloc.settle();
    expect([remove.call.mock.calls.length, markAll.call.mock.calls.length]).toEqual([0, 0]);
  });

  it('hears no mark-all request once closed', async () => {
    const { bloc, bus, markAll } = await loaded([item(1)]);
    await bloc.close();
    bus.publish(MarkAllNotificationsRequested.key, new MarkAllNotificationsRequested());
    // The wait gives a late delivery the chance to show up before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(markAll.call).not.toHaveBeenCalled();
  });
});
