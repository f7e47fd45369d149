/*
 * Tests how a load started ahead of time is handed to later asks, depending on owner, elapsed time
 * and outcome. A hand-driven clock replaces real time, so the limits can be checked to the
 * millisecond. Each counted load puts its running number into its reply, which shows both which
 * load answered an ask and how many ran before it.
 */
import { describe, expect, it } from 'vitest';
import { HeadStart } from './HeadStart';

function setup() {
  let clock = 1_000;
  // An early load waits up to 10,000 ms for its first ask and is then shared for 1,000 ms. Replies
  // that begin with "failed" count as failures.
  const early = new HeadStart<string>(
    10_000,
    1_000,
    (reply) => reply.startsWith('failed'),
    () => clock,
  );
  let loads = 0;
  // Returns the loader without running it, so the counter rises only when HeadStart really loads.
  const load =
    (reply = 'fresh') =>
    () => {
      loads += 1;
      return Promise.resolve(`${reply} ${loads}`);
    };
  return { early, load, loads: () => loads, advance: (ms: number) => (clock += ms) };
}

describe('HeadStart', () => {
  it('hands the early reply to the first ask and to the asks shortly after it, then loads afresh', async () => {
    const { early, load, loads, advance } = setup();
    early.start(7, load('early'));
    advance(3_000);
    expect(await early.take(7, load())).toBe('early 1');
    // The sharing time counts from the first ask and includes its last millisecond: exactly 1,000
    // ms later the early reply is still given, and one more millisecond brings a fresh load.
    advance(1_000);
    expect(await early.take(7, load())).toBe('early 1');
    advance(1);
    expect(await early.take(7, load())).toBe('fresh 2');
    expect(loads()).toBe(2);
  });

  // The early load always takes number 1, so "fresh 2" means that it was passed over. The wait
  // limit is inclusive too: 10,000 ms still gets the early reply, 10,001 does not.
  it.each([
    ['another owner asks', 8, 0, 'fresh 2'],
    ['the wait for the first ask has passed', 7, 10_001, 'fresh 2'],
    ['the wait ends just now', 7, 10_000, 'early 1'],
  ])('when %s', async (_case, owner, wait, reply) => {
    const { early, load, advance } = setup();
    early.start(7, load('early'));
    advance(wait);
    expect(await early.take(owner, load())).toBe(reply);
  });

  it('starts once while an early load waits, again once it was taken, and drops it for another owner', async () => {
    const { early, load, loads } = setup();
    early.start(7, load('early'));
    early.start(7, load('early'));
    expect(loads()).toBe(1);
    await early.take(7, load());
    early.start(7, load('again'));
    expect(await early.take(7, load())).toBe('again 2');
    // This ask for owner 8 is load 3 and discards what was kept for owner 7. The next ask for 7
    // therefore gets load 4, although no time has passed on the clock.
    await early.take(8, load());
    expect(await early.take(7, load())).toBe('fresh 4');
  });

  it.each([
    ['rejected', () => Promise.reject(new Error('offline'))],
    ['answered with a failure', () => Promise.resolve('failed early')],
  ])('loads once more for the asks when the early load %s', async (_case, failing) => {
    const { early, load, loads } = setup();
    early.start(7, failing);
    // Lets the early load settle first, so the asks meet a failure that is already known.
    await new Promise((done) => setTimeout(done, 0));
    // Both asks run side by side and must share a single replacement load. The failing loader does
    // not touch the counter, so that replacement is number 1.
    expect(await Promise.all([early.take(7, load()), early.take(7, load())])).toEqual(['fresh 1', 'fresh 1']);
    expect(loads()).toBe(1);
  });
});
