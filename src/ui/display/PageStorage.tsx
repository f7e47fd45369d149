import { createContext, type ReactNode, useContext, useState } from 'react';
import { useProvided } from '@/platform/state';
import { AppPageStorage } from './appPageStorage';

type Bucket = Map<string, unknown>;

// Pages without a storage of their own share the app's (`AppPageStorage`) for the life of the app.
const PageStorageContext = createContext<Bucket | undefined>(undefined);

/** Gives a page a storage that lives as long as the page, for values that survive a rebuild of a part. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState<Bucket>(() => new Map());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The value stored under `key` in the surrounding page's storage, or `initial`; and its setter. */
export function usePageStorage<T>(key: string, initial: T): [T, (value: T) => void] {
  const own = useContext(PageStorageContext);
  const shared = useProvided(AppPageStorage, { optional: true });
  const bucket = own ?? shared;
  if (!bucket) throw new Error('No page storage above this page');
  const [value, setValue] = useState<T>(() => (bucket.has(key) ? (bucket.get(key) as T) : initial));
  return [
    value,
    (next: T) => {
      bucket.set(key, next);
      setValue(next);
    },
  ];
}
