import { locator } from '@/platform/locator';
import { isBlank } from '@/ui/utils';

export type PinHandler = (pin: string) => void;

/**
 * The road of a confirmed PIN to the payment waiting for it ("transactionPinChannel"). A payment page
 * subscribes with itself as owner; `confirmTransactionPin` opens one pending request for that owner; a
 * publish delivers the PIN to that owner's handler only, once, and closes the request. A publish while no
 * request is open (the settings road, the security-question set-up) reaches nobody.
 */
export class TransactionPinChannel {
  static readonly key = 'transactionPinChannel';
  private readonly handlers = new Map<object, PinHandler>();
  private pending: object | undefined;

  /** Subscribes `owner`, replacing an earlier subscription of its own; returns the function that removes it. */
  subscribe(owner: object, handler: PinHandler): () => void {
    this.handlers.set(owner, handler);
    return () => this.unsubscribe(owner, handler);
  }

  unsubscribe(owner: object, handler?: PinHandler): void {
    if (handler === undefined || this.handlers.get(owner) === handler) this.handlers.delete(owner);
  }

  /** Opens the one pending request, for `owner`; an earlier one that was never answered is dropped. */
  open(owner: object): void {
    this.pending = owner;
  }

  /** Closes the request of `owner` when it is still the pending one (its PIN page was left). */
  close(owner: object): void {
    if (this.pending === owner) this.pending = undefined;
  }

  get hasPendingRequest(): boolean {
    return this.pending !== undefined;
  }

  /** Hands `pin` to the pending request's owner (after the current task) and closes the request. */
  publish(pin: string): void {
    const owner = this.pending;
    this.pending = undefined;
    if (owner === undefined || isBlank(pin)) return;
    const handler = this.handlers.get(owner);
    if (handler) queueMicrotask(() => handler(pin));
  }
}

/** The process's PIN channel, as the registry holds it, for the payment code outside screens. */
export function transactionPinChannel(): TransactionPinChannel {
  return locator().get(TransactionPinChannel);
}
