/** The fields of the signed-in user's record that the session reads and merges. */
export interface SessionUser {
  userId?: number | null;
  kycList?: unknown[] | null;
  kycStatus?: boolean | null;
  kycTier?: unknown;
  businessInfo?: unknown;
  userDocument?: unknown;
  authenticator?: unknown;
  transactionPin?: boolean | null;
  userVerification?: unknown;
  securityQuestion?: boolean | null;
  trade?: unknown;
}

/** Where the signed-in user is kept between starts: the local database's "user" entry. */
export interface SessionUserStore {
  /** The stored user, or nothing. */
  read(): SessionUser | undefined;
  /** Writes the user's stored form under "user", or an absent value for nothing. */
  write(user: SessionUser | undefined): void;
  /** Writes the user's stored form after a change of its fields. */
  save(user: SessionUser): void;
}

/** Keeps the user in memory only; the start-up wiring replaces it with the local database. */
export class MemorySessionUserStore implements SessionUserStore {
  stored: Record<string, unknown> | undefined;

  read(): SessionUser | undefined {
    return this.stored ? (structuredClone(this.stored) as SessionUser) : undefined;
  }

  write(user: SessionUser | undefined): void {
    this.stored = user ? structuredClone({ ...user }) : undefined;
  }

  save(user: SessionUser): void {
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
