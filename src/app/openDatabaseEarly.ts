import { openLocalDatabase } from '@/core/storage';

// The entry imports this module first, and the build gives it a chunk of its own that runs before React's:
// the local database, the one slow step before the first screen, starts opening while the rest of the code is
// still being read. Start-up waits for it where it always has, inside the registry's fill (a failed open is
// tried again there, and its error stops start-up).
void openLocalDatabase().catch(() => {});
