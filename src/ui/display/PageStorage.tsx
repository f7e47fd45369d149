import { createContext, type ReactNode, useContext, useState } from 'react';

type Bucket = Map<string, unknown>;

// Pages without a storage of their own share this one for the life of the app.
const appBucket: Bucket = new Map();
const PageStorageContext = createContext<Bucket>(appBucket);

/** Gives a page a storage that lives as long as the page, for values that survive a rebuild of a part. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState<Bucket>(() => new Map());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The value stored under `key` in the surrounding page's storage, or `initial`; and its setter. */
export function usePageStorage<T>(key: string, initial: T): [T, (value: T) => void] {
  const bucket = useContext(PageStorageContext);
  const [value, setValue] = useState<T>(() => (bucket.has(key) ? (bucket.get(key) as T) : initial));
  return [
    value,
    (next: T) => {
      bucket.set(key, next);
      setValue(next);
    },
  ];
}
