/*
 * Searches recipients on a page of its own and returns the tapped one to whoever pushed the page.
 * The input's text is held here and passed to RecipientListView, which does the asking and paging.
 * Of the page's own controls, only a tapped row pops with a record.
 */
import { ArrowLeft, Plus, Search } from 'lucide-react';
import { useState } from 'react';
import { appRouter } from '@/platform/navigation';
import { RecipientListView } from './RecipientListView';
import type { RecipientListUseCase } from '../domain/recipientUseCases';
import styles from './RecipientSearch.module.css';

export interface SearchRecipientsPageProps<T> {
  useCase: RecipientListUseCase<T>;
  onAdd: () => unknown;
}

/** A full-page search over one recipient list; a tap closes the page with the record. */
export function SearchRecipientsPage<T>({ useCase, onAdd }: SearchRecipientsPageProps<T>) {
  // Starts empty, so the list first opens without a search text. Edits are passed on to the list
  // as they are typed, with no delay added here.
  const [text, setText] = useState('');
  return (
    <div className={styles.searchPage} data-testid="SearchRecipientsPage">
      <div className={styles.searchRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => void appRouter().pop()}
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
        <label className={styles.searchField}>
          <Search size={18} aria-hidden="true" />
          <input
            // biome-ignore lint/a11y/noAutofocus: the page exists to type a search
            autoFocus
            type="search"
            placeholder="Search"
            aria-label="Search"
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
          />
        </label>
      </div>
      <div className={styles.addRow}>
        <button
          type="button"
          className={styles.add}
          onClick={async () => {
            // The page is popped first, without a record, so the pusher sees no selection and
            // onAdd starts after this page has closed. In the reverse order this pop could close
            // whatever onAdd had opened.
            await appRouter().pop();
            await onAdd();
          }}
        >
          <Plus size={18} aria-hidden="true" /> Add New Recipient
        </button>
      </div>
      <RecipientListView<T>
        useCase={useCase}
        searchText={text}
        label="Search results"
        onTap={(record) => void appRouter().pop(record)}
      />
    </div>
  );
}
