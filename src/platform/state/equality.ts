import { dequal } from 'dequal';

/** A value that compares by value over the properties it lists. */
export interface HasProps {
  readonly props: readonly unknown[];
}

export function hasProps(value: unknown): value is HasProps {
  return typeof value === 'object' && value !== null && Array.isArray((value as { props?: unknown }).props);
}

/**
 * Value equality: two objects with `props` are equal when they are of the same class and their `props`
 * are equal (deeply, with nested `props` objects compared the same way); objects without `props` compare
 * by identity; plain values by `Object.is`.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasProps(a) && hasProps(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const pa = a.props;
    const pb = b.props;
    if (pa.length !== pb.length) return false;
    return pa.every((value, index) => propEquals(value, pb[index]));
  }
  return false;
}

function propEquals(a: unknown, b: unknown): boolean {
  if (hasProps(a) || hasProps(b)) return valueEquals(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => propEquals(value, b[index]));
  }
  return dequal(a, b);
}

/** Base class for events, states and records that compare by value. */
export abstract class Equatable implements HasProps {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
