import { Emitter } from './Emitter';
import { valueEquals } from './equality';

/** Common part of both state holders: current state, subscribers, equal states dropped, close. */
export abstract class StateHolder<S> {
  private current: S;
  private readonly emitter = new Emitter<S>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every new state; returns the function that stops it. */
  subscribe(listener: (state: S) => void): () => void {
    return this.emitter.listen(listener);
  }

  protected emitState(next: S): void {
    if (this.closed) return;
    if (valueEquals(this.current, next)) return;
    this.current = next;
    this.emitter.emit(next);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.emitter.clear();
  }
}

/** A method-driven state holder: methods call `emit`. */
export abstract class Cubit<S> extends StateHolder<S> {
  constructor(initial: S) {
    super(initial);
  }

  emit(next: S): void {
    this.emitState(next);
  }
}
