import type { BackGuard, RouteEntry, RouterObserver } from './types';

/** An entry as the stack keeps it: with the completion of its push and its back guards. */
export interface LiveEntry extends RouteEntry {
  settle: (value: unknown) => void;
  guards: Set<BackGuard>;
}

async function leave(entry: LiveEntry): Promise<boolean> {
  if (!entry.row?.onExit) return true;
  return (await entry.row.onExit(entry.state)) !== false;
}

/**
 * The stack of entries, from the bottom up. Every change makes a new list, tells the listeners (the view) and
 * then the observers; an entry that leaves has its route's `onExit` asked first (answering false keeps it) and
 * its push completed. The first entry stays unless the whole stack is replaced.
 */
export class RouteStack {
  private list: LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: RouterObserver[] = [];
  private lastId = 0;

  get entries(): readonly LiveEntry[] {
    return this.list;
  }

  get top(): LiveEntry | undefined {
    return this.list[this.list.length - 1];
  }

  /** A new entry id, never given before. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  find(id: number): LiveEntry | undefined {
    return this.list.find((entry) => entry.id === id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(observer: RouterObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  place(entry: LiveEntry): void {
    const previous = this.top;
    this.list = [...this.list, entry];
    this.changed();
    this.notify((observer) => observer.didPush?.(entry, previous));
  }

  /** Takes the top entry off and completes its push with `value`; answers false when it stays. */
  async popTop(value: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || this.list.length < 2) return false;
    if (!(await leave(top))) return false;
    this.list = this.list.slice(0, -1);
    this.changed();
    top.settle(value);
    this.notify((observer) => observer.didPop?.(top, this.top));
    return true;
  }

  /** Takes entry `id` out wherever it is and completes its push with nothing; answers whether it went. */
  async remove(id: number): Promise<boolean> {
    const index = this.list.findIndex((entry) => entry.id === id);
    if (index < 1) return false;
    if (index === this.list.length - 1) return this.popTop(undefined);
    const entry = this.list[index]!;
    if (!(await leave(entry))) return false;
    this.list = this.list.filter((candidate) => candidate !== entry);
    this.changed();
    entry.settle(undefined);
    this.notify((observer) => observer.didRemove?.(entry, this.list[index - 1]));
    return true;
  }

  /**
   * Replaces every entry by the one `make` gives once all the others have been left (from the top down).
   * `kept`, the bottom entry, is not left: the new entry takes its id and back guards, so its page stays
   * mounted. Answers false when an entry refused to be left.
   */
  async replaceAll(kept: LiveEntry | undefined, make: () => LiveEntry): Promise<boolean> {
    const old = [...this.list];
    for (const leaving of [...old].reverse()) {
      if (leaving === kept) continue;
      if (!(await leave(leaving))) return false;
    }
    const entry = make();
    const placed: LiveEntry = kept ? { ...entry, id: kept.id, guards: kept.guards } : entry;
    this.list = [placed];
    this.changed();
    const oldTop = old[old.length - 1];
    for (let index = old.length - 2; index >= 0; index -= 1) {
      this.notify((observer) => observer.didRemove?.(old[index]!, old[index - 1]));
    }
    for (const gone of old) gone.settle(undefined);
    if (oldTop) this.notify((observer) => observer.didReplace?.(placed, oldTop));
    else this.notify((observer) => observer.didPush?.(placed, undefined));
    return true;
  }

  /** Puts the entry `make` gives in the place of `old`, when `old` is still on the stack. */
  replace(old: LiveEntry, make: () => LiveEntry): void {
    const index = this.list.indexOf(old);
    if (index < 0) return;
    const placed = make();
    this.list = [...this.list.slice(0, index), placed, ...this.list.slice(index + 1)];
    this.changed();
    this.notify((observer) => observer.didReplace?.(placed, old));
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: RouterObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
