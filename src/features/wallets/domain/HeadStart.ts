/**
 * A load started before anyone asks for it, so that its reply is on its way while the page that needs it is
 * still being drawn. The first ask for the same owner within `freshForMs` of the start takes that reply (in
 * flight or in), and so does every ask made in the same turn of the event loop (the page's parts asking as
 * they are put up together); a later ask loads afresh. An ask for another owner, or after the window, loads
 * afresh too and the early reply is dropped.
 */
export class HeadStart<T> {
  private ahead: { owner: unknown; reply: Promise<T>; at: number; taken: boolean } | undefined;

  constructor(
    private readonly freshForMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts `load` for `owner`, unless an early load for the same owner waits to be taken. */
  start(owner: unknown, load: () => Promise<T>): void {
    if (this.waiting(owner) && !this.ahead?.taken) return;
    const reply = load();
    // Whoever takes it sees its failure; until then a failure is no unhandled rejection.
    reply.catch(() => {});
    this.ahead = { owner, reply, at: this.now(), taken: false };
  }

  /** The early reply for `owner` when one is fresh, otherwise a new `load`. */
  take(owner: unknown, load: () => Promise<T>): Promise<T> {
    const ahead = this.ahead;
    if (!ahead || !this.waiting(owner)) {
      this.ahead = undefined;
      return load();
    }
    if (!ahead.taken) {
      ahead.taken = true;
      setTimeout(() => {
        if (this.ahead === ahead) this.ahead = undefined;
      }, 0);
    }
    return ahead.reply;
  }

  private waiting(owner: unknown): boolean {
    return (
      this.ahead !== undefined && this.ahead.owner === owner && this.now() - this.ahead.at <= this.freshForMs
    );
  }
}
