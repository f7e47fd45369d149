/*
 * Turns list events into states and decides when another page is needed. A scroll or a finished
 * load checks the list's position; if more pages exist, a page number goes through
 * notificationPageRequests and returns as a load event. Merged pages collect in
 * loadedNotifications, while the emitted state holds the rows on show. The current page, last page
 * and load in flight together prevent repeated or endless requests.
 */
import type {
  GetNotificationsUseCase,
  NotificationMessage,
  NotificationsPageModel,
} from '@/models/notifications';
import type { MessageBus } from '@/platform/bus';
import { appLogger } from '@/platform/logging';
import { Bloc, type Emit, Emitter } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import type {
  DeleteNotificationUseCase,
  MarkAllNotificationsReadUseCase,
} from '../data/notificationUseCases';
import { ListScrollController } from './ListScrollController';
import {
  DeleteNotificationEvent,
  LoadNotificationsEvent,
  MarkAllNotificationsReadEvent,
  MarkAllNotificationsRequested,
  NextPageLoading,
  NotificationsErrorState,
  type NotificationsEvent,
  NotificationsInitialState,
  NotificationsLoadedState,
  NotificationsLoadingState,
  type NotificationsState,
} from './notificationEvents';

const log = appLogger.for('');

/**
 * The notification list: pages merged by id, the next page asked when the list reaches its end (up to the
 * server's last page, one page at a time), delete and mark-all.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  currentPage = 1;
  loadedNotifications: NotificationMessage[] = [];
  readonly scrollController = new ListScrollController();
  /** Page numbers to load (no replay): each one becomes a load of that page, without items or refresh. */
  readonly notificationPageRequests = new Emitter<number>();
  /** The server's last page, as the last merged page said (0 while it has none). */
  private lastPage = 0;
  /** The next-page load in flight; no other is asked meanwhile. */
  private nextPageLoad: LoadNotificationsEvent | undefined;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly deleteNotification: DeleteNotificationUseCase,
    private readonly markAllRead: MarkAllNotificationsReadUseCase,
    bus?: MessageBus,
  ) {
    super(new NotificationsInitialState());
    this.on(LoadNotificationsEvent, (event, emit) => this.load(event, emit));
    this.on(DeleteNotificationEvent, (event, emit) => this.delete(event, emit));
    this.on(MarkAllNotificationsReadEvent, (_event, emit) => this.markAll(emit));
    this.stops.push(
      this.notificationPageRequests.listen((page) => {
        const event = new LoadNotificationsEvent([], false, page);
        // Remembered before the event is added, so further scrolls are refused even while the load
        // is still waiting to start.
        this.nextPageLoad = event;
        this.add(event);
      }),
      () => this.notificationPageRequests.clear(),
      this.scrollController.addListener(() => this.askNextPageAtEnd()),
    );
    if (bus)
      this.stops.push(
        bus.subscribe(MarkAllNotificationsRequested.key, () => this.add(new MarkAllNotificationsReadEvent())),
      );
  }

  private loadedItems(): readonly NotificationMessage[] {
    // Any state that is not a loaded one yields no rows.
    return this.state instanceof NotificationsLoadedState ? this.state.items : [];
  }

  private askNextPageAtEnd(): void {
    const morePages = this.currentPage < this.lastPage;
    if (!this.scrollController.atEnd || !morePages || this.nextPageLoad || this.isClosed) return;
    this.notificationPageRequests.emit(this.currentPage + 1);
  }

  private async load(event: LoadNotificationsEvent, emit: Emit<NotificationsState>): Promise<void> {
    // Rows handed over with the event are shown as they are, without a request;
    // loadedNotifications and the last page stay unchanged.
    if (event.items.length > 0 && !event.forceRefresh) {
      this.currentPage = event.page;
      emit(new NotificationsLoadedState([...event.items]));
      return;
    }
    try {
      if (this.currentPage < event.page) emit(new NextPageLoading(this.loadedItems()));
      const result = await this.getNotifications.call(event.forceRefresh, event.page);
      // The return skips the check after the finally block, so a failed page is not asked again at
      // once; a later scroll at the end can do it.
      if (result.isErr()) {
        emit(new NotificationsErrorState(this.loadedItems(), result.error.message ?? ''));
        return;
      }
      this.merge(result.value, emit);
    } finally {
      // Compared by identity, so another load finishing meanwhile cannot release the lock of the
      // page in flight.
      if (this.nextPageLoad === event) this.nextPageLoad = undefined;
    }
    // A short page may leave the list still at its end, where no scroll event would follow. The
    // lock must be released first, or this check would refuse.
    if (!emit.isDone) this.askNextPageAtEnd();
  }

  private merge(page: NotificationsPageModel, emit: Emit<NotificationsState>): void {
    this.currentPage = page.currentPage ?? 1;
    // A missing total counts as 0 and ends paging. With a next address but no last page the limit
    // is infinite, until a later page has no next address.
    const total = page.total ?? 0;
    // A refresh that shows page 1 again may later ask the following pages anew, up to this one.
    if (total === 0) this.lastPage = 0;
    else if (page.nextPageUrl === undefined) this.lastPage = this.currentPage;
    else this.lastPage = page.lastPage ?? Number.POSITIVE_INFINITY;
    log.log('Notifications.:');
    const merged = [...(page.data ?? [])];
    // The new page's version of a row wins over the earlier one with the same id.
    for (const earlier of this.loadedNotifications) {
      if (!merged.some((item) => item.id === earlier.id)) merged.unshift(earlier);
    }
    this.loadedNotifications = merged;
    emit(new NotificationsLoadedState([...merged]));
  }

  private async delete(event: DeleteNotificationEvent, emit: Emit<NotificationsState>): Promise<void> {
    if (!(this.state instanceof NotificationsLoadedState)) return;
    const items = this.state.items;
    const result = await this.deleteNotification.call(event.notification);
    if (result.isErr()) {
      showToast(result.error.message ?? '');
      emit(new NotificationsLoadedState(items));
      return;
    }
    const remaining = items.filter((item) => item.id !== event.notification.id);
    // Replaced along with the state, or the next merge would bring the deleted row back.
    this.loadedNotifications = remaining;
    emit(new NotificationsLoadedState(remaining));
  }

  private async markAll(emit: Emit<NotificationsState>): Promise<void> {
    if (!(this.state instanceof NotificationsLoadedState)) return;
    // Taken before the loading state is emitted, since the rows are read from the current state.
    const items = this.state.items;
    emit(new NotificationsLoadingState());
    const result = await this.markAllRead.call();
    if (result.isErr()) {
      showToast(result.error.message ?? '');
      emit(new NotificationsLoadedState(items));
      return;
    }
    // The server now holds every notification read: so do the ones a later page merges back in.
    this.loadedNotifications = this.loadedNotifications.map((item) => item.markedRead());
    emit(new NotificationsLoadedState(items.map((item) => item.markedRead())));
  }

  override async close(): Promise<void> {
    // Splicing empties the array, so a second close runs no stop twice. Input is cut off before
    // the base class closes.
    for (const stop of this.stops.splice(0)) stop();
    this.scrollController.dispose();
    await super.close();
  }
}
