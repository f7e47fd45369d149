import { Equatable } from '@/platform/state';

/** The failure side of a remote call: one message text (absent in a few cases). */
export class ApiFailure extends Equatable {
  constructor(
    readonly message?: string,
    /** The request was sent and its reply never came: the back end may have acted on it. */
    readonly replyLost = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.replyLost];
  }

  override toString(): string {
    return `ApiFailure(${this.message ?? ''})`;
  }
}

/** The failure side of the login call and a few feature sources. */
export class AppFailure extends Equatable {
  constructor(
    readonly message?: string,
    /** The request was sent and its reply never came: the back end may have acted on it. */
    readonly replyLost = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.replyLost];
  }

  override toString(): string {
    return `AppFailure(${this.message ?? ''})`;
  }
}

/** The text of a data source that cannot reach the network. */
export const networkUnavailable = 'Network unavailable';
