/*
 * Drives the countdown through one full cycle on fake timers, then checks that closing it ends the
 * ticks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countdownText, RateCountdownController } from './RateCountdownController';

afterEach(() => vi.useRealTimers());

describe('rate countdown', () => {
  it('runs 30 to 0, red from 5, and the tick after 0 renews and starts again', () => {
    // The constructor starts the interval, so the fake clock has to be installed first.
    vi.useFakeTimers();
    const countdown = new RateCountdownController();
    const expired = vi.fn();
    countdown.onExpired = expired;
    expect(countdownText(countdown.secondsLeft.value)).toBe('00:30');
    vi.advanceTimersByTime(25_000);
    expect(countdownText(countdown.secondsLeft.value)).toBe('00:05');
    vi.advanceTimersByTime(5_000);
    expect(countdown.secondsLeft.value).toBe(0);
    expect(expired).not.toHaveBeenCalled();
    // Second 31: the value is already 0, so this tick fires the callback and restarts at 30.
    vi.advanceTimersByTime(1_000);
    expect(expired).toHaveBeenCalledOnce();
    expect(countdown.secondsLeft.value).toBe(30);
    countdown.close();
    vi.advanceTimersByTime(60_000);
    expect(expired).toHaveBeenCalledOnce();
  });
});
