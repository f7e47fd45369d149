/*
 * Checks the registry from plain lookups to rows whose code arrives later. The first group shares
 * a registry that is rebuilt before each test, together with a class that counts its own
 * constructions, so the tests can tell when a creation function ran. The second group steers a
 * `fill` by hand to pin down when waiting code hears of its end and what a failure leaves behind.
 * The last group declares two rows and then binds them, rightly or wrongly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { token } from './keys';
import { LocatorError, ServiceLocator } from './ServiceLocator';

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}
interface Stream<T> {
  items: T[];
}

describe('ServiceLocator', () => {
  let registry: ServiceLocator;
  beforeEach(() => {
    registry = new ServiceLocator();
    // The count is static and outlives a test. Without this reset the factory case would start at
    // the lazy case's 1 and fail its check for 0.
    Counter.made = 0;
  });

  it.each([
    ['lazy singleton: made on first lookup, then the same object', 'lazy', true, 1],
    ['factory: a new object on every lookup', 'factory', false, 2],
  ] as const)('%s', (_name, kind, same, made) => {
    if (kind === 'lazy') registry.registerLazySingleton(Counter, () => new Counter());
    else registry.registerFactory(Counter, () => new Counter());
    // Registering only stores the creation function; nothing may be built before the first `get`.
    expect(Counter.made).toBe(0);
    const first = registry.get(Counter);
    const second = registry.get(Counter);
    expect(first === second).toBe(same);
    // Two lookups give 1 for lazy, as the second finds `made` set, and 2 for a factory, which runs
    // `create` each time.
    expect(Counter.made).toBe(made);
    expect(registry.kindOf(Counter)).toBe(kind);
  });

  it('hands out a ready object as given', () => {
    const ready = new Counter();
    registry.registerInstance(Counter, ready);
    expect(registry.get(Counter)).toBe(ready);
  });

  it.each([
    ['lazy', (r: ServiceLocator) => r.registerLazySingleton(Counter, () => new Counter())],
    ['factory', (r: ServiceLocator) => r.registerFactory(Counter, () => new Counter())],
    ['ready', (r: ServiceLocator) => r.registerInstance(Counter, new Counter())],
  ])('refuses a second registration of a key (%s)', (_kind, register) => {
    // A factory holds the key first, so each kind below collides with it in `add`, whatever its
    // own kind is.
    registry.registerFactory(Counter, () => new Counter());
    expect(() => register(registry)).toThrow(LocatorError);
    expect(() => register(registry)).toThrow('Counter is already registered');
  });

  it('fails the lookup of a missing key and reports it with isRegistered', () => {
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(() => registry.get(Counter)).toThrow('Counter is not registered');
    expect(() => registry.get(token('Nothing'))).toThrow('Nothing is not registered');
  });

  it('keeps type-argument keys apart and treats one name as one key', () => {
    const payloads = token<Stream<string>>('AppEventStream<NotificationPayload>');
    const kyc = token<Stream<number>>('AppEventStream<UserKycData>');
    registry.registerLazySingleton(payloads, () => ({ items: ['a'] }));
    registry.registerLazySingleton(kyc, () => ({ items: [1] }));
    expect(registry.get(payloads).items).toEqual(['a']);
    expect(registry.get(kyc).items).toEqual([1]);
    // `token` keeps one object per name, and the registry finds keys by identity. That is why the
    // same key can be written again elsewhere, and why the second `UserKycData` token below hits
    // the existing registration.
    expect(token('AppEventStream<NotificationPayload>')).toBe(payloads);
    expect(() =>
      registry.registerFactory(token('AppEventStream<UserKycData>'), () => ({ items: [] })),
    ).toThrow(LocatorError);
  });

  it('lets a creation function look up its collaborators', () => {
    class Client {}
    class Source {
      constructor(readonly client: Client) {}
    }
    registry.registerLazySingleton(Client, () => new Client());
    // `Client` is looked up when a `Source` is made, not when it is registered, so the two
    // registrations could stand in either order.
    registry.registerFactory(Source, () => new Source(registry.get(Client)));
    expect(registry.get(Source).client).toBe(registry.get(Client));
  });

  it('gives each worker one registry through instance()', () => {
    expect(ServiceLocator.instance()).toBe(ServiceLocator.instance());
    const fresh = ServiceLocator.replaceInstance();
    expect(ServiceLocator.instance()).toBe(fresh);
    expect(fresh.size).toBe(0);
    const given = new ServiceLocator();
    expect(ServiceLocator.replaceInstance(given)).toBe(given);
    expect(ServiceLocator.instance()).toBe(given);
  });
});

describe('ServiceLocator registrations that arrive later', () => {
  it('starts the fill on first need, once, and tells the waiting code when it has ended', async () => {
    const registry = new ServiceLocator();
    const Later = token<string>('Later');
    // Does nothing until `fill` runs; the promise's executor then runs synchronously and puts the
    // real function here, so `finish` is ready as soon as `whenFilled` has returned.
    let finish: () => void = () => {};
    const fill = vi.fn(
      () =>
        new Promise<void>((done) => {
          finish = () => {
            registry.registerLazySingleton(Later, () => 'arrived');
            done();
          };
        }),
    );
    const heard: string[] = [];
    registry.fillLater(fill);
    // This only chains on the end of the fill and must not start it, hence the check for no call
    // that follows.
    registry.afterFill(() => heard.push(registry.get(Later)));
    expect(fill).not.toHaveBeenCalled();

    const waiting = registry.whenFilled();
    // The first read has cleared `later`, so further reads return the promise already under way
    // and do not call `fill` again.
    expect(registry.pendingFill).toBe(registry.pendingFill);
    expect(fill).toHaveBeenCalledOnce();
    finish();
    await waiting;
    // `settleFilled` runs inside the fill's own handler, before `waiting` settles, so the action
    // is queued ahead of the code that awaits `waiting`.
    expect(heard).toEqual(['arrived']);
    expect(registry.pendingFill).toBeUndefined();
    registry.afterFill(() => heard.push('at once'));
    expect(heard).toEqual(['arrived', 'at once']);
  });

  it('reports a failed fill to those who wait, tries it again on the next wait and only then runs afterFill', async () => {
    const registry = new ServiceLocator();
    const Later = token<string>('Later');
    const fill = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockImplementationOnce(async () => registry.registerLazySingleton(Later, () => 'arrived'));
    registry.fillLater(fill);
    const heard: string[] = [];
    registry.afterFill(() => heard.push(registry.get(Later)));
    // The failure puts `fill` back in `later` and leaves `filled` unsettled: the waiting caller
    // sees the error, while the `afterFill` action stays pending until the next wait succeeds.
    await expect(registry.whenFilled()).rejects.toThrow('chunk missing');
    expect(heard).toEqual([]);
    await expect(registry.whenFilled()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(fill).toHaveBeenCalledTimes(2);
    expect(heard).toEqual(['arrived']);
    // After a success nothing is left to start, so this wait resolves without a third call.
    await expect(registry.whenFilled()).resolves.toBeUndefined();
    expect(fill).toHaveBeenCalledTimes(2);
  });
});

describe('ServiceLocator declared rows', () => {
  class Wallets {}
  // Leaves rows 5 and 9 declared but unbound, the state in which a lookup has to say that code is
  // still awaited.
  const declare = (registry: ServiceLocator) => {
    registry.declare({ n: 5, name: 'Wallets', kind: 'lazy' });
    registry.declare({ n: 9, name: 'Ready', kind: 'ready' });
    return registry;
  };

  it.each([
    ['an undeclared number', { n: 6, key: Wallets, kind: 'lazy' }, 'Row 6 (Wallets) is not in the registry'],
    [
      'another kind',
      { n: 5, key: Wallets, kind: 'factory' },
      'Row 5 (Wallets) is declared lazy, not factory',
    ],
    ['another key name', { n: 5, key: Counter, kind: 'lazy' }, 'Row 5 is declared as Wallets, not Counter'],
  ] as const)('refuses a bind with %s', (_case, row, message) => {
    // `true` turns the name check on, which the third case needs: number 5 and kind lazy both
    // match there, and only the name differs.
    const registry = declare(new ServiceLocator(true));
    expect(() => registry.bind({ ...row, create: () => new Wallets() })).toThrow(message);
    // The checks come before the registration and `bound` is set last, so a refused bind leaves
    // its row free for a correct one.
    expect(registry.declarations().every((declared) => !declared.bound)).toBe(true);
  });

  it('binds once, checks names only where they survive the build, and makes a ready row at once', () => {
    const registry = declare(new ServiceLocator(false));
    // With the name check off, `Counter` may take the row declared as `Wallets`. The next bind
    // uses an unused key and still fails, since the row itself is taken.
    registry.bind({ n: 5, key: Counter, kind: 'lazy', create: () => new Counter() });
    expect(() => registry.bind({ n: 5, key: Wallets, kind: 'lazy', create: () => new Wallets() })).toThrow(
      'Row 5 (Wallets) is already bound',
    );
    const made = vi.fn(() => new Wallets());
    registry.bind({ n: 9, key: Wallets, kind: 'ready', create: made });
    expect(made).toHaveBeenCalledOnce();
    expect(registry.get(Wallets)).toBe(registry.get(Wallets));
    expect(registry.kindOf(Wallets)).toBe('ready');
    expect(registry.declarations().map((row) => [row.n, row.bound])).toEqual([
      [5, true],
      [9, true],
    ]);
  });

  it('refuses a repeated number or name, and fails a lookup of a row whose code has not arrived', () => {
    const registry = declare(new ServiceLocator(true));
    expect(() => registry.declare({ n: 5, name: 'Other', kind: 'lazy' })).toThrow(
      'Other is already registered',
    );
    // Number 7 is free, so this refusal comes from the name alone; the one before came from number
    // 5.
    expect(() => registry.declare({ n: 7, name: 'Wallets', kind: 'lazy' })).toThrow(
      'Wallets is already registered',
    );
    expect(registry.isRegistered(Wallets)).toBe(false);
    expect(() => registry.get(Wallets)).toThrow(
      'Wallets (row 5) is registered, but its code has not arrived: wait for whenFilled()',
    );
    // `Counter` matches neither waiting row by name, so the message can only count them: 5 and 9
    // make 2.
    expect(() => registry.get(Counter)).toThrow('Counter is not registered (2 rows wait for their code)');
  });
});
