/** What the two review cards of a transfer show; every value arrives as text and any may be absent. */
export interface TransferSummary {
  /** Amount the user sends, as entered. */
  amountSent?: string;
  sendCurrency?: string;
  /** Amount the recipient gets. */
  amountReceived?: string;
  receiveCurrency?: string;
  /** Rate line, already formatted. */
  exchangeRate?: string;
  /** Fee line, already formatted. */
  fees?: string;
  recipientName?: string;
  /** The recipient's account number, or e-mail for a transfer to an app user. */
  accountOrEmail?: string;
  bankName?: string;
  /** Total debit line, already formatted. */
  totalDebit?: string;
}
