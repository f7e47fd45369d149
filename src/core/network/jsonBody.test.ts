/*
 * Checks that `jsonBodyText` keeps decimals exact and otherwise agrees with `JSON.stringify`, down
 * to undefined members and list elements.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { jsonBodyText } from './jsonBody';

describe('jsonBodyText', () => {
  it('writes decimals as JSON numbers with every digit, the rest as JSON.stringify does', () => {
    // `amount` has more digits than a JavaScript number can hold, so any detour through a float
    // would show.
    const body = {
      amount: new Big('12345678901234567890.12'),
      tiny: new Big('1e-9'),
      nested: { list: [new Big(1), 'x', undefined], at: new Date(0) },
      skipped: undefined,
      none: null,
    };
    expect(jsonBodyText(body)).toBe(
      '{"amount":12345678901234567890.12,"tiny":0.000000001,' +
        '"nested":{"list":[1,"x",null],"at":"1970-01-01T00:00:00.000Z"},"none":null}',
    );
    const plain = { a: 1, b: ['c', { d: true }], e: 'quote " and \\ slash' };
    expect(jsonBodyText(plain)).toBe(JSON.stringify(plain));
  });
});
