/*
 * Writes a sample to three stores, for the token, the user record and the login e-mail, and shows
 * what reading them back gives. Mount and button both go through `snapshot`, so the values on
 * screen come from the stores and not from the sample in the code.
 */
import { useEffect, useState } from 'react';
import {
  LocalDatabaseOpener,
  openSharedPreferences,
  readLoginEmail,
  saveLoginEmail,
  TokenStore,
} from '@/core/storage';
import { locator } from '@/platform/locator';

/** The local database, opened once as start-up opens it. */
async function localDatabase() {
  const opener = locator().get(LocalDatabaseOpener);
  // Runs for each snapshot and again when storing, so `open` has to bear repeated calls.
  await opener.open();
  return opener.getInstance();
}

interface Snapshot {
  token: string;
  user: string;
  email: string;
}

async function snapshot(): Promise<Snapshot> {
  // Comes first because `readLoginEmail` returns its value at once and cannot wait for the
  // preferences to open.
  await openSharedPreferences();
  const db = await localDatabase();
  const user = db.readStoredUserMap();
  return {
    token: (await new TokenStore().readAccessToken()) ?? 'none',
    user: typeof user?.email === 'string' ? user.email : 'none',
    email: readLoginEmail() ?? 'none',
  };
}

/** Stores a token, a user and a login e-mail with the app's own stores, and shows what a fresh start reads. */
export default function CoreStorageView() {
  const [state, setState] = useState<Snapshot | undefined>();
  const [error, setError] = useState('');

  useEffect(() => {
    snapshot().then(setState, (reason: unknown) => setError(String(reason)));
  }, []);

  const store = async () => {
    try {
      await new TokenStore().saveAccessToken('e2e-secret-token');
      await (await localDatabase()).saveUserJson({
        userId: 101,
        email: 'sealed-user@zuvo.demo',
      });
      await saveLoginEmail('ada@zuvo.demo');
      // Reached after all three writes; if one fails, the later ones are skipped and the former
      // values stay beside the error.
      setState(await snapshot());
    } catch (reason) {
      setError(String(reason));
    }
  };

  return (
    <div>
      <p>Token: {state?.token ?? '…'}</p>
      <p>User: {state?.user ?? '…'}</p>
      <p>Login e-mail: {state?.email ?? '…'}</p>
      {error && <p role="alert">{error}</p>}
      <button type="button" onClick={() => void store()}>
        Store sample
      </button>
    </div>
  );
}
