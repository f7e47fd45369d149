/**
 * Broadcasts values synchronously to a set of listeners, which holds a repeated function once.
 */
export type Listener<T> = (value: T) => void;

/** A minimal synchronous broadcaster used by the state holders. */
export class Emitter<T> {
  private listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    // Iterates over a copy: a listener added during a broadcast waits for the next one, and one
    // removed midway is still called in this round.
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
