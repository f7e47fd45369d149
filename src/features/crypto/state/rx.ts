import { useSyncExternalStore } from 'react';
import { ApiFailure, AppFailure } from '@/core/network';
import { appLogger } from '@/platform/logging';

type Listener = () => void;

abstract class Observable<T> {
  private readonly listeners = new Set<Listener>();

  abstract get snapshot(): T;

  /** Runs `listener` after every change; answers the cancel function. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A change worker: `worker` runs with each new value, not with the one held now. */
  ever(worker: (value: T) => void): () => void {
    return this.listen(() => worker(this.snapshot));
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** One observable value of a screen controller. */
export class Rx<T> extends Observable<T> {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  get snapshot(): T {
    return this.current;
  }
}

/** An observable list: every change notifies, `assignAll` replaces the whole content. */
export class RxList<T> extends Observable<readonly T[]> {
  private items: readonly T[];

  constructor(initial: readonly T[] = []) {
    super();
    this.items = initial;
  }

  get value(): readonly T[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  assignAll(next: readonly T[]): void {
    this.items = [...next];
    this.notify();
  }

  add(item: T): void {
    this.items = [...this.items, item];
    this.notify();
  }

  get snapshot(): readonly T[] {
    return this.items;
  }
}

/** The current value of an observable, redrawn on each change. */
export function useRx<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (listener) => observable.listen(listener),
    () => observable.snapshot,
  );
}

/**
 * A stream of pairs that passes a pair on only when it differs from the one before (compared by `same`).
 */
export class DistinctPairStream<A, B> {
  private last: [A, B] | undefined;
  private readonly listeners = new Set<(pair: [A, B]) => void>();
  private closed = false;

  constructor(
    private readonly same: (a: [A, B], b: [A, B]) => boolean = (a, b) => a[0] === b[0] && a[1] === b[1],
  ) {}

  add(first: A, second: B): void {
    if (this.closed) return;
    const pair: [A, B] = [first, second];
    if (this.last && this.same(this.last, pair)) return;
    this.last = pair;
    for (const listener of [...this.listeners]) listener(pair);
  }

  listen(listener: (pair: [A, B]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const controllerLog = appLogger.for('');

/** The failure branch of a crypto controller that only records a failed call. */
export function logFailure(failure: unknown, message = ''): void {
  // The failure kinds by their own names: a shipped build shortens the names of classes.
  const type =
    failure instanceof ApiFailure
      ? 'ApiFailure'
      : failure instanceof AppFailure
        ? 'AppFailure'
        : ((failure as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof failure);
  controllerLog.error(`Error: ${type} ${String(failure)} ${message}`);
}

/** Writes a controller's debug line (close lines and the like). */
export function logDebug(text: string): void {
  controllerLog.log(text);
}
