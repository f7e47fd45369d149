import { differenceInHours } from 'date-fns';

export const LAST_CLOSED_TIMESTAMP = 'lastClosedTimestamp';

export interface PromptPreferences {
  readInt(key: string): number | undefined;
  writeInt(key: string, value: number): Promise<void>;
}

/** Shows the invitation and completes when it has closed, in whatever way. */
export type SecurityQuestionPromptSheet = () => Promise<unknown>;

/**
 * Keeps the security-question invitation to one at a time and one per 24 hours: the time of its last close
 * is stored under "lastClosedTimestamp" in milliseconds since the epoch.
 */
export class SecurityQuestionPromptGate {
  isShowing = false;

  constructor(
    private readonly preferences: PromptPreferences,
    private readonly now: () => number = Date.now,
  ) {}

  /** Due when never closed, or when at least 24 whole hours have passed since the last close. */
  shouldShowPrompt(): boolean {
    const last = this.preferences.readInt(LAST_CLOSED_TIMESTAMP);
    if (last === undefined) return true;
    return differenceInHours(this.now(), last) >= 24;
  }

  async saveLastClosedTimestamp(): Promise<void> {
    await this.preferences.writeInt(LAST_CLOSED_TIMESTAMP, this.now());
  }

  /** Opens the sheet when it is due and none is open; nothing while no sheet is at hand. */
  async showPromptIfDue(sheet: SecurityQuestionPromptSheet | undefined): Promise<void> {
    const due = this.shouldShowPrompt();
    if (!sheet || this.isShowing || !due) return;
    this.isShowing = true;
    try {
      await sheet();
    } finally {
      this.isShowing = false;
      await this.saveLastClosedTimestamp();
    }
  }
}
