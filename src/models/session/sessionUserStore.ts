import type { User } from '../user/User';

/** Where the signed-in user is kept between starts: the local database's "user" entry. */
export interface SessionUserStore {
  /** The stored user, or nothing. */
  read(): User | undefined;
  /** Writes the user's stored form under "user", or an absent value for nothing. */
  write(user: User | undefined): void;
  /** Writes the user's stored form after a change of its fields. */
  save(user: User): void;
}

// Until start-up wires the local database (after the first screen, before any signed-in screen), no user is
// kept between starts.
const unwired: SessionUserStore = { read: () => undefined, write: () => {}, save: () => {} };

let store: SessionUserStore = unwired;

export function sessionUserStore(): SessionUserStore {
  return store;
}

export function setSessionUserStore(next: SessionUserStore): void {
  store = next;
}
