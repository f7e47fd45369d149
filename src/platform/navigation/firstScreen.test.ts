/*
 * Checks when the wait for the first contentful paint settles, using a fake observer and fake
 * timers in place of the browser's. The wait builds the observer and hands it a listener; the test
 * then plays the browser by sending paint names to that listener or moving the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAINT_REPORT_WAIT_MS, whenFirstContentPainted } from './firstScreen';

type Listener = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A paint observer whose reports the test sends; `reportsPaint` says whether the browser has paint timing. */
function fakeObserver(reportsPaint = true) {
  const made: Array<{ listener: Listener; disconnected: boolean }> = [];
  class FakeObserver {
    /**
     * Read before an observer is built: without 'paint' here the wait settles at once and `made`
     * stays empty.
     */
    static supportedEntryTypes = reportsPaint ? ['paint', 'longtask'] : ['longtask'];
    private readonly entry: { listener: Listener; disconnected: boolean };
    constructor(listener: Listener) {
      this.entry = { listener, disconnected: false };
      made.push(this.entry);
    }
    observe() {}
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  // Reaches the first observer built, so call it only after the wait has begun.
  const report = (...names: string[]) =>
    made[0]!.listener({ getEntriesByName: (name) => names.filter((one) => one === name) });
  return { Observer: FakeObserver as unknown as typeof PerformanceObserver, made, report };
}

describe('whenFirstContentPainted', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the first contentful paint, not the first paint, and stops observing', async () => {
    vi.useFakeTimers();
    const { Observer, made, report } = fakeObserver();
    let settled = false;
    void whenFirstContentPainted(Observer).then(() => {
      settled = true;
    });
    report('first-paint');
    await Promise.resolve();
    expect(settled).toBe(false);
    report('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(made[0]!.disconnected).toBe(true);
  });

  it.each([
    ['reports no paint in time', true, PAINT_REPORT_WAIT_MS],
    ['has no paint timing', false, 0],
  ])('settles when the browser %s', async (_name, reportsPaint, wait) => {
    // Must come before the wait starts, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const { Observer } = fakeObserver(reportsPaint);
    let settled = false;
    void whenFirstContentPainted(Observer).then(() => {
      settled = true;
    });
    // For a wait of 500 this stops at 499, still unsettled, and the next millisecond settles it.
    // For 0 it advances by 0, which only lets the resolved promise's callback run.
    await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
    expect(settled).toBe(wait === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
