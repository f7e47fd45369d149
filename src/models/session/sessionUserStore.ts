import { type User, userFromJson, userToJson } from '../user/User';

/** Where the signed-in user is kept between starts: the local database's "user" entry. */
export interface SessionUserStore {
  /** The stored user, or nothing. */
  read(): User | undefined;
  /** Writes the user's stored form under "user", or an absent value for nothing. */
  write(user: User | undefined): void;
  /** Writes the user's stored form after a change of its fields. */
  save(user: User): void;
}

/** Keeps the user in memory only; the start-up wiring replaces it with the local database. */
export class MemorySessionUserStore implements SessionUserStore {
  stored: Record<string, unknown> | undefined;

  read(): User | undefined {
    return this.stored ? userFromJson(this.stored) : undefined;
  }

  write(user: User | undefined): void {
    this.stored = user ? userToJson(user) : undefined;
  }

  save(user: User): void {
    this.write(user);
  }
}

let store: SessionUserStore = new MemorySessionUserStore();

export function sessionUserStore(): SessionUserStore {
  return store;
}

export function setSessionUserStore(next: SessionUserStore): void {
  store = next;
}
