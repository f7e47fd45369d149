import { LocalDatabase, LocalDatabaseOpener } from '@/core/storage';
import { type DependencyRow, locator } from '@/platform/locator';

// The box opened by the one awaited step of the registry's fill, after row 1 and before row 2.

/** Opens the local database before its row is registered. */
export async function prepare(): Promise<void> {
  await locator().get(LocalDatabaseOpener).open();
}

export const rows: DependencyRow[] = [
  {
    n: 2,
    key: LocalDatabase,
    kind: 'lazy',
    create: () => locator().get(LocalDatabaseOpener).getInstance(),
  },
];
