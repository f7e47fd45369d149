/*
 * Defines what can be asked of the notifications list and what it can show in return. Events carry
 * the data of a request, while each state lists its own data in props, the getter through which
 * Equatable sees it. MarkAllNotificationsRequested is not part of the event union: it belongs to
 * the message bus and is addressed by its key.
 */
import type { NotificationMessage } from '@/models/notifications';
import { Equatable } from '@/platform/state';

/** Asked on the message bus by the notifications page's "Yes, Mark all as read". */
export class MarkAllNotificationsRequested {
  static readonly key = 'MarkAllNotificationsRequested';
}

export class LoadNotificationsEvent {
  constructor(
    readonly items: readonly NotificationMessage[],
    readonly forceRefresh: boolean,
    readonly page: number,
  ) {}
}

export class DeleteNotificationEvent {
  constructor(readonly notification: NotificationMessage) {}
}

/**
 * Carries no data, so handlers must recognise it by its class and not by its shape.
 */
export class MarkAllNotificationsReadEvent {}

export type NotificationsEvent =
  LoadNotificationsEvent | DeleteNotificationEvent | MarkAllNotificationsReadEvent;

export class NotificationsInitialState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** While mark-all runs. */
export class NotificationsLoadingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * NextPageLoading extends this class, so an instanceof check for it also matches a list whose next
 * page is still loading. Test for the subclass first where the two differ.
 */
export class NotificationsLoadedState extends Equatable {
  constructor(readonly items: readonly NotificationMessage[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}

/** The list so far while a further page loads. */
export class NextPageLoading extends NotificationsLoadedState {}

export class NotificationsErrorState extends Equatable {
  constructor(
    readonly items: readonly NotificationMessage[],
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.message];
  }
}

export type NotificationsState =
  NotificationsInitialState | NotificationsLoadingState | NotificationsLoadedState | NotificationsErrorState;
