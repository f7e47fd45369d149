import { Equatable } from '@/platform/state';
import { type JsonMap, isJsonMap, readBool, readInt, readText, show } from '../json';

/** A two-factor method of the user (a code by e-mail, or an authenticator app). */
export class Authenticator extends Equatable {
  id?: number;
  /** Server token of the method: never shown, logged or stored on the device. */
  token?: string;
  userId?: number;
  type?: string;
  name?: string;
  /** The key typed into an authenticator app during set-up: a secret of the user. */
  auth_code?: string;
  qr_code_display?: string;
  status?: number;
  verified?: boolean;
  deleted_at?: string;
  created_at?: string;
  updated_at?: string;

  get props(): readonly unknown[] {
    return AUTHENTICATOR_KEYS.map((key) => this[key]);
  }

  /** Leaves the token and the set-up secrets out. */
  override toString(): string {
    return (
      `Authenticator{id: ${show(this.id)}, userId: ${show(this.userId)}, type: ${show(this.type)}, ` +
      `name: ${show(this.name)}, status: ${show(this.status)}, verified: ${show(this.verified)}}`
    );
  }
}

const AUTHENTICATOR_KEYS = [
  'id',
  'token',
  'userId',
  'type',
  'name',
  'auth_code',
  'qr_code_display',
  'status',
  'verified',
  'deleted_at',
  'created_at',
  'updated_at',
] as const;

/** Secrets that never go into the local database. */
const SECRET_KEYS = new Set<string>(['token', 'auth_code', 'qr_code_display']);

/** Nothing for a value that is not a map; each key type-checked. */
export function authenticatorFromJson(value: unknown): Authenticator | undefined {
  if (!isJsonMap(value)) return undefined;
  const method = new Authenticator();
  method.id = readInt(value, 'id');
  method.token = readText(value, 'token');
  method.userId = readInt(value, 'userId');
  method.type = readText(value, 'type');
  method.name = readText(value, 'name');
  method.auth_code = readText(value, 'auth_code');
  method.qr_code_display = readText(value, 'qr_code_display');
  method.status = readInt(value, 'status');
  method.verified = readBool(value, 'verified');
  method.deleted_at = readText(value, 'deleted_at');
  method.created_at = readText(value, 'created_at');
  method.updated_at = readText(value, 'updated_at');
  return method;
}

/**
 * All twelve keys, absent values as null.
 * @public
 */
export function authenticatorToJson(method: Authenticator): JsonMap {
  return Object.fromEntries(AUTHENTICATOR_KEYS.map((key) => [key, method[key] ?? null]));
}

/** The form kept in the local database: the same keys without the method's token and set-up secrets. */
export function authenticatorToStoredJson(method: Authenticator): JsonMap {
  return Object.fromEntries(
    AUTHENTICATOR_KEYS.filter((key) => !SECRET_KEYS.has(key)).map((key) => [key, method[key] ?? null]),
  );
}

/** Nothing for a value that is not a list; else the entries that are maps, in order. */
export function authenticatorListFromJson(value: unknown): Authenticator[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map((entry) => authenticatorFromJson(entry)!);
}
