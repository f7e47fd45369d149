import { type LocalBox, LocalDatabase, openLocalDatabase } from '@/core/storage';
import type { DependencyRow } from '@/platform/locator';

// The box opened by the one awaited step of the registry's fill, after row 1 and before row 2.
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
