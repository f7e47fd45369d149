import { type ReactNode, useState } from 'react';
import styles from './CryptoSearchPage.module.css';
import { SearchAppBar } from './SearchAppBar';

export interface CryptoSearchPageProps<T> {
  items: readonly T[] | (() => readonly T[]);
  hint: string;
  matches: (item: T, query: string) => boolean;
  row: (item: T) => ReactNode;
  testId: string;
}

/** A search field as the app bar over a list filtered on every keystroke; "No results found" when empty. */
export function CryptoSearchPage<T>({ items, hint, matches, row, testId }: CryptoSearchPageProps<T>) {
  const [text, setText] = useState('');
  const source = typeof items === 'function' ? items() : items;
  const query = text.toLowerCase();
  const shown = query === '' ? source : source.filter((item) => matches(item, query));
  return (
    <div className={styles.page} data-testid={testId}>
      <SearchAppBar hint={hint} value={text} onChange={setText} />
      {shown.length === 0 ? (
        <p className={styles.empty}>No results found</p>
      ) : (
        <div className={styles.list}>{shown.map(row)}</div>
      )}
    </div>
  );
}
