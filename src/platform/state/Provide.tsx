import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import type { Key } from '../locator/ServiceLocator';
import { keyName } from '../locator/ServiceLocator';

type Provided = ReadonlyMap<Key<unknown>, unknown>;
const ProvidedContext = createContext<Provided>(new Map());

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
  const provided = useMemo<Provided>(
    () => new Map(parent).set(props.token, object),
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

/** The object provided above under `token`; throws when there is none. */
export function useProvided<T>(token: Key<T>): T {
  const provided = useContext(ProvidedContext);
  if (!provided.has(token)) throw new Error(`No ${keyName(token)} is provided above this screen`);
  return provided.get(token) as T;
}
