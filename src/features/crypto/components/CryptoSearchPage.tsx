import { type ReactNode, useState } from 'react';
import styles from './CryptoSearchPage.module.css';
import { SearchAppBar } from './SearchAppBar';

export interface CryptoSearchPageProps<T> {
  /** The list handed over, or how to read it now (a list that may change while the page is shown). */
  items: readonly T[] | (() => readonly T[]);
  hint: string;
  matches: (item: T, query: string) => boolean;
  row: (item: T) => ReactNode;
  testId: string;
}

/** What a search page holds: the text typed and the items it lists. */
interface SearchState<T> {
  text: string;
  /** The items listed: at first the whole source list, then those the last keystroke kept. */
  shownItems: readonly T[];
}

/** The items of `source` that match `text` (case-insensitively), in source order; all for an empty text. */
function itemsMatching<T>(source: readonly T[], text: string, matches: (item: T, query: string) => boolean) {
  const query = text.toLowerCase();
  return query === '' ? source : source.filter((item) => matches(item, query));
}

/**
 * A search field as the app bar over a list; every change of the text filters the list as it is at that
 * moment into the items shown. "No results found" when none is shown.
 */
export function CryptoSearchPage<T>({ items, hint, matches, row, testId }: CryptoSearchPageProps<T>) {
  const source = () => (typeof items === 'function' ? items() : items);
  const [state, setState] = useState<SearchState<T>>(() => ({ text: '', shownItems: source() }));
  const search = (text: string) => setState({ text, shownItems: itemsMatching(source(), text, matches) });
  return (
    <div className={styles.page} data-testid={testId}>
      <SearchAppBar hint={hint} value={state.text} onChange={search} />
      {state.shownItems.length === 0 ? (
        <p className={styles.empty}>No results found</p>
      ) : (
        <div className={styles.list}>{state.shownItems.map(row)}</div>
      )}
    </div>
  );
}
