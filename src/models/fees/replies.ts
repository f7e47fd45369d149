import { type JsonMap, readBool, readMap, readMapList, readText } from '../json';
import { type Charge, chargeFromJson } from './Charge';

export class FeeRowList {
  constructor(readonly rows: Charge[] | undefined) {}
}

/** Reply of "/api/fee": its status and the fee rows under content "data". */
export class FeeReply {
  constructor(
    readonly status: boolean | undefined,
    readonly content: FeeRowList | undefined,
  ) {}
}

/** One way of paying out in a country and currency. Compared by identity. */
export class PayoutChannel {
  constructor(
    readonly value?: string,
    readonly id?: string,
  ) {}
}

export class PayoutChannelList {
  constructor(readonly channels: PayoutChannel[] | undefined) {}
}

export class PayoutChannelsReply {
  constructor(readonly content: PayoutChannelList | undefined) {}
}

/** One payout option within a channel. */
export class PayoutOption {
  constructor(
    readonly text?: string,
    readonly id?: string,
  ) {}
}

export class PayoutOptionList {
  constructor(readonly options: PayoutOption[] | undefined) {}
}

export class PayoutOptionsReply {
  constructor(readonly content: PayoutOptionList | undefined) {}
}

/** Checks "status" and "message", then reads the content "data" list with `parse` when there is content. */
function readReply<T>(
  map: JsonMap,
  parse: (item: JsonMap) => T,
): { status?: boolean; rows?: T[]; hasContent: boolean } {
  const status = readBool(map, 'status');
  readText(map, 'message');
  const content = readMap(map, 'content');
  if (content === undefined) return { status, hasContent: false };
  return { status, rows: readMapList(content, 'data', parse), hasContent: true };
}

export function feeReplyFromJson(map: JsonMap): FeeReply {
  const reply = readReply(map, chargeFromJson);
  return new FeeReply(reply.status, reply.hasContent ? new FeeRowList(reply.rows) : undefined);
}

export function payoutChannelsReplyFromJson(map: JsonMap): PayoutChannelsReply {
  const reply = readReply(map, (item) => new PayoutChannel(readText(item, 'value'), readText(item, 'id')));
  return new PayoutChannelsReply(reply.hasContent ? new PayoutChannelList(reply.rows) : undefined);
}

export function payoutOptionsReplyFromJson(map: JsonMap): PayoutOptionsReply {
  const reply = readReply(map, (item) => new PayoutOption(readText(item, 'text'), readText(item, 'id')));
  return new PayoutOptionsReply(reply.hasContent ? new PayoutOptionList(reply.rows) : undefined);
}
