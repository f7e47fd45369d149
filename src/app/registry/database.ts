import { type LocalBox, LocalDatabase, openLocalDatabase } from '@/core/storage';
import type { DependencyRow } from '@/platform/locator';

// The first screens read nothing from the local database, so it opens with the rest of the registry, after
// them: everything that reads it waits for the rest of the registry.
let box: LocalBox | undefined;

/** Opens the local database before its row is registered. */
export async function prepare(): Promise<void> {
  box = await openLocalDatabase();
}

export const rows: DependencyRow[] = [
  {
    n: 2,
    key: LocalDatabase,
    kind: 'lazy',
    create: () => {
      if (!box) throw new Error('The local database is not open');
      return LocalDatabase.getInstance(box);
    },
  },
];
