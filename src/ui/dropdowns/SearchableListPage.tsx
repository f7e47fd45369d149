import { ArrowLeft } from 'lucide-react';
import { useState } from 'react';
import { TextController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useRouter } from '@/platform/navigation';
import { useListenable } from '@/platform/state';
import { AppTextField } from '../fields/AppTextField';
import { isBlank } from '../utils/text';
import { u } from '../utils/units';
import { FlagImage } from '../flags/FlagImage';
import type { ListItem } from './ListItem';
import styles from './SearchableListPage.module.css';

const log = appLogger.for('');

export interface SearchableListPageProps<T extends ListItem> {
  items: readonly T[];
  /** Items of the same length whose flag codes stand in for codes longer than three characters. */
  parallel?: readonly T[];
}

/** The flag code to draw for the item at `index`, lower-cased; nothing when there is none. */
function flagCodeOf<T extends ListItem>(
  item: T,
  index: number,
  parallel: readonly T[] | undefined,
): string | undefined {
  const own = item.flagCode ?? '';
  if (isBlank(own)) return undefined;
  if (own.length <= 3) return own.toLowerCase();
  const stand = parallel?.[index]?.flagCode ?? '';
  return isBlank(stand) ? undefined : stand.toLowerCase();
}

/**
 * A full page listing named items with their flags under a search box; it is popped with the tapped item,
 * or with nothing when the user goes back.
 */
export function SearchableListPage<T extends ListItem>({ items, parallel }: SearchableListPageProps<T>) {
  const router = useRouter();
  const [search] = useState(() => new TextController());
  useListenable(search);
  const needle = search.text.toUpperCase();
  // Flags are looked up by the item's place in the full list, so filtering never mixes them up.
  const rows = items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => item.displayName.toUpperCase().includes(needle));
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => void router.pop()}>
          <ArrowLeft size={24} />
        </button>
        <div className={styles.search}>
          <AppTextField controller={search} hintText="Search" autofocus inputAction="search" optional />
        </div>
      </div>
      <ul className={styles.list}>
        {rows.map(({ item, index }) => (
          <li key={`${index}-${item.displayName}`}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                log.log(`onSelected: ${item.displayName}oooo`);
                void router.pop(item);
              }}
            >
              {!isBlank(item.flagCode) && (
                <FlagImage code={flagCodeOf(item, index, parallel)} size={32} radius={16} />
              )}
              <span className={styles.name} style={{ fontSize: u(16) }}>
                {item.displayName}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
