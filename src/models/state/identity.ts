const ids = new WeakMap<object, number>();
let next = 0;

/**
 * A number that stands for one object, so a state listing it in its `props` equals another state only when
 * both hold the very same object (never a copy with equal values).
 */
export function identityOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  let id = ids.get(value);
  if (id === undefined) {
    next += 1;
    id = next;
    ids.set(value, id);
  }
  return `object#${id}`;
}
