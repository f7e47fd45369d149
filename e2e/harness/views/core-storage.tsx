import { useEffect, useState } from 'react';
import {
  LocalDatabase,
  openLocalDatabase,
  openSharedPreferences,
  readLoginEmail,
  saveLoginEmail,
  TokenStore,
} from '@/core/storage';

interface Snapshot {
  token: string;
  user: string;
  email: string;
}

async function snapshot(): Promise<Snapshot> {
  await openSharedPreferences();
  const db = LocalDatabase.getInstance(await openLocalDatabase());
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
      await LocalDatabase.getInstance(await openLocalDatabase()).saveUserJson({
        userId: 101,
        email: 'sealed-user@zuvo.demo',
      });
      await saveLoginEmail('ada@zuvo.demo');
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
