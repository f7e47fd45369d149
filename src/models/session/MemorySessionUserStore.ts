import { type User, userFromJson, userToJson } from '../user/User';
import type { SessionUserStore } from './SessionState';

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
