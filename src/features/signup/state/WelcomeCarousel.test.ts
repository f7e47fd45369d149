/*
 * Drives the carousel with fake timers, so that seconds of sliding pass instantly and each tick
 * can be counted. Every test starts with four slides, index 0, progress 0 and a running timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TICK_MS, WelcomeCarousel } from './WelcomeCarousel';

describe('WelcomeCarousel', () => {
  let carousel: WelcomeCarousel;
  beforeEach(() => {
    vi.useFakeTimers();
    carousel = new WelcomeCarousel(4);
    carousel.restartCarouselTimer();
  });
  afterEach(() => {
    // Disposed while the fake timers are still installed, so the interval is cleared by the same
    // timer set that created it.
    carousel.dispose();
    vi.useRealTimers();
  });

  // Ticks 1 to 100 raise progress to 100 and tick 101 moves on, so a slide lasts 101 × 50 = 5050
  // ms. Two more rounds reach index 3, the last, and one more jumps to 0 without animation.
  it('stays on a slide for 101 ticks, then moves on, and jumps from the last back to the first', () => {
    vi.advanceTimersByTime(TICK_MS * 100);
    expect([carousel.index, carousel.progress]).toEqual([0, 100]);
    vi.advanceTimersByTime(TICK_MS);
    expect([carousel.index, carousel.progress, carousel.animated]).toEqual([1, 0, true]);
    vi.advanceTimersByTime(TICK_MS * 101 * 2);
    expect(carousel.index).toBe(3);
    vi.advanceTimersByTime(TICK_MS * 101);
    expect([carousel.index, carousel.animated]).toEqual([0, false]);
  });

  it.each([
    ['next on the last slide only restarts progress', 3, 'carouselNext', 3],
    ['previous on the first slide only restarts progress', 0, 'carouselPrevious', 0],
    ['next in the middle moves on', 1, 'carouselNext', 2],
    ['previous in the middle moves back', 2, 'carouselPrevious', 1],
  ] as const)('%s', (_name, start, action, end) => {
    // The 30 ticks after this bring progress to 30, so the expected 0 proves that the action reset
    // it.
    carousel.positionChanged(start);
    vi.advanceTimersByTime(TICK_MS * 30);
    carousel[action]();
    expect([carousel.index, carousel.progress]).toEqual([end, 0]);
    expect(carousel.running).toBe(true);
  });

  it('keeps progress on a swipe and shows the bars by position', () => {
    vi.advanceTimersByTime(TICK_MS * 40);
    // A swipe can report a fractional position: 1.4 rounds to slide 1, and progress 40 then fills
    // that bar to 0.4.
    carousel.positionChanged(1.4);
    expect([carousel.index, carousel.progress]).toEqual([1, 40]);
    expect([0, 1, 2].map((bar) => carousel.barValue(bar))).toEqual([1, 0.4, 0.01]);
  });

  it('pauses while the timer is cancelled', () => {
    carousel.cancelTimer();
    vi.advanceTimersByTime(TICK_MS * 500);
    expect([carousel.index, carousel.progress]).toEqual([0, 0]);
  });
});
