/*
 * Checks timed waits, the expiry task built on them, and both port registries through one shared
 * set of cases. The timed tests replace the system time and timers together, because `runAt` reads
 * the current time and sets a timer through the default clock; advancing fake time then moves both
 * in step. The registry cases await real promises instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcastPortRegistry, MAX_TIMER_DELAY_MS, MemoryPortRegistry, runAt, tokenExpiryTask } from '.';

describe('runAt', () => {
  afterEach(() => vi.useRealTimers());

  // Thirty days is 2,592,000,000 ms, more than one timer can hold: the first step ends at
  // 2,147,483,647 ms and a second waits the remaining 444,516,353.
  it.each([
    ['a time already past', -5_000, 0],
    ['a near time', 1_500, 1_500],
    ['a time beyond one timer', MAX_TIMER_DELAY_MS + 10_000, MAX_TIMER_DELAY_MS + 10_000],
    ['a time thirty days off', 30 * 86_400_000, 30 * 86_400_000],
  ])('fires for %s exactly when it is due, never before', (_name, offset, firesAfter) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const fired = vi.fn();
    runAt(Date.now() + offset, fired);
    if (firesAfter > 0) {
      vi.advanceTimersByTime(firesAfter - 1);
      expect(fired).not.toHaveBeenCalled();
    }
    // For a past time the delay is clamped to 0, yet the callback still needs a timer tick, so
    // this advance is what fires it.
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MAX_TIMER_DELAY_MS * 2);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('follows a clock that jumped forward while waiting', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const fired = vi.fn();
    runAt(Date.now() + 10 * 86_400_000, fired);
    // Setting the time fires no timer. The pending 864,000,000 ms timer must still run out, and
    // its step then finds the due time long past.
    vi.setSystemTime(Date.now() + 10 * 86_400_000);
    vi.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const cancel = runAt(Date.now() + 1000, fired);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('tokenExpiryTask', () => {
  it('sends "Task completed" once at the expiry time', () => {
    vi.useFakeTimers({ now: 0 });
    const port = { postMessage: vi.fn() };
    tokenExpiryTask({ mainSendPort: port, tokenExpTime: 60_000 });
    vi.advanceTimersByTime(59_999);
    expect(port.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(port.postMessage).toHaveBeenCalledExactlyOnceWith('Task completed');
    vi.useRealTimers();
  });

  // `NaN` passes a `typeof` number check, so the task tests for it separately; otherwise the time
  // left would never compare as `<= 0` and the wait would re-arm endlessly.
  it('sends nothing when the start message is unusable', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const port = { postMessage: vi.fn() };
    tokenExpiryTask({ mainSendPort: port, tokenExpTime: Number.NaN });
    vi.advanceTimersByTime(10_000);
    expect(port.postMessage).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe.each([
  ['broadcast channels', () => new BroadcastPortRegistry(100)],
  ['memory', () => new MemoryPortRegistry()],
])('port registry over %s', (_name, make) => {
  it('delivers a message to the port registered under the name', async () => {
    const registry = make();
    const received = new Promise((resolve) => registry.registerPortWithName('firebase_port', resolve));
    const port = await registry.lookupPortByName('firebase_port');
    // If the lookup found no port, nothing would be sent and `received` would stay pending until
    // the test times out.
    port?.send({ data: { payload: '{"event":"topup"}' } });
    await expect(received).resolves.toEqual({ data: { payload: '{"event":"topup"}' } });
    registry.removePortNameMapping('firebase_port');
  });

  it('gives no port for a name nobody registered, or one removed', async () => {
    const registry = make();
    registry.registerPortWithName('other', () => {});
    registry.removePortNameMapping('other');
    await expect(registry.lookupPortByName('other')).resolves.toBeUndefined();
    await expect(registry.lookupPortByName('firebase_port')).resolves.toBeUndefined();
  });

  it('refuses a second registration of a name', () => {
    const registry = make();
    expect(registry.registerPortWithName('firebase_port', () => {})).toBe(true);
    expect(registry.registerPortWithName('firebase_port', () => {})).toBe(false);
    registry.removePortNameMapping('firebase_port');
  });
});
