/** The kind of a transaction; the code the server sends is the member's position. */
export class TransactionType {
  /**
   * Being private, it confines instances to the static members below, so members can be compared
   * with `===`.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /**
   * Static fields are initialised from top to bottom, so the members must stand above `values`,
   * which refers to them. Each code must equal the member's index in that list.
   */
  static readonly topup = new TransactionType('topup', 0);
  static readonly withdrawal = new TransactionType('withdrawal', 1);
  static readonly remittance = new TransactionType('remittance', 2);
  static readonly debitByTransfer = new TransactionType('debitByTransfer', 3);
  static readonly creditByTransfer = new TransactionType('creditByTransfer', 4);
  static readonly debitByConvert = new TransactionType('debitByConvert', 5);
  static readonly creditByConvert = new TransactionType('creditByConvert', 6);
  static readonly credit = new TransactionType('credit', 7);
  static readonly debit = new TransactionType('debit', 8);
  /**
   * The four "nothing" members fill positions 9, 10, 12 and 13 so that later members keep their
   * index. Without `nothing1` in `values`, code 11 would give `nothing2` instead of
   * `referralReward`.
   */
  static readonly nothing = new TransactionType('nothing', 9);
  static readonly nothing1 = new TransactionType('nothing1', 10);
  static readonly referralReward = new TransactionType('referralReward', 11);
  static readonly nothing2 = new TransactionType('nothing2', 12);
  static readonly nothing3 = new TransactionType('nothing3', 13);
  static readonly buy = new TransactionType('buy', 14);
  static readonly sell = new TransactionType('sell', 15);
  static readonly send = new TransactionType('send', 16);
  static readonly receive = new TransactionType('receive', 17);

  /**
   * `fromCode` looks up by index and ignores the `code` field, so the order here decides the
   * result. Add new members at the end, with the next number as their code.
   */
  static readonly values: readonly TransactionType[] = [
    TransactionType.topup,
    TransactionType.withdrawal,
    TransactionType.remittance,
    TransactionType.debitByTransfer,
    TransactionType.creditByTransfer,
    TransactionType.debitByConvert,
    TransactionType.creditByConvert,
    TransactionType.credit,
    TransactionType.debit,
    TransactionType.nothing,
    TransactionType.nothing1,
    TransactionType.referralReward,
    TransactionType.nothing2,
    TransactionType.nothing3,
    TransactionType.buy,
    TransactionType.sell,
    TransactionType.send,
    TransactionType.receive,
  ];

  /** The member of a server code; nothing for a code outside the table. */
  static fromCode(code: number | null | undefined): TransactionType | undefined {
    // Fractions and NaN stop here. Integers out of range, such as -1 or 18, pass on and find no
    // array element, which also gives undefined.
    if (code === null || code === undefined || !Number.isInteger(code)) return undefined;
    return TransactionType.values[code];
  }

  toString(): string {
    return `TransactionType.${this.name}`;
  }
}
