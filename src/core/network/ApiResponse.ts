/** The result of one executor call: the parsed value on success, else the error text; the reply's status. */
export class ApiResponse<T> {
  private constructor(
    readonly data: T | undefined,
    readonly message: string | undefined,
    /** HTTP status of the reply; absent when no reply was received. */
    readonly status: number | undefined,
    /**
     * The request went out and no reply came back (the connection broke, a time-out): the back end may
     * have acted on it. A request refused before sending, or a reply of any status, is not lost.
     */
    readonly replyLost = false,
  ) {}

  static success<T>(data: T, status: number): ApiResponse<T> {
    return new ApiResponse<T>(data, undefined, status);
  }

  static failure<T>(message: string, status?: number): ApiResponse<T> {
    return new ApiResponse<T>(undefined, message, status);
  }

  /** A request that was sent and got no reply: its outcome is unknown. */
  static lost<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(undefined, message, undefined, true);
  }

  /** True when the status lies from 200 to 299. */
  get isSuccess(): boolean {
    return isSuccessStatus(this.status);
  }
}

export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}
