import { locator } from '@/platform/locator';
import { type SecureStore, SecureStoreKey } from '@/platform/securestore';

/** The sign-in saved for the biometric login: kept only in the secure store, under "login". */
export interface SavedLogin {
  email: string;
  password: string;
  kyclist: unknown[] | null;
  userDocument: unknown;
}

const KEY = 'login';

/** Reads and writes the saved sign-in. Its content never goes to a log line or a form field. */
export class SavedLoginStore {
  constructor(private readonly store: SecureStore = locator().get(SecureStoreKey)) {}

  async write(login: SavedLogin): Promise<void> {
    const { email, password, kyclist, userDocument } = login;
    await this.store.write(KEY, JSON.stringify({ email, password, kyclist, userDocument }));
  }

  /** The saved sign-in; a read failure or an unreadable entry counts as none. */
  async read(): Promise<SavedLogin | undefined> {
    try {
      const text = await this.store.read(KEY);
      if (!text) return undefined;
      const parsed = JSON.parse(text) as Partial<SavedLogin>;
      if (typeof parsed.email !== 'string' || typeof parsed.password !== 'string') return undefined;
      return {
        email: parsed.email,
        password: parsed.password,
        kyclist: Array.isArray(parsed.kyclist) ? parsed.kyclist : null,
        userDocument: parsed.userDocument ?? null,
      };
    } catch {
      return undefined;
    }
  }

  async exists(): Promise<boolean> {
    return (await this.read()) !== undefined;
  }

  /**
   * Puts a new password into the saved sign-in, keeping every other member. True when the entry was
   * rewritten; no entry, an unreadable one or a failed write gives false.
   */
  async updateSavedPassword(password: string): Promise<boolean> {
    try {
      const text = await this.store.read(KEY);
      if (!text) return false;
      const saved = JSON.parse(text) as Record<string, unknown>;
      if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return false;
      saved.password = password;
      await this.store.write(KEY, JSON.stringify(saved));
      return true;
    } catch {
      return false;
    }
  }
}
