/*
 * Decides when the app may ask for a store rating, from dates and counters kept in the
 * preferences. One path checks launches, install age, time since the last match and transactions,
 * and records a match without contacting the store. The other runs after a completed transaction
 * and is the one that makes the store request. They share the transaction counter, which the
 * second path advances and the first only reads.
 */
import { appLogger } from '@/platform/logging';
import { type StoreReview, storeReview } from '@/platform/review';

const log = appLogger.for('ReviewPromptManager: ');

/**
 * These strings are the stored names, so changing one makes existing counts and dates read as
 * absent. `remindInterval` holds the time of the last match in milliseconds and
 * `transactionInterval` a running counter; neither is a duration.
 */
export const reviewKeys = {
  installDate: 'advanced_in_app_review_install_date',
  launchTimes: 'advanced_in_app_review_launch_times',
  remindInterval: 'advanced_in_app_remind_interval',
  transactionInterval: 'advanced_in_app_transaction_interval',
  hasPerformedTransaction: 'advanced_in_app_has_performed_transaction',
} as const;

const DAY_MS = 86_400_000;
const MIN_LAUNCHES = 2;
const MIN_INSTALL_DAYS = 2;
const MIN_REMIND_DAYS = 7;
const MIN_TRANSACTIONS_FOR_RULES = 2;
const MIN_TRANSACTIONS_FOR_REVIEW = 5;
const MATCH_DELAY_MS = 1000;

/** The preferences the review prompt keeps its counters in. */
export interface ReviewPreferences {
  readInt(key: string): number | undefined;
  readBool(key: string): boolean | undefined;
  writeInt(key: string, value: number): Promise<void>;
  writeBool(key: string, value: boolean): Promise<void>;
}

export interface ReviewPromptOptions {
  preferences: () => ReviewPreferences;
  review?: () => StoreReview;
  now?: () => number;
  delay?: (ms: number) => Promise<void>;
}

/**
 * The review-prompt rules and counters; all state is in the preferences. The process has one: the registry's
 * `ReviewPromptManager` row.
 */
export class ReviewPromptManager {
  private readonly prefs: () => ReviewPreferences;
  private readonly review: () => StoreReview;
  private readonly now: () => number;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(options: ReviewPromptOptions) {
    // Kept as a function and called on each use, so the preferences need not be ready when the
    // manager is built.
    this.prefs = options.preferences;
    this.review = options.review ?? storeReview;
    this.now = options.now ?? (() => Date.now());
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  async recordInstallDateOnce(): Promise<void> {
    if (this.prefs().readInt(reviewKeys.installDate) === undefined) {
      await this.prefs().writeInt(reviewKeys.installDate, this.now());
    }
  }

  async countLaunch(): Promise<void> {
    const launches = this.prefs().readInt(reviewKeys.launchTimes) ?? 0;
    await this.prefs().writeInt(reviewKeys.launchTimes, launches + 1);
  }

  /** True when every rule holds; a match records its time. */
  async checkReviewRules(): Promise<boolean> {
    const prefs = this.prefs();
    const now = this.now();
    if ((prefs.readInt(reviewKeys.launchTimes) ?? 0) < MIN_LAUNCHES) return false;
    // A missing date reads as 0, which puts the install in 1970 and passes. A date ahead of the
    // clock gives a negative age and fails.
    if (now - (prefs.readInt(reviewKeys.installDate) ?? 0) < MIN_INSTALL_DAYS * DAY_MS) return false;
    // Passes at once when no match was recorded yet.
    if (now - (prefs.readInt(reviewKeys.remindInterval) ?? 0) < MIN_REMIND_DAYS * DAY_MS) return false;
    // The counter starts at 1, so a value of 2 means one completed transaction.
    if ((prefs.readInt(reviewKeys.transactionInterval) ?? 1) < MIN_TRANSACTIONS_FOR_RULES) return false;
    try {
      await this.delay(MATCH_DELAY_MS);
      await prefs.writeInt(reviewKeys.remindInterval, this.now());
      return true;
    } catch (error) {
      log.error('', error);
      return false;
    }
  }

  /** After a completed transaction: asks the store for its review dialog at the fifth one, once. */
  async promptReviewAfterTransaction(): Promise<boolean> {
    const prefs = this.prefs();
    // Starts at 1, so four calls raise it to 5 and the fifth call is the first to find 5 and ask.
    const counter = prefs.readInt(reviewKeys.transactionInterval) ?? 1;
    const performed = prefs.readBool(reviewKeys.hasPerformedTransaction) ?? false;
    try {
      if (counter >= MIN_TRANSACTIONS_FOR_REVIEW && !performed) {
        // Asked before the counter moves: if the request throws, the counter and the flag stay as
        // they were, so the next transaction asks again.
        await this.review().requestReview();
        await prefs.writeInt(reviewKeys.transactionInterval, counter + 1);
        void prefs.writeBool(reviewKeys.hasPerformedTransaction, true);
        return true;
      }
      await prefs.writeInt(reviewKeys.transactionInterval, counter + 1);
      return false;
    } catch (error) {
      log.error('', error);
      return false;
    }
  }
}
