/**
 * The reading of the Accounts tab's replies: every key the server sends is read and type-checked; a value of the
 * wrong type makes the reply unreadable.
 */

export class VirtualAccountFormatError extends Error {
  override name = 'VirtualAccountFormatError';
}

type Kind = 'text' | 'integer' | 'boolean' | 'object' | 'list';
export type Spec = ReadonlyArray<readonly [string, Kind]>;

function typeOk(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return typeof value === 'object' && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** Reads every key of `spec` from `map`, each absent or of its type; throws on the first mistyped value. */
export function readChecked(
  map: Record<string, unknown>,
  spec: Spec,
  record: string,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of spec) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (!typeOk(kind, value)) throw new VirtualAccountFormatError(`${record}: "${key}" is not ${kind}`);
    out[key] = value;
  }
  return out;
}

export function asObject(value: unknown, record: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new VirtualAccountFormatError(`${record} is not an object`);
  }
  return value as Record<string, unknown>;
}

export const text = (values: Record<string, unknown>, key: string) => values[key] as string | undefined;
