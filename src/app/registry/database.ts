import { LocalDatabase, LocalDatabaseOpener } from '@/core/storage';
import { type DependencyRow, locator } from '@/platform/locator';

// The first screens read nothing from the local database, so it opens with the rest of the registry, after
// them: everything that reads it waits for the rest of the registry.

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
