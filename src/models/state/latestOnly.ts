import type { Emit } from '@/platform/state';

/**
 * Keeps overlapping loads of one state holder in order: each load's `emit` is wrapped, and only the newest
 * load's wrapper passes states on, so a slower older reply never replaces a newer one.
 */
export class LatestOnly {
  private latest = 0;

  /** The emit of a load that starts now; every earlier load's emit goes quiet. */
  begin<S>(emit: Emit<S>): Emit<S> {
    this.latest += 1;
    const ticket = this.latest;
    const current = () => ticket === this.latest;
    const guarded = ((state: S) => {
      if (current()) emit(state);
    }) as Emit<S>;
    Object.defineProperty(guarded, 'isDone', { get: () => emit.isDone || !current() });
    return guarded;
  }
}
