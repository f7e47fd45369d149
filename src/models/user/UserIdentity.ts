import { parseIsoDate } from '../dates';
import { asMap, ParseError, readInt, readText } from '../json';

/** The identity document block of the user record. */
export class UserIdentity {
  id?: number;
  userId!: number;
  country?: string;
  identity_type?: string;
  identity_number?: string;
  expiry_date?: Date;
  issue_date?: Date;
  status?: number;
  tax_number?: string;
  deleted_at?: Date;
  selfie?: string;
  front?: string;
  back?: string;
}

/** A date key: absent, null or a text that is not an ISO 8601 date gives no date. */
function readDate(map: Record<string, unknown>, key: string): Date | undefined {
  const text = readText(map, key);
  return text === undefined ? undefined : parseIsoDate(text);
}

/** Nothing for a missing block; a block without an integer "userId" fails. */
export function userIdentityFromJson(value: unknown): UserIdentity | undefined {
  const map = asMap(value, 'verification');
  if (map === undefined) return undefined;
  const userId = readInt(map, 'userId');
  if (userId === undefined) throw new ParseError('"userId" of the identity block is required');
  const identity = new UserIdentity();
  identity.id = readInt(map, 'id');
  identity.userId = userId;
  identity.country = readText(map, 'country');
  identity.identity_type = readText(map, 'identity_type');
  identity.identity_number = readText(map, 'identity_number');
  identity.expiry_date = readDate(map, 'expiry_date');
  identity.issue_date = readDate(map, 'issue_date');
  identity.status = readInt(map, 'status');
  identity.tax_number = readText(map, 'tax_number');
  identity.deleted_at = readDate(map, 'deleted_at');
  identity.selfie = readText(map, 'selfie');
  identity.front = readText(map, 'front');
  identity.back = readText(map, 'back');
  return identity;
}
