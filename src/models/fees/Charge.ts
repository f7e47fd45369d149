/*
 * Converts a fee configuration row between a JSON map and a read-only record. On the way in,
 * identifiers, names, times and limits go through typed readers that throw on another JSON type,
 * while amount, value and toPay take any JSON value as text. On the way out the same twelve keys
 * are written, so a number read as an amount leaves as text.
 */
import { type JsonMap, readInt, readText, show, textForm } from '../json';
import { type Money, money } from '../money';

/** One fee configuration row of the back end, with its limits. */
export class Charge {
  constructor(
    readonly id?: number,
    readonly peer?: string,
    readonly userType?: number,
    readonly transType?: string,
    readonly mode?: string,
    /** The text form of the sent value; absent when the row carries none. */
    readonly amount?: string,
    readonly value?: string,
    readonly toPay?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly minLimit?: Money,
    readonly maxLimit?: Money,
  ) {}

  toString(): string {
    return (
      `Charge{id=${show(this.id)}, peer=${show(this.peer)}, userType=${show(this.userType)}, ` +
      `transType=${show(this.transType)}, mode=${show(this.mode)}, amount=${show(this.amount)}, ` +
      `value=${show(this.value)}, toPay=${show(this.toPay)}, createdAt=${show(this.createdAt)}, ` +
      `updatedAt=${show(this.updatedAt)}, minLimit=${show(this.minLimit)}, maxLimit=${show(this.maxLimit)}}`
    );
  }
}

/** A limit is sent as a JSON integer; another type fails the row. */
function limitOf(map: JsonMap, key: string): Money | undefined {
  // Only a missing or null limit stays absent: 0 becomes a `Money` of zero, while "10" or 10.5
  // throws here.
  const value = readInt(map, key);
  return value === undefined ? undefined : money(value);
}

export function chargeFromJson(map: JsonMap): Charge {
  // The arguments are positional and many neighbours are optional texts, so two swapped lines
  // would still compile.
  return new Charge(
    readInt(map, 'id'),
    readText(map, 'peer'),
    readInt(map, 'userType'),
    readText(map, 'transType'),
    readText(map, 'mode'),
    textForm(map.amount),
    textForm(map.value),
    textForm(map.toPay),
    readText(map, 'created_at'),
    readText(map, 'updated_at'),
    limitOf(map, 'minLimit'),
    limitOf(map, 'maxLimit'),
  );
}

export function chargeToJson(charge: Charge): JsonMap {
  // Absent fields become null because `JSON.stringify` would drop keys holding `undefined`.
  return {
    id: charge.id ?? null,
    peer: charge.peer ?? null,
    userType: charge.userType ?? null,
    transType: charge.transType ?? null,
    mode: charge.mode ?? null,
    amount: charge.amount ?? null,
    value: charge.value ?? null,
    toPay: charge.toPay ?? null,
    created_at: charge.createdAt ?? null,
    updated_at: charge.updatedAt ?? null,
    minLimit: charge.minLimit ?? null,
    maxLimit: charge.maxLimit ?? null,
  };
}
