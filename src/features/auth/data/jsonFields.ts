/** Thrown when a reply value has another JSON type than the record expects. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new ReplyFormatError(
    `"${key}" should be ${expected} but is ${Array.isArray(value) ? 'a list' : typeof value}`,
  );
}

/** Text of `key`; absent or null gives undefined; another type throws. */
export function textField(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : wrongType(key, 'text', value);
}

/** Whole number of `key`; absent or null gives undefined; another type throws. */
export function intField(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongType(key, 'an integer', value);
}

export function boolField(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : wrongType(key, 'a boolean', value);
}

export function mapField(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return isJsonMap(value) ? value : wrongType(key, 'an object', value);
}

export function listField(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : wrongType(key, 'a list', value);
}
