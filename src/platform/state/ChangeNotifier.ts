/*
 * Carries change signals without a payload: listeners sit in an `Emitter`, and a map from each
 * listener to its remover lets them be taken off by reference. `ValueNotifier` adds a stored value
 * and signals only when a different one replaces it. Disposal is final: later registrations and
 * notifications do nothing.
 */
import { Emitter } from './Emitter';

/** An object that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
}

export class ChangeNotifier implements Listenable {
  private readonly emitter = new Emitter<void>();
  private readonly removers = new Map<() => void, () => void>();
  private disposed = false;

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    const remove = this.emitter.listen(listener);
    // A listener added twice is held once, so either returned remover ends both registrations.
    this.removers.set(listener, remove);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.removers.get(listener)?.();
    this.removers.delete(listener);
  }

  get hasListeners(): boolean {
    return this.emitter.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (!this.disposed) this.emitter.emit();
  }

  dispose(): void {
    this.disposed = true;
    this.emitter.clear();
    this.removers.clear();
  }
}

/** A notifier holding one value; listeners hear each change to a different value. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Objects compare by identity here, so changing a held object in place and setting it again
    // notifies nobody.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
