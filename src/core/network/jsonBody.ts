import Big from 'big.js';

function write(value: unknown): string | undefined {
  // A decimal goes out as a JSON number with every digit it holds: no float rounding, no exponent.
  if (value instanceof Big) return value.toFixed();
  if (Array.isArray(value)) return `[${value.map((element) => write(element) ?? 'null').join(',')}]`;
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  ) {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      const text = write(member);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * The JSON text of a request body: what `JSON.stringify` writes, except that a decimal (big.js, the app's
 * money type) is written as a JSON number in plain digits, exactly as held.
 */
export function jsonBodyText(body: unknown): string {
  return write(body) ?? 'null';
}
