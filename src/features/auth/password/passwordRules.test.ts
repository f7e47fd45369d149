/*
 * Pins the password pages' plain rules: which passwords count as strong, how an address is masked,
 * how the resend countdown runs and how its text reads. The countdown runs on fake timers, so
 * thirty seconds pass at once and the number of live intervals can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resendCountdownText } from './EmailVerificationPage';
import { isStrongPassword } from './isStrongPassword';
import { maskedEmail } from './maskedEmail';
import { ResendTimerNotifier } from './ResendTimerNotifier';

describe('isStrongPassword', () => {
  // '%' and '_' are outside the accepted symbols, so those rows fail although all else fits; the
  // space in 'Abc def1~' counts towards its length of 9.
  it.each([
    ['Abcdef1!', true],
    ['Abcdef1%', false],
    ['Abcdef1_', false],
    ['Ab1!x', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abc def1~', true],
    ['', false],
  ])('%j → %s', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});

describe('maskedEmail', () => {
  it.each([
    ['ada@zuvo.demo', 'ad******@zuvo.demo'],
    ['a"b@c"@mail.example', 'a"******@mail.example'],
    ['x@y.z', 'x@******@y.z'],
  ])('%s → %s', (email, masked) => {
    expect(maskedEmail(email)).toBe(masked);
  });
});

describe('resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 30 at the tap, one less each second, 0 after thirty, and stops a second later', () => {
    const timer = new ResendTimerNotifier();
    const heard: number[] = [];
    timer.addListener(() => heard.push(timer.remainingSeconds));
    timer.startResendCountdown();
    expect(timer.remainingSeconds).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(timer.remainingSeconds).toBe(29);
    vi.advanceTimersByTime(29_000);
    expect(timer.remainingSeconds).toBe(0);
    // Thirty ticks have brought the value to 0, but the interval is cleared by tick 31.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    // That last tick notifies nobody: 31 values are heard, 30 down to 0.
    expect(heard).toEqual([30, ...Array.from({ length: 30 }, (_, index) => 29 - index)]);

    timer.startResendCountdown();
    expect(timer.remainingSeconds).toBe(30);
    vi.advanceTimersByTime(30_000);
    expect(timer.remainingSeconds).toBe(0);
  });

  it.each([
    [30, 'Email Resent. You can resend again in 30 seconds'],
    [2, 'Email Resent. You can resend again in 2 seconds'],
    [1, 'Email Resent. You can resend again in 1 second'],
  ])('says %i as %j', (seconds, text) => {
    expect(resendCountdownText(seconds)).toBe(text);
  });
});
