import type { RouteArgs, RouteRow, RouteState } from './types';

/** The navigation state with the route's argument rules applied, or what keeps the route from opening. */
export interface CheckedArgs {
  state: RouteState;
  /** Set when the arguments do not fit the route; the error display tells why. */
  problem?: string;
  /** Set when the problem is an argument the navigation did not carry (not one of a wrong kind). */
  missing?: boolean;
}

function isMap(value: unknown): value is RouteArgs {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Applies the argument rules of `row` (kind, defaults, required keys, checks) to the arguments of `state`. */
export function applyArgRules(row: RouteRow, state: RouteState): CheckedArgs {
  const rules = row.args ?? {};
  const kind = rules.kind ?? 'map';
  const passed = state.args;
  const absent = passed === undefined || passed === null;
  const missing = (problem: string, args: unknown = passed): CheckedArgs => ({
    state: { ...state, args },
    problem,
    missing: true,
  });
  if (kind === 'record') {
    if (absent && (rules.required?.includes('*') || rules.parent !== undefined)) {
      return missing(`${row.path} needs its argument`);
    }
    return { state };
  }
  if (!absent && !isMap(passed)) {
    return { state, problem: `${row.path} takes an argument map` };
  }
  if (absent && (kind === 'map-required' || rules.parent !== undefined)) {
    return missing(`${row.path} needs an argument map`);
  }
  const given: RouteArgs = isMap(passed) ? passed : {};
  const args: RouteArgs = { ...given };
  for (const [key, fallback] of Object.entries(rules.defaults ?? {})) {
    if (args[key] === undefined || args[key] === null) {
      args[key] =
        typeof fallback === 'function' ? (fallback as (map: RouteArgs) => unknown)(given) : fallback;
    }
  }
  for (const key of rules.required ?? []) {
    if (args[key] === undefined || args[key] === null) {
      return missing(`${row.path} needs the argument ${key}`, args);
    }
  }
  for (const [key, check] of Object.entries(rules.check ?? {})) {
    if (args[key] !== undefined && args[key] !== null && !check(args[key])) {
      return { state: { ...state, args }, problem: `${row.path} got a wrong ${key}` };
    }
  }
  return { state: { ...state, args } };
}
