import { type Key, keyName } from './keys';
import type { DependencyRow } from './rows';

export type RegistrationKind = 'lazy' | 'factory' | 'ready';

/** A row of the registry's table: its number, the name of its key and its kind. */
export interface DeclaredRow {
  readonly n: number;
  readonly name: string;
  readonly kind: RegistrationKind;
}

/** A declared row and whether its key and creation function have arrived. */
export interface DeclaredRowState extends DeclaredRow {
  readonly bound: boolean;
}

interface Registration<T> {
  kind: RegistrationKind;
  create?: () => T;
  object?: T;
  made: boolean;
}

export class LocatorError extends Error {
  override name = 'LocatorError';
}

/**
 * Registry of lazy singletons, factories and ready objects. One registry per worker: each worker's module
 * graph has its own `instance()`. Registrations are never replaced or removed; the whole registry may be
 * (`replaceInstance`), and with it every object it holds. It is the one holder of the process-wide objects.
 *
 * The app's rows are declared first, all at once (`declare`: number, key name, kind), and bound later
 * (`bind`), each when the code of its key and creation function has arrived: a lookup of a declared row
 * whose code has not arrived fails, saying so. A bind is checked against its declaration: the number must be
 * declared and not yet bound, the kind must match and, where class names survive the build (development and
 * tests), so must the key's name.
 */
export class ServiceLocator {
  private static current: ServiceLocator | undefined;
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();
  private readonly declared = new Map<number, { row: DeclaredRow; bound: boolean }>();
  private readonly declaredNames = new Set<string>();
  private later: (() => Promise<void>) | undefined;
  private filling: Promise<void> | undefined;
  private filled: Promise<void> = Promise.resolve();
  private settleFilled: () => void = () => {};

  /** `checkNames`: whether a bind compares its key's name with the declared one (not in a minified build). */
  constructor(private readonly checkNames: boolean = !import.meta.env.PROD) {}

  static instance(): ServiceLocator {
    ServiceLocator.current ??= new ServiceLocator();
    return ServiceLocator.current;
  }

  /**
   * Makes `next` (a new, empty registry by default) the calling worker's registry, in the place of the one
   * before it and of every object that one holds; returns it. A test device starts this way.
   */
  static replaceInstance(next: ServiceLocator = new ServiceLocator()): ServiceLocator {
    ServiceLocator.current = next;
    return next;
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: 'lazy', create, made: false });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create, made: false });
  }

  registerInstance<T>(key: Key<T>, object: T): void {
    this.add(key, { kind: 'ready', object, made: true });
  }

  /** Declares a row of the table; a repeated number or key name fails like a repeated registration. */
  declare(row: DeclaredRow): void {
    if (this.declared.has(row.n) || this.declaredNames.has(row.name)) {
      throw new LocatorError(`${row.name} is already registered`);
    }
    this.declared.set(row.n, { row: Object.freeze({ ...row }), bound: false });
    this.declaredNames.add(row.name);
  }

  /** Binds a row's key and creation function (a ready row: the object it makes at once) to its declaration. */
  bind(row: DependencyRow): void {
    const entry = this.declared.get(row.n);
    const name = keyName(row.key);
    if (!entry) throw new LocatorError(`Row ${row.n} (${name}) is not in the registry's table`);
    const declared = entry.row;
    if (entry.bound) throw new LocatorError(`Row ${row.n} (${declared.name}) is already bound`);
    if (declared.kind !== row.kind) {
      throw new LocatorError(`Row ${row.n} (${declared.name}) is declared ${declared.kind}, not ${row.kind}`);
    }
    if (this.checkNames && declared.name !== name) {
      throw new LocatorError(`Row ${row.n} is declared as ${declared.name}, not ${name}`);
    }
    if (row.kind === 'lazy') this.registerLazySingleton(row.key, row.create);
    else if (row.kind === 'factory') this.registerFactory(row.key, row.create);
    else this.registerInstance(row.key, row.create());
    entry.bound = true;
  }

  /** The declared rows in the order they were declared, each with whether its code has arrived. */
  declarations(): DeclaredRowState[] {
    return [...this.declared.values()].map(({ row, bound }) => ({ ...row, bound }));
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  kindOf(key: Key<unknown>): RegistrationKind | undefined {
    return this.registrations.get(key)?.kind;
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new LocatorError(this.missing(key));
    if (registration.kind === 'factory') return registration.create!();
    if (!registration.made) {
      registration.object = registration.create!();
      registration.made = true;
    }
    return registration.object as T;
  }

  /**
   * Registrations that arrive later: `fill` runs on the first call of `pendingFill` or `whenFilled`, once.
   * Until it has ended, code that needs those registrations waits for `whenFilled`.
   */
  fillLater(fill: () => Promise<void>): void {
    if (this.later || this.filling) throw new LocatorError('The registry is already filled later');
    this.later = fill;
    this.filled = new Promise((settle) => {
      this.settleFilled = settle;
    });
  }

  /** Runs `action` once the later registrations have arrived (at once when none is awaited); starts nothing. */
  afterFill(action: () => void): void {
    if (this.later || this.filling) void this.filled.then(action);
    else action();
  }

  /**
   * The later registrations while they are still arriving (started by this call); nothing once complete. A
   * failed fill is reported to those who wait for it, and the next call tries it again (its code may not
   * have been reachable); `afterFill` actions wait for the fill that succeeds.
   */
  get pendingFill(): Promise<void> | undefined {
    if (this.later) {
      const fill = this.later;
      this.later = undefined;
      const filling = fill().then(
        () => {
          if (this.filling === filling) this.filling = undefined;
          this.settleFilled();
        },
        (error: unknown) => {
          if (this.filling === filling) this.filling = undefined;
          this.later = fill;
          throw error;
        },
      );
      filling.catch(() => {});
      this.filling = filling;
    }
    return this.filling;
  }

  /** Settles once every registration has arrived (at once when none is awaited). */
  whenFilled(): Promise<void> {
    return this.pendingFill ?? Promise.resolve();
  }

  get size(): number {
    return this.registrations.size;
  }

  /** Why `key` has no registration: its row's code has not arrived, or it is not registered at all. */
  private missing(key: Key<unknown>): string {
    const name = keyName(key);
    const waiting = [...this.declared.values()].filter((entry) => !entry.bound);
    const row = this.checkNames ? waiting.find((entry) => entry.row.name === name) : undefined;
    if (row)
      return `${name} (row ${row.row.n}) is registered, but its code has not arrived: wait for whenFilled()`;
    if (waiting.length > 0) return `${name} is not registered (${waiting.length} rows wait for their code)`;
    return `${name} is not registered`;
  }

  private add<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) throw new LocatorError(`${keyName(key)} is already registered`);
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

/** Shorthand for the calling worker's registry. */
export const locator = (): ServiceLocator => ServiceLocator.instance();
