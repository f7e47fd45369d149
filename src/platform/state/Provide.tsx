import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import type { Key } from '../locator/ServiceLocator';
import { keyName } from '../locator/ServiceLocator';

/** What is provided at a place of the tree: an object of a key, looked up when a screen asks for it. */
export interface ProvidedObjects {
  has(key: Key<unknown>): boolean;
  get(key: Key<unknown>): unknown;
}

const ProvidedContext = createContext<ProvidedObjects>(new Map());

interface Closable {
  close?: () => unknown;
  dispose?: () => unknown;
}

type ProvideProps<T> = { token: Key<T>; children?: ReactNode } & (
  | { create: () => T; value?: never }
  | { value: T; create?: never }
);

/**
 * Places an object above its children, found by `useProvided(token)`. An object made by `create` belongs to
 * this provider and is closed (or disposed) when the provider unmounts; a `value` stays its owner's.
 */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  const parent = useContext(ProvidedContext);
  const [created] = useState<T | undefined>(() => (props.create ? props.create() : undefined));
  const object = props.create ? (created as T) : (props.value as T);
  const provided = useMemo<ProvidedObjects>(
    () => ({
      has: (key) => key === props.token || parent.has(key),
      get: (key) => (key === props.token ? object : parent.get(key)),
    }),
    [parent, props.token, object],
  );
  useEffect(() => {
    if (created === undefined) return;
    return () => {
      const owned = created as Closable;
      if (typeof owned.close === 'function') void owned.close();
      else if (typeof owned.dispose === 'function') owned.dispose();
    };
  }, [created]);
  return <ProvidedContext.Provider value={provided}>{props.children}</ProvidedContext.Provider>;
}

/**
 * Places the objects of `objects` above its children, each looked up when a screen first asks for it (the
 * app-wide objects: their modules may arrive after the first screen).
 */
export function ProvideAll({ objects, children }: { objects: ProvidedObjects; children?: ReactNode }) {
  const parent = useContext(ProvidedContext);
  const provided = useMemo<ProvidedObjects>(
    () => ({
      has: (key) => objects.has(key) || parent.has(key),
      get: (key) => (objects.has(key) ? objects.get(key) : parent.get(key)),
    }),
    [parent, objects],
  );
  return <ProvidedContext.Provider value={provided}>{children}</ProvidedContext.Provider>;
}

/** The object provided above under `token`; throws when there is none. */
export function useProvided<T>(token: Key<T>): T {
  const provided = useContext(ProvidedContext);
  if (!provided.has(token)) throw new Error(`No ${keyName(token)} is provided above this screen`);
  return provided.get(token) as T;
}
