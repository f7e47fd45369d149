/*
 * Offers two ways to pick a saved recipient, the list shown here and a search page pushed above
 * it, both ending in onSelect. Adding a recipient goes through onAdd, from this column or from the
 * search page. One use case feeds both lists, though each list view provides its own controller.
 */
import { Plus, Search } from 'lucide-react';
import { pushAsPage } from '@/ui/helpers';
import type { RecipientListUseCase } from '../domain/recipientUseCases';
import { RecipientListView } from './RecipientListView';
import styles from './RecipientSearch.module.css';
import { SearchRecipientsPage } from './SearchRecipientsPage';

export interface RecipientSearchFieldProps<T> {
  useCase: RecipientListUseCase<T>;
  onSelect: (record: T) => unknown;
  onAdd: () => unknown;
}

/** A search box that opens the search page, "Add New Recipient", and the list of saved recipients. */
export function RecipientSearchField<T>({ useCase, onSelect, onAdd }: RecipientSearchFieldProps<T>) {
  const search = async () => {
    const record = await pushAsPage<T>(<SearchRecipientsPage<T> useCase={useCase} onAdd={onAdd} />);
    // Back and Add New Recipient close the page without a record, so an absent result must not
    // reach onSelect.
    if (record !== undefined && record !== null) await onSelect(record);
  };
  return (
    <div className={styles.column} data-testid="RecipientSearchField">
      <button type="button" className={styles.search} onClick={() => void search()}>
        <Search size={18} aria-hidden="true" /> Search
      </button>
      <div className={styles.addRow}>
        <button type="button" className={styles.add} onClick={() => void onAdd()}>
          <Plus size={18} aria-hidden="true" /> Add New Recipient
        </button>
      </div>
      <RecipientListView<T>
        useCase={useCase}
        label="Saved recipients"
        onTap={(record) => void onSelect(record)}
      />
    </div>
  );
}
