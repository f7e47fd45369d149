const ids = new WeakMap<object, number>();
let next = 0;

/**
 * A stand-in for one object, so a state listing it in its `props` equals another state only when both hold
 * the very same object (never a copy with equal values). Plain values, `null` and `undefined` pass through.
 */
export function identityOf<T>(value: T): Exclude<T, object> | string {
  if (typeof value !== 'object' || value === null) return value as Exclude<T, object>;
  let id = ids.get(value);
  if (id === undefined) {
    next += 1;
    id = next;
    ids.set(value, id);
  }
  return `object#${id}`;
}
