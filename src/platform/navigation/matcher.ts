import { match } from 'path-to-regexp';

/** Base given to locations without a scheme; its host is never a real host. */
const LOCAL_BASE = 'http://app.invalid';

export interface ParsedLocation {
  uri: URL | undefined;
  path: string;
  query: Record<string, string>;
}

function queryOf(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] ??= value;
  return query;
}

/** Splits a location (relative path or absolute link) into its URI, path and query. */
export function parseLocation(location: string): ParsedLocation {
  try {
    const absolute = /^[a-z][a-z0-9+.-]*:/i.test(location);
    const uri = absolute ? new URL(location) : new URL(location, LOCAL_BASE);
    return { uri, path: uri.pathname || '/', query: queryOf(uri.search) };
  } catch {
    const [path = '', search = ''] = location.split('?', 2);
    return { uri: undefined, path: path || '/', query: queryOf(search) };
  }
}

/** True when the parsed location carries a host of its own (an absolute link). */
export function hasOwnHost(uri: URL | undefined): uri is URL {
  return uri !== undefined && uri.origin !== LOCAL_BASE;
}

/** The location as the router keeps it: path and query, without scheme and host. */
export function localLocation(location: string): string {
  const { uri, path } = parseLocation(location);
  if (!uri) return location;
  return `${path}${uri.search}${uri.hash}`;
}

type Matcher = (path: string) => Record<string, string> | undefined;

const REST_PARAM = /:(\w+)\(\.\*\)/g;

function escapeText(pattern: string): string {
  return pattern.replace(/[{}()[\]+?!*]/g, (char) => `\\${char}`);
}

/**
 * Compiles a route pattern: ":name" takes one segment, ":name(.*)" the rest of the path, slashes included.
 * Matching is case-sensitive and allows one closing "/". The pattern is compiled when first matched, so a
 * table of many routes costs nothing until a path is looked up in it.
 */
export function compilePattern(pattern: string): Matcher {
  let compiled: Matcher | undefined;
  return (path) => {
    compiled ??= compileNow(pattern);
    return compiled(path);
  };
}

function compileNow(pattern: string): Matcher {
  const rest: string[] = [];
  const source = pattern
    .split(REST_PARAM)
    .map((part, index) => {
      if (index % 2 === 1) {
        rest.push(part);
        return `*${part}`;
      }
      return escapeText(part);
    })
    .join('');
  const test = match(source, { sensitive: true, trailing: true, decode: safeDecode });
  return (path) => {
    const found = test(path);
    if (!found) return undefined;
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(found.params)) {
      if (value === undefined) continue;
      params[key] = Array.isArray(value) ? value.join('/') : String(value);
    }
    for (const name of rest) params[name] ??= '';
    return params;
  };
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
