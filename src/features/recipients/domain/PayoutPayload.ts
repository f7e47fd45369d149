/**
 * The payload a payout form collects: destination, payout channel, the "Save as beneficiary" flag once
 * touched, and the values the recipient fields report (a later report of a name replaces the earlier one; an
 * undefined value takes the name out). A new channel or option starts it afresh.
 */
export class PayoutPayload {
  private entries: Record<string, unknown> = {};

  constructor(
    private readonly country: string,
    private readonly currency: string,
  ) {
    this.restart(undefined);
  }

  /** Keeps the destination, the channel's id as "category" (when it has one) and the flag; drops the rest. */
  restart(category: string | undefined): void {
    const { saved } = this.entries;
    this.entries = { country: this.country, cur: this.currency };
    if (category) this.entries.category = category;
    if (saved !== undefined) this.entries.saved = saved;
  }

  setSaved(saved: boolean): void {
    this.entries.saved = saved;
  }

  merge(report: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(report)) {
      if (value === undefined) delete this.entries[key];
      else this.entries[key] = value;
    }
  }

  /** A copy of the payload as it stands. */
  toMap(): Record<string, unknown> {
    return { ...this.entries };
  }
}
