/*
 * Checks the chart tween at two levels: the pure frame arithmetic at fixed shares, and the
 * animated run under faked animation frames. The animated tests collect each drawn frame in a list
 * and move the fake clock by hand, so the number and content of the frames follow from the time
 * advanced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHART_TWEEN_MS, type ChartFrame, tweenChart, tweenFrame } from './chartTween';

const frame = (ys: number[], low: number, high: number): ChartFrame => ({
  ys,
  low,
  high,
  xMax: ys.length - 1,
});
const from = frame([100, 300], 100, 300);
const to = frame([200, 100, 400], 100, 400);

afterEach(() => vi.useRealTimers());

describe('chart tween', () => {
  it.each([
    [0, { ys: [100, 300, 400], low: 100, high: 300, xMax: 1 }],
    [0.5, { ys: [150, 200, 400], low: 100, high: 350, xMax: 1.5 }],
    [1, to],
    [2, to],
  ])(
    'a share of %s moves each point from its old place; a new point stands where it ends',
    (share, expected) => {
      expect(tweenFrame(from, to, share)).toEqual(expected);
    },
  );

  it('draws over 150 ms at an even pace, ends exactly on the new data, and then stops', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const drawn: ChartFrame[] = [];
    tweenChart(from, to, (next) => drawn.push(next));
    // Fake frames fire every 16 ms and the first one only sets the start time. After 16 + 75 ms
    // the last frame drawn is the one at 80 ms, a share of 64 / 150, which puts the first point
    // near 142.7.
    vi.advanceTimersByTime(16 + CHART_TWEEN_MS / 2);
    const halfway = drawn.at(-1)!;
    expect(halfway.ys[0]).toBeGreaterThan(140);
    expect(halfway.ys[0]).toBeLessThan(160);
    vi.advanceTimersByTime(CHART_TWEEN_MS);
    // Compares by identity: the last frame has to be the target object itself, not an interpolated
    // copy with equal numbers.
    expect(drawn.at(-1)).toBe(to);
    const count = drawn.length;
    vi.advanceTimersByTime(1000);
    expect(drawn).toHaveLength(count);
  });

  it('stops where it is when cancelled', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const drawn: ChartFrame[] = [];
    const stop = tweenChart(from, to, (next) => drawn.push(next));
    vi.advanceTimersByTime(48);
    stop();
    vi.advanceTimersByTime(1000);
    expect(drawn.at(-1)).not.toBe(to);
  });
});
