import type { JsonMap } from '../json';
import type { Money } from '../money';

/**
 * Body of a transfer to another app user. The PIN travels only in this body.
 * @public
 */
export class TransferRequest {
  constructor(
    readonly fromCur: string,
    readonly toCur: string,
    readonly receiver: string,
    readonly pin: string,
    /** Sent as a JSON number. */
    readonly fromAmount: Money,
    readonly narration: string,
  ) {}

  /** Never shows the PIN. */
  toString(): string {
    return `TransferRequest{fromCur: ${this.fromCur}, toCur: ${this.toCur}, receiver: ${this.receiver}}`;
  }
}

/** @public */
export function transferRequestToJson(request: TransferRequest): JsonMap {
  return {
    fromCur: request.fromCur,
    toCur: request.toCur,
    receiver: request.receiver,
    pin: request.pin,
    fromAmount: request.fromAmount,
    narration: request.narration,
  };
}
