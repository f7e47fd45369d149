/**
 * How a screen reaches its holders and services: it asks with `useProvided(Key)` and never calls the
 * registry (the lint warns of a component that imports `@/platform/locator`). A lookup answers with the
 * nearest of:
 * 1. a `<Provide token={Key} …>` above the component — placed by the page, by its route row, or by a test;
 * 2. the app-wide providers (`AppProviders` at the app root; rows in `src/app/providers/*.providers.ts`);
 * 3. the registry of the calling worker (rows in `src/app/registry/`, a feature's `registry.ts`): a lazy or
 *    ready row is shared by every screen; a factory row makes the component an object of its own, made on
 *    its first drawing and closed when it unmounts.
 * A key with both an app-wide provider row and a registry row answers screens with the provider row's object;
 * a provider row that hands out the registry's (`create: () => locator().get(X)`) makes screens and services
 * share one.
 * A holder that a page and its children share, or one composed with the page's own arguments, is made by a
 * `Provide`: `<Provide token={WalletsBloc} create={(get) => new WalletsBloc(get(GetWalletsUseCase), wallet)}>`.
 * `get` answers as `useProvided` does at that place and makes a factory row's object, so a holder made from
 * its registry row is `create={(get) => get(SendToAppUserBloc)}`; what a `create` makes is closed when the
 * provider unmounts. A holder only one component uses, made from its props, is `useOwned(() => new X(…))`
 * (not `useState` with a closing effect: StrictMode's check would close it while the component still shows).
 * A component test provides what the component reads: `<Provide token={X} value={fake}>`
 * around it, or the rows it needs in a fresh registry (the fixture in `src/test/`).
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { type Key, keyName } from '../locator/keys';
import { locator } from '../locator/ServiceLocator';

/** Looks up what is provided or registered above a place of the tree; a factory row's object is made anew. */
type ProvidedGet = <T>(key: Key<T>) => T;

/** A set of objects to provide (the app-wide ones): an object of a key, looked up when a screen asks for it. */
export interface ProvidedObjects {
  has(key: Key<unknown>): boolean;
  get(key: Key<unknown>): unknown;
}

/** How a key is answered at one place: one object for every asker, or a maker of a new one for each. */
type Found = { shared: unknown } | { make: () => unknown };

interface Lookup {
  find(key: Key<unknown>): Found | undefined;
}

// The root of every lookup: the calling worker's registry, read at the time of the lookup (a test that starts
// over with a fresh registry is seen at once).
const registryLookup: Lookup = {
  find(key) {
    const registry = locator();
    const kind = registry.kindOf(key);
    if (kind === undefined) return undefined;
    return kind === 'factory' ? { make: () => registry.get(key) } : { shared: registry.get(key) };
  },
};

const ProvidedContext = createContext<Lookup>(registryLookup);

function getFrom(lookup: Lookup): ProvidedGet {
  return <T,>(key: Key<T>): T => {
    const found = lookup.find(key);
    if (!found) throw new Error(`No ${keyName(key)} is provided or registered`);
    return ('make' in found ? found.make() : found.shared) as T;
  };
}

interface Closable {
  close?: () => unknown;
  dispose?: () => unknown;
}

function closeObject(object: unknown): void {
  const owned = object as Closable | undefined;
  if (typeof owned?.close === 'function') void owned.close();
  else if (typeof owned?.dispose === 'function') owned.dispose();
}

interface Owned<T> {
  object?: T;
  made: boolean;
  mounted: boolean;
  closed: boolean;
}

const unmade = <T,>(): Owned<T> => ({ made: false, mounted: false, closed: false });

/**
 * An object the calling component makes and owns: made on its first drawing, closed once it unmounts.
 * React's StrictMode draws a component twice and runs its effects' clean-up and set-up again before it keeps
 * the component; the object is made once (the record is filled on the drawing, not by the state's initializer,
 * which StrictMode also calls twice), and the closing waits a microtask, so that such a check keeps it open.
 * Shown again after it was closed (a hidden `Activity`), the component makes a new one.
 */
function useOwnedRecord<T>(make: (() => T) | undefined): Owned<T> {
  const [owned, replace] = useState<Owned<T>>(unmade);
  if (make && !owned.made) {
    owned.object = make();
    owned.made = true;
  }
  useEffect(() => {
    if (!owned.made) return;
    if (owned.closed) {
      replace(unmade());
      return;
    }
    owned.mounted = true;
    return () => {
      owned.mounted = false;
      queueMicrotask(() => {
        if (owned.mounted || owned.closed) return;
        owned.closed = true;
        closeObject(owned.object);
      });
    };
  }, [owned]);
  return owned;
}

/**
 * A holder that only the calling component uses, made by `create` from its props on its first drawing and
 * closed (or disposed) once the component unmounts; the services it is made from come from `useProvided`.
 */
export function useOwned<T>(create: () => T): T {
  return useOwnedRecord(create).object as T;
}

type ProvideProps<T> = { token: Key<T>; children?: ReactNode } & (
  | { create: (get: ProvidedGet) => T; value?: never }
  | { value: T; create?: never }
);

/**
 * Places an object above its children, found by `useProvided(token)`. An object made by `create` belongs to
 * this provider and is closed (or disposed) when the provider unmounts; a `value` stays its owner's.
 */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  const parent = useContext(ProvidedContext);
  const { create } = props;
  const owned = useOwnedRecord(create ? () => create(getFrom(parent)) : undefined);
  const object = create ? (owned.object as T) : (props.value as T);
  const lookup = useMemo<Lookup>(
    () => ({ find: (key) => (key === props.token ? { shared: object } : parent.find(key)) }),
    [parent, props.token, object],
  );
  return <ProvidedContext.Provider value={lookup}>{props.children}</ProvidedContext.Provider>;
}

/**
 * Places the objects of `objects` above its children, each looked up when a screen first asks for it (the
 * app-wide objects: their modules may arrive after the first screen).
 */
export function ProvideAll({ objects, children }: { objects: ProvidedObjects; children?: ReactNode }) {
  const parent = useContext(ProvidedContext);
  const lookup = useMemo<Lookup>(
    () => ({ find: (key) => (objects.has(key) ? { shared: objects.get(key) } : parent.find(key)) }),
    [parent, objects],
  );
  return <ProvidedContext.Provider value={lookup}>{children}</ProvidedContext.Provider>;
}

/**
 * The object of `token` for this component: the nearest provided above, else the registry's (a factory row's
 * object is the component's own). Throws when there is none, unless `optional` asks for nothing instead.
 */
export function useProvided<T>(token: Key<T>): T;
export function useProvided<T>(token: Key<T>, options: { optional: true }): T | undefined;
export function useProvided<T>(token: Key<T>, options?: { optional?: boolean }): T | undefined {
  const found = useContext(ProvidedContext).find(token);
  const owned = useOwnedRecord(found && 'make' in found ? (found.make as () => T) : undefined);
  if (owned.made) return owned.object;
  if (found && 'shared' in found) return found.shared as T;
  if (options?.optional) return undefined;
  throw new Error(`No ${keyName(token)} is provided above this screen`);
}
