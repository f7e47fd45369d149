import type { ConfirmedOrder } from './ConfirmationLedger';
import type { NetworkRequestType } from './NetworkRequestType';

/** The header that carries a request's idempotency key. */
export const idempotencyKeyHeader = 'Idempotency-Key';

export type RequestMap = Readonly<Record<string, unknown>>;

export interface ApiRequestFields {
  method: NetworkRequestType;
  /** Relative to the back-end base URL ("api/login"; a few paths start with "/", as "/api/fee"). */
  path: string;
  /** Sent as the JSON request body. A GET request carries no body on the wire. */
  body?: RequestMap;
  /** Sent as query parameters. */
  query?: RequestMap;
  /**
   * Sent as the "Idempotency-Key" header: a request that moves money carries one key per confirmation, and
   * a retry of that confirmation carries the same key, so a back end that already acted on it does not act
   * again.
   */
  idempotencyKey?: string;
  /**
   * What the request with an idempotency key confirms. Until an earlier confirmation of the same order has
   * a known outcome (or for a day), the request goes under that confirmation's key, across reloads too.
   */
  confirms?: ConfirmedOrder;
}

/** Immutable description of one call to the back end. Requests without variable parts are shared constants. */
export class ApiRequest {
  readonly method: NetworkRequestType;
  readonly path: string;
  readonly body: RequestMap | undefined;
  readonly query: RequestMap | undefined;
  readonly idempotencyKey: string | undefined;
  readonly confirms: ConfirmedOrder | undefined;

  constructor(fields: ApiRequestFields) {
    this.method = fields.method;
    this.path = fields.path;
    this.body = fields.body === undefined ? undefined : Object.freeze({ ...fields.body });
    this.query = fields.query === undefined ? undefined : Object.freeze({ ...fields.query });
    this.idempotencyKey = fields.idempotencyKey;
    this.confirms = fields.confirms === undefined ? undefined : Object.freeze({ ...fields.confirms });
    Object.freeze(this);
  }
}
