/**
 * Typed readers for the JSON records of the back end. Every reader treats an absent key and a JSON null
 * alike (the result is `undefined`) and throws a `ParseError` when the value has another JSON type, so a
 * reply parser that meets a malformed value fails as a whole.
 */
export type JsonMap = Record<string, unknown>;

export class ParseError extends Error {
  override name = 'ParseError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): ParseError {
  return new ParseError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map; absent or null gives `undefined`, any other kind fails. */
export function asMap(value: unknown, what = 'value'): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw wrongType(what, 'an object', value);
  return value;
}

/** The value as a list; absent or null gives `undefined`, any other kind fails. */
export function asList(value: unknown, what = 'value'): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(what, 'a list', value);
  return value;
}

function at(map: JsonMap | undefined, key: string): unknown {
  return map === undefined ? undefined : map[key];
}

export function readText(map: JsonMap | undefined, key: string): string | undefined {
  const value = at(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readInt(map: JsonMap | undefined, key: string): number | undefined {
  const value = at(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function readBool(map: JsonMap | undefined, key: string): boolean | undefined {
  const value = at(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

export function readMap(map: JsonMap | undefined, key: string): JsonMap | undefined {
  return asMap(at(map, key), key);
}

export function readList(map: JsonMap | undefined, key: string): unknown[] | undefined {
  return asList(at(map, key), key);
}

/** A list whose every element must be a map, each read with `parse`. */
export function readMapList<T>(
  map: JsonMap | undefined,
  key: string,
  parse: (element: JsonMap) => T,
): T[] | undefined {
  const list = readList(map, key);
  if (list === undefined) return undefined;
  return list.map((element, index) => {
    if (!isJsonMap(element)) throw wrongType(`${key}[${index}]`, 'an object', element);
    return parse(element);
  });
}

/** A list of texts; every element must be a text. */
export function readTextList(map: JsonMap | undefined, key: string): string[] | undefined {
  const list = readList(map, key);
  if (list === undefined) return undefined;
  return list.map((element, index) => {
    if (typeof element !== 'string') throw wrongType(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** The text form of any JSON value (numbers as their decimal text); absent or null gives `undefined`. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A value's text form for a debug text: absent values read "null". */
export function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'object') {
    const text = String(value);
    return text === '[object Object]' ? JSON.stringify(value) : text;
  }
  return String(value);
}

/** Checks the kinds of a reply's "status", "success" and "message"; one of another kind fails. */
export function checkReplyStatus(map: JsonMap): void {
  readBool(map, 'status');
  readBool(map, 'success');
  readText(map, 'message');
}

/** `map["content"]["data"]`, each level optional; a level of another kind fails. */
export function contentData(reply: unknown): unknown {
  const map = asMap(reply, 'reply');
  const content = readMap(map, 'content');
  return content === undefined ? undefined : content.data;
}
