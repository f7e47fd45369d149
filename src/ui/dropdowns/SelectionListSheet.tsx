/*
 * Shows a searchable list of named options in a sheet and reports the tapped one through a
 * callback. The exported function opens the sheet on the app-wide router, so it can be called
 * outside a component. Tapping a row runs the callback and then closes the sheet; the back button
 * only closes it. The returned promise therefore signals closing and carries no choice.
 */
import { ArrowLeft } from 'lucide-react';
import { useState } from 'react';
import { TextController } from '@/platform/forms';
import { appRouter, useRouter } from '@/platform/navigation';
import { AppTextField } from '../fields/AppTextField';
import '../helpers/overlayLooks.css';
import listStyles from './SearchableListPage.module.css';
import '../text/confirmFont';
import styles from './SelectionListSheet.module.css';

/** A state of a country as the pickers list it. */
export interface NamedOption {
  /**
   * An option without a name is listed with empty text and drops out as soon as anything is typed
   * in the search.
   */
  readonly name?: string | null;
}

interface SelectionListSheetProps<T extends NamedOption> {
  items: readonly T[];
  onSelected: (item: T) => void;
}

/** A sheet listing states under a search box (the search matches letter case exactly). */
function SelectionListSheet<T extends NamedOption>({ items, onSelected }: SelectionListSheetProps<T>) {
  const router = useRouter();
  const [search] = useState(() => new TextController());
  // Starts as the full list and is recomputed only when the search text changes; clearing the
  // search restores all items.
  const [filtered, setFiltered] = useState<readonly T[]>(items);
  return (
    <div className={styles.panel} data-overlay-look="rounded">
      <div className={styles.bar}>
        <button type="button" className={listStyles.back} aria-label="Back" onClick={() => void router.pop()}>
          <ArrowLeft size={24} />
        </button>
        <div className={listStyles.search}>
          <AppTextField
            controller={search}
            hintText="Search"
            optional
            onChanged={(text) =>
              setFiltered(text ? items.filter((item) => (item.name ?? '').includes(text)) : items)
            }
          />
        </div>
      </div>
      <ul className={styles.list}>
        {filtered.map((item, index) => (
          <li key={`${index}-${item.name ?? ''}`}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // The callback runs before the sheet is popped, so if it throws, the sheet stays
                // open.
                onSelected(item);
                void router.pop();
              }}
            >
              {item.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Shows the state picker in a sheet with all four corners rounded; completes when it closes. */
export async function showSelectionListSheet<T extends NamedOption>(
  items: readonly T[],
  onSelected: (item: T) => void,
): Promise<void> {
  await appRouter().showSheet(() => <SelectionListSheet items={items} onSelected={onSelected} />, {
    label: 'Select state',
  });
}
