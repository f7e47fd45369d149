/*
 * Checks the prompt rules, the transaction counter and the lifecycle observer against in-memory
 * preferences, a hand-set clock and a recording store. A helper builds a manager around fresh
 * preferences and also returns the backing map, so a test can act through the manager and then
 * read what was stored. The clock and the store are module variables, reset before each test and
 * read through functions, so changing them mid-test affects a manager already built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '@/platform/lifecycle';
import { RecordingStoreReview } from '@/platform/review';
import { type ReviewPreferences, ReviewPromptManager, ReviewPromptObserver, reviewKeys } from '.';

const DAY = 86_400_000;

function memoryPrefs(initial: Record<string, number | boolean> = {}) {
  const values = new Map<string, number | boolean>(Object.entries(initial));
  const prefs: ReviewPreferences = {
    readInt: (key) => values.get(key) as number | undefined,
    readBool: (key) => values.get(key) as boolean | undefined,
    // The map changes during the call itself, so writes that nobody awaits are visible at once.
    writeInt: async (key, value) => void values.set(key, value),
    writeBool: async (key, value) => void values.set(key, value),
  };
  return { values, prefs };
}

let now: number;
let review: RecordingStoreReview;

function manager(initial: Record<string, number | boolean> = {}) {
  const store = memoryPrefs(initial);
  const made = new ReviewPromptManager({
    preferences: () => store.prefs,
    review: () => review,
    now: () => now,
    delay: async () => {},
  });
  return { ...store, manager: made };
}

beforeEach(() => {
  now = 100 * DAY;
  review = new RecordingStoreReview();
});

describe('checkReviewRules', () => {
  // The clock stands at day 100: installed two days ago, last match seven days ago.
  const passing: Record<string, number | undefined> = {
    [reviewKeys.launchTimes]: 2,
    [reviewKeys.installDate]: 98 * DAY,
    [reviewKeys.remindInterval]: 93 * DAY,
    [reviewKeys.transactionInterval]: 2,
  };

  it('matches when every rule holds, and records the time of the match', async () => {
    const { manager: rules, values } = manager({
      ...passing,
      [reviewKeys.installDate]: 98 * DAY,
      [reviewKeys.remindInterval]: 93 * DAY,
    });
    await expect(rules.checkReviewRules()).resolves.toBe(true);
    expect(values.get(reviewKeys.remindInterval)).toBe(now);
    expect(review.requests).toBe(0);
    // The match just stored is zero days old, short of the seven required.
    await expect(rules.checkReviewRules()).resolves.toBe(false);
  });

  // Each row breaks one rule of the passing set, so a false result comes from that rule alone.
  // With the clock at day 100, an install date of day 101 gives an age of minus one day, below the
  // two required.
  it.each([
    ['one launch only', { [reviewKeys.launchTimes]: 1 }],
    ['installed a day ago', { [reviewKeys.installDate]: 99 * DAY }],
    ['a clock set back before the install date', { [reviewKeys.installDate]: 101 * DAY }],
    ['the last match six days ago', { [reviewKeys.remindInterval]: 94 * DAY }],
    ['no completed transaction (default counter)', { [reviewKeys.transactionInterval]: undefined }],
  ])('fails with %s', async (_name, change) => {
    const initial: Record<string, number | undefined> = { ...passing, ...change };
    // An undefined value means a key that was never written, so it is removed and the counter
    // falls back to 1, below the required 2.
    for (const [key, value] of Object.entries(initial)) if (value === undefined) delete initial[key];
    const { manager: rules } = manager(initial as Record<string, number>);
    await expect(rules.checkReviewRules()).resolves.toBe(false);
  });
});

describe('promptReviewAfterTransaction', () => {
  it('asks the store at the end of the fifth completed transaction, and only once', async () => {
    const { manager: rules, values } = manager();
    const answers: boolean[] = [];
    for (let i = 0; i < 6; i += 1) answers.push(await rules.promptReviewAfterTransaction());
    expect(answers).toEqual([false, false, false, false, true, false]);
    expect(review.requests).toBe(1);
    // Six calls each add one to the starting 1, giving 7; the flag, not the counter, holds back a
    // second request.
    expect(values.get(reviewKeys.transactionInterval)).toBe(7);
    expect(values.get(reviewKeys.hasPerformedTransaction)).toBe(true);
  });

  it('keeps the counter when the store request fails, so the next transaction tries again', async () => {
    const { manager: rules, values } = manager({ [reviewKeys.transactionInterval]: 5 });
    review.failure = new Error('store unavailable');
    await expect(rules.promptReviewAfterTransaction()).resolves.toBe(false);
    expect(values.get(reviewKeys.transactionInterval)).toBe(5);
    // The flag must stay unset too, since it alone would block the retry below.
    expect(values.has(reviewKeys.hasPerformedTransaction)).toBe(false);
    review.failure = undefined;
    await expect(rules.promptReviewAfterTransaction()).resolves.toBe(true);
  });
});

describe('ReviewPromptObserver', () => {
  it('on first start records the install date and counts one launch; resumes count, other states do not', async () => {
    const { manager: rules, values } = manager();
    let emit: (state: AppLifecycleState) => void = () => {};
    new ReviewPromptObserver(rules).start((handler) => {
      emit = handler;
      return () => {};
    });
    // `start` does not return the manager's promises, so the test can only yield a microtask turn.
    await Promise.resolve();
    expect(values.get(reviewKeys.installDate)).toBe(now);
    expect(values.get(reviewKeys.launchTimes)).toBe(1);
    emit('paused');
    emit('inactive');
    await Promise.resolve();
    expect(values.get(reviewKeys.launchTimes)).toBe(1);
    emit('resumed');
    await Promise.resolve();
    expect(values.get(reviewKeys.launchTimes)).toBe(2);
    now += DAY;
    // A day later a date is already present, so the stored day 100 has to survive.
    await rules.recordInstallDateOnce();
    expect(values.get(reviewKeys.installDate)).toBe(100 * DAY);
  });
});
