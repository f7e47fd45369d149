/*
 * Turns JSON maps into immutable address records through the typed readers of the json module.
 * Saved entries are only read here, while validation results can also be written back to a map.
 */
import { Equatable } from '@/platform/state';
import { type JsonMap, readBool, readInt, readText } from '../json';

/** One saved crypto address; the reply's other keys are checked for their type but not kept. */
export class AddressBookEntry extends Equatable {
  constructor(
    readonly id?: number,
    readonly nickname?: string,
    readonly address?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.nickname, this.address];
  }
}

/**
 * Keys that are read as text and then dropped; a key added here is checked but still doesn't reach
 * the entry.
 */
const CHECKED_TEXTS = ['asset', 'network', 'memo', 'status', 'deleted_at', 'created_at', 'updated_at'];

export function addressBookEntryFromJson(map: JsonMap): AddressBookEntry {
  // The result is discarded on purpose: the call is made only for its type check.
  readInt(map, 'userId');
  for (const key of CHECKED_TEXTS) readText(map, key);
  return new AddressBookEntry(readInt(map, 'id'), readText(map, 'nickname'), readText(map, 'address'));
}

/** The server's check of a typed address. */
export class AddressValidationResult extends Equatable {
  constructor(
    readonly currency?: string,
    readonly address?: string,
    readonly valid?: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.currency, this.address, this.valid];
  }
}

export function addressValidationResultFromJson(map: JsonMap): AddressValidationResult {
  return new AddressValidationResult(
    readText(map, 'currency'),
    readText(map, 'address'),
    readBool(map, 'valid'),
  );
}

/** @public */
export function addressValidationResultToJson(result: AddressValidationResult): JsonMap {
  // Absent fields become null so that their keys survive JSON.stringify, which drops undefined.
  // The ?? operator keeps a valid of false as false.
  return { currency: result.currency ?? null, address: result.address ?? null, valid: result.valid ?? null };
}
