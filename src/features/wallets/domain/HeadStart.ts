/**
 * A load started before anyone asks for it, so that its reply is on its way while the page that needs it is
 * still being drawn. The first ask for the same owner within `freshForMs` of the start takes that reply (in
 * flight or in), and so does every ask within `sharedForMs` of that first one (the page's parts asking as
 * they are put up, some in a later drawing); a later ask loads afresh. An ask for another owner, or after the
 * window, loads afresh too and the early reply is dropped. An early load that fails (it may have started
 * before the connection was there) is not handed out: the asks share one new load instead.
 */
export class HeadStart<T> {
  private ahead:
    | { owner: unknown; reply: Promise<T>; at: number; takenAt: number | undefined; answer?: Promise<T> }
    | undefined;

  constructor(
    private readonly freshForMs: number,
    private readonly sharedForMs: number,
    private readonly failed: (reply: T) => boolean = () => false,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts `load` for `owner`, unless an early load for the same owner waits to be taken. */
  start(owner: unknown, load: () => Promise<T>): void {
    if (this.ahead?.takenAt === undefined && this.usable(owner)) return;
    const reply = load();
    // Whoever takes it sees what it brought; until then a failure is no unhandled rejection.
    reply.catch(() => {});
    this.ahead = { owner, reply, at: this.now(), takenAt: undefined };
  }

  /** The early reply for `owner` while it may be handed out, otherwise a new `load`. */
  take(owner: unknown, load: () => Promise<T>): Promise<T> {
    const ahead = this.ahead;
    if (!ahead || !this.usable(owner)) {
      this.ahead = undefined;
      return load();
    }
    ahead.takenAt ??= this.now();
    ahead.answer ??= ahead.reply.then(
      (reply) => (this.failed(reply) ? load() : reply),
      () => load(),
    );
    return ahead.answer;
  }

  /** Drops the early reply: the next ask loads afresh. */
  drop(): void {
    this.ahead = undefined;
  }

  private usable(owner: unknown): boolean {
    const ahead = this.ahead;
    if (ahead === undefined || ahead.owner !== owner) return false;
    const now = this.now();
    return ahead.takenAt === undefined
      ? now - ahead.at <= this.freshForMs
      : now - ahead.takenAt <= this.sharedForMs;
  }
}
