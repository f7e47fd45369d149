/*
 * Exercises the invitation gate against an in-memory store and a clock moved by hand. Each case
 * passes a fake sheet, or none, and checks how often it opened and what was stored when it closed.
 */
import { describe, expect, it } from 'vitest';
import { LAST_CLOSED_TIMESTAMP, SecurityQuestionPromptGate } from './SecurityQuestionPromptGate';

const HOUR = 3_600_000;

function gateAt(start: number) {
  const stored = new Map<string, number>();
  let now = start;
  const gate = new SecurityQuestionPromptGate(
    { readInt: (key) => stored.get(key), writeInt: async (key, value) => void stored.set(key, value) },
    () => now,
  );
  // The gate reads `now` through a closure, so advancing it here moves the gate's clock too.
  return { gate, stored, advance: (ms: number) => (now += ms) };
}

describe('SecurityQuestionPromptGate', () => {
  it('shows once, stores the close, stays quiet for 24 whole hours, then shows again', async () => {
    const { gate, stored, advance } = gateAt(1_000_000);
    let opened = 0;
    const sheet = async () => {
      opened += 1;
    };
    await gate.showPromptIfDue(sheet);
    expect(opened).toBe(1);
    expect(stored.get(LAST_CLOSED_TIMESTAMP)).toBe(1_000_000);
    // 23 h 59 min counts as 23 whole hours, below the limit of 24; the next minute makes it
    // exactly 24, which is enough.
    advance(23 * HOUR + 59 * 60_000);
    await gate.showPromptIfDue(sheet);
    expect(opened).toBe(1);
    advance(60_000);
    await gate.showPromptIfDue(sheet);
    expect(opened).toBe(2);
  });

  it('keeps a second prompt out while one is open', async () => {
    const { gate } = gateAt(0);
    let close: () => void = () => {};
    let opened = 0;
    const sheet = () =>
      new Promise<void>((resolve) => {
        opened += 1;
        close = resolve;
      });
    // Not awaited, as it stays pending until `close` runs. The gate is marked as showing before
    // this call returns, so the second prompt finds it busy.
    const first = gate.showPromptIfDue(sheet);
    await gate.showPromptIfDue(sheet);
    expect(opened).toBe(1);
    close();
    await first;
    expect(gate.isShowing).toBe(false);
  });

  it('without a sheet it neither opens nor stores a close', async () => {
    const { gate, stored } = gateAt(0);
    await gate.showPromptIfDue(undefined);
    expect(stored.has(LAST_CLOSED_TIMESTAMP)).toBe(false);
  });
});
