import { type Key, keyName } from './keys';

export type RegistrationKind = 'lazy' | 'factory' | 'ready';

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
 */
export class ServiceLocator {
  private static current: ServiceLocator | undefined;
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();
  private later: (() => Promise<void>) | undefined;
  private filling: Promise<void> | undefined;
  private filled: Promise<void> = Promise.resolve();
  private settleFilled: () => void = () => {};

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

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  kindOf(key: Key<unknown>): RegistrationKind | undefined {
    return this.registrations.get(key)?.kind;
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new LocatorError(`${keyName(key)} is not registered`);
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

  private add<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) throw new LocatorError(`${keyName(key)} is already registered`);
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

/** Shorthand for the calling worker's registry. */
export const locator = (): ServiceLocator => ServiceLocator.instance();
