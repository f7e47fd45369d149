import { Plus, Search } from 'lucide-react';
import { pushAsPage } from '@/ui/helpers';
import type { RecipientListUseCase } from '../domain/recipientUseCases';
import { SearchRecipientsPage } from '../pages/SearchRecipientsPage';
import { RecipientListView } from './RecipientListView';
import page from '../pages/RecipientsPage.module.css';
import styles from './RecipientSearchField.module.css';

export interface RecipientSearchFieldProps<T> {
  useCase: RecipientListUseCase<T>;
  onSelect: (record: T) => unknown;
  onAdd: () => unknown;
}

/** A search box that opens the search page, "Add New Recipient", and the list of saved recipients. */
export function RecipientSearchField<T>({ useCase, onSelect, onAdd }: RecipientSearchFieldProps<T>) {
  const search = async () => {
    const record = await pushAsPage<T>(<SearchRecipientsPage<T> useCase={useCase} onAdd={onAdd} />);
    if (record !== undefined && record !== null) await onSelect(record);
  };
  return (
    <div className={styles.column} data-testid="RecipientSearchField">
      <button type="button" className={page.search} onClick={() => void search()}>
        <Search size={18} aria-hidden="true" /> Search
      </button>
      <div className={page.addRow}>
        <button type="button" className={page.add} onClick={() => void onAdd()}>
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
