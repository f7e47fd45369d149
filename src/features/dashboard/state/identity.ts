const ids = new WeakMap<object, number>();
let next = 0;

/**
 * A number that stands for one object: equal for the same object, different for another one with the same
 * content. States list it in `props` for fields that compare by identity (lists, replies).
 */
export function identityOf(value: object | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  let id = ids.get(value);
  if (id === undefined) {
    next += 1;
    id = next;
    ids.set(value, id);
  }
  return id;
}
