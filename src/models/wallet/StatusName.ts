/** The status of a transaction; the code the server sends is the member's position. */
export class StatusName {
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  static readonly pending = new StatusName('pending', 0);
  static readonly confirmed = new StatusName('confirmed', 1);
  static readonly declined = new StatusName('declined', 2);
  static readonly checking = new StatusName('checking', 3);
  static readonly onhold = new StatusName('onhold', 4);
  static readonly processing = new StatusName('processing', 5);

  static readonly values: readonly StatusName[] = [
    StatusName.pending,
    StatusName.confirmed,
    StatusName.declined,
    StatusName.checking,
    StatusName.onhold,
    StatusName.processing,
  ];

  /** The member of a server code; nothing for a code outside the table. */
  static fromCode(code: number | null | undefined): StatusName | undefined {
    if (code === null || code === undefined || !Number.isInteger(code)) return undefined;
    return StatusName.values[code];
  }

  /** What screens show: the member name with its first letter in upper case ("Pending"). */
  get label(): string {
    return this.name.charAt(0).toUpperCase() + this.name.slice(1);
  }

  toString(): string {
    return `StatusName.${this.name}`;
  }
}
