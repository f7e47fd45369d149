import { Equatable } from '@/platform/state';
import { parseIsoDate } from '../dates';
import {
  asMap,
  contentData,
  type JsonMap,
  ParseError,
  readBool,
  readInt,
  readMap,
  readMapList,
  readText,
  show,
} from '../json';

/** A text, or a number written as its text (ids and page sizes come either way). */
function readLenientText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (typeof value === 'number') return String(value);
  return readText(map, key);
}

function requiredDateText(map: JsonMap, key: string): string {
  const text = readText(map, key);
  if (text === undefined) throw new ParseError(`"${key}" is missing`);
  return text;
}

/** One notification of the user's list. */
export class NotificationMessage extends Equatable {
  constructor(
    readonly fields: {
      title?: string;
      message?: string;
      time?: string;
      isRead: boolean;
      id?: number;
      userId?: number;
      notyId?: string;
      notyLink?: string;
      status?: number;
      createdAt?: Date;
      updatedAt: Date;
      icon?: string;
    },
  ) {
    super();
  }

  get title() {
    return this.fields.title;
  }
  get message() {
    return this.fields.message;
  }
  get isRead() {
    return this.fields.isRead;
  }
  get id() {
    return this.fields.id;
  }
  get userId() {
    return this.fields.userId;
  }
  get notyId() {
    return this.fields.notyId;
  }
  get notyLink() {
    return this.fields.notyLink;
  }
  get status() {
    return this.fields.status;
  }
  get createdAt() {
    return this.fields.createdAt;
  }
  get updatedAt() {
    return this.fields.updatedAt;
  }
  get icon() {
    return this.fields.icon;
  }

  /** The same notification marked read (status 1). */
  markedRead(): NotificationMessage {
    return new NotificationMessage({ ...this.fields, isRead: true, status: 1 });
  }

  /** The same notification with only `isRead` set, as the list shows a row it returned from. */
  withIsRead(): NotificationMessage {
    return new NotificationMessage({ ...this.fields, isRead: true });
  }

  get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.title,
      f.message,
      f.time,
      f.isRead,
      f.id,
      f.userId,
      f.notyId,
      f.notyLink,
      f.status,
      f.createdAt?.getTime(),
      f.updatedAt.getTime(),
      f.icon,
    ];
  }

  override toString(): string {
    const f = this.fields;
    return (
      `NotificationMessage{title=${show(f.title)}, message=${show(f.message)}, time=${show(f.time)}, ` +
      `isRead=${f.isRead}, id=${show(f.id)}, userId=${show(f.userId)}, notyId=${show(f.notyId)}, ` +
      `notyLink=${show(f.notyLink)}, status=${show(f.status)}, createdAt=${show(f.createdAt?.toISOString())}, ` +
      `updatedAt=${f.updatedAt.toISOString()}}`
    );
  }
}

/**
 * Reads one element of a notification list. `created_at` and `updated_at` must be present as texts; an
 * invalid `created_at` leaves the creation time absent, an invalid `updated_at` fails the read.
 */
export function notificationFromJson(map: JsonMap): NotificationMessage {
  const created = requiredDateText(map, 'created_at');
  const updated = requiredDateText(map, 'updated_at');
  const updatedAt = parseIsoDate(updated);
  if (!updatedAt) throw new ParseError(`"updated_at" is not a date: ${updated}`);
  const createdAt = parseIsoDate(created);
  const status = readInt(map, 'status');
  return new NotificationMessage({
    title: readText(map, 'notyType'),
    message: readText(map, 'notyDesc'),
    time: createdAt ? created : undefined,
    isRead: status === 1,
    id: readInt(map, 'id'),
    userId: readInt(map, 'userId'),
    notyId: readLenientText(map, 'notyId'),
    notyLink: readText(map, 'notyLink'),
    status,
    createdAt,
    updatedAt,
    icon: readText(map, 'icon'),
  });
}

/** One entry of a paginator's `links`. */
interface Link {
  url?: string;
  label: string;
  active: boolean;
}

function linkFromJson(map: JsonMap): Link {
  return {
    url: readText(map, 'url'),
    label: readText(map, 'label') ?? '',
    active: readBool(map, 'active') ?? false,
  };
}

/** One page of the user's notifications with the unread count. */
export interface NotificationsPageModel {
  totalUnread?: number;
  currentPage?: number;
  data?: NotificationMessage[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  links?: Link[];
  nextPageUrl?: string;
  path?: string;
  perPage?: string;
  prevPageUrl?: string;
  to?: number;
  total?: number;
}

/** Reads the page reply: `content.data` holds `total_unread` and the `notifications` paginator. */
export function notificationsPageFromJson(body: unknown): NotificationsPageModel {
  const data = asMap(contentData(body), 'data');
  const page = readMap(data, 'notifications') ?? {};
  return {
    totalUnread: readInt(data, 'total_unread'),
    currentPage: readInt(page, 'current_page'),
    data: readMapList(page, 'data', notificationFromJson),
    firstPageUrl: readText(page, 'first_page_url'),
    from: readInt(page, 'from'),
    lastPage: readInt(page, 'last_page'),
    lastPageUrl: readText(page, 'last_page_url'),
    links: readMapList(page, 'links', linkFromJson),
    nextPageUrl: readText(page, 'next_page_url'),
    path: readText(page, 'path'),
    perPage: readLenientText(page, 'per_page'),
    prevPageUrl: readText(page, 'prev_page_url'),
    to: readInt(page, 'to'),
    total: readInt(page, 'total'),
  };
}

/** The notifications of a delete reply's `content.data`. */
export function notificationListFromJson(body: unknown): NotificationMessage[] {
  const map = asMap(body, 'reply');
  return readMapList(readMap(map, 'content'), 'data', notificationFromJson) ?? [];
}
