/*
 * Holds one money movement as a value object and builds it from a server map.
 * `transactionFromJson` checks the creation date first, then passes the other keys through typed
 * readers into the constructor, so a `Transaction` made this way has a real date while its other
 * fields may be absent. Equality rests on `props`, and the display getters derive their text from
 * the stored fields on each access. Currency symbols come from the shared catalogue through
 * `symbolOf`.
 */
import { format } from 'date-fns';
import { Equatable } from '@/platform/state';
import { CurrencyCatalogue } from '../currency/CurrencyCatalogue';
import { parseIsoDate } from '../dates';
import { type JsonMap, ParseError, readInt, readText, show } from '../json';

/** One money movement. Amounts, rate and charges are texts as the server formats them. */
export class Transaction extends Equatable {
  /**
   * Arguments are positional and many neighbours share the type `string | undefined`, so the
   * compiler won't notice two swapped ones. Keep this order and the call in `transactionFromJson`
   * in step. Only the creation date is mandatory.
   */
  constructor(
    public createdAt: Date,
    public id?: number,
    public transType?: number,
    public confirmation?: number,
    public status?: number,
    public externalId?: number,
    public transId?: string,
    public purpose?: string,
    public desc?: string,
    public fromCur?: string,
    public toCur?: string,
    public fromAmount?: string,
    public toAmount?: string,
    public externalType?: string,
    public externalName?: string,
    public rate?: string,
    public charges?: string,
    public transRef?: string,
    public narration?: string,
    public cryptoConfirmation?: string,
    public cryptoConfirmationCount?: string,
    public cryptoNetwork?: string,
    public txid?: string,
  ) {
    super();
  }

  /** The reference takes no part in equality. */
  get props(): readonly unknown[] {
    // A new field counts for equality only once it is listed here. The date goes in as epoch
    // milliseconds, because two `Date` objects for the same instant are still different
    // references.
    return [
      this.id,
      this.transId,
      this.transType,
      this.purpose,
      this.desc,
      this.fromCur,
      this.toCur,
      this.fromAmount,
      this.toAmount,
      this.charges,
      this.externalType,
      this.externalName,
      this.externalId,
      this.confirmation,
      this.status,
      this.createdAt.getTime(),
      this.rate,
      this.narration,
      this.cryptoConfirmation,
      this.cryptoConfirmationCount,
      this.cryptoNetwork,
      this.txid,
    ];
  }

  /** "05 Mar, 2024 at 02:07 PM". */
  get formattedCreatedAt(): string {
    // The quotes keep "at" from being read as format letters, and "hh" with "a" gives the 12-hour
    // clock, so 14:07 becomes "02:07 PM". `date-fns` formats in the runtime's local zone, so the
    // same instant can show another hour elsewhere.
    return format(this.createdAt, "dd MMM, yyyy 'at' hh:mm a");
  }

  get fromCurrencySymbol(): string | undefined {
    return symbolOf(this.fromCur);
  }

  get toCurrencySymbol(): string | undefined {
    return symbolOf(this.toCur);
  }

  override toString(): string {
    // The reference is left out of this text, as the tests require. `toISOString` throws a
    // `RangeError` if the date is invalid.
    return (
      `Transaction{createdAt: ${this.createdAt.toISOString()}, id: ${show(this.id)}, ` +
      `transType: ${show(this.transType)}, charges: ${show(this.charges)}, ` +
      `confirmation: ${show(this.confirmation)}, status: ${show(this.status)}, ` +
      `externalId: ${show(this.externalId)}, transId: ${show(this.transId)}, purpose: ${show(this.purpose)}, ` +
      `desc: ${show(this.desc)}, narration: ${show(this.narration)}, fromCur: ${show(this.fromCur)}, ` +
      `toCur: ${show(this.toCur)}, fromAmount: ${show(this.fromAmount)}, toAmount: ${show(this.toAmount)}, ` +
      `externalType: ${show(this.externalType)}, externalName: ${show(this.externalName)}, ` +
      `rate: ${show(this.rate)}, cryptoConfirmation: ${show(this.cryptoConfirmation)}, ` +
      `cryptoConfirmationCount: ${show(this.cryptoConfirmationCount)}, ` +
      `cryptoNetwork: ${show(this.cryptoNetwork)}, txid: ${show(this.txid)}}`
    );
  }
}

function symbolOf(code: string | undefined): string | undefined {
  if (code === undefined || code === '') return undefined;
  const symbol = CurrencyCatalogue.entry(code)?.currencySymbol;
  // A code without a symbol text in the catalogue is shown as itself: "NGN" gives "₦", while "XYZ"
  // stays "XYZ". Only an absent or empty code gives undefined.
  return typeof symbol === 'string' ? symbol : code;
}

/** Reads a transaction; "created_at" must be an ISO 8601 text, else the parse fails. */
export function transactionFromJson(map: JsonMap): Transaction {
  // A missing date and an unreadable one fail with separate messages, both before the remaining
  // keys are read.
  const createdText = readText(map, 'created_at');
  if (createdText === undefined) throw new ParseError('"created_at" is required');
  const createdAt = parseIsoDate(createdText);
  if (createdAt === undefined) throw new ParseError(`"created_at" is not an ISO 8601 date: ${createdText}`);
  // Key spelling is mixed: the crypto keys use underscores while most others are camel case.
  // Amounts must arrive as text, so a numeric `fromAmount` of 1500 fails the parse.
  return new Transaction(
    createdAt,
    readInt(map, 'id'),
    readInt(map, 'transType'),
    readInt(map, 'confirmation'),
    readInt(map, 'status'),
    readInt(map, 'externalId'),
    readText(map, 'transId'),
    readText(map, 'purpose'),
    readText(map, 'desc'),
    readText(map, 'fromCur'),
    readText(map, 'toCur'),
    readText(map, 'fromAmount'),
    readText(map, 'toAmount'),
    readText(map, 'externalType'),
    readText(map, 'externalName'),
    readText(map, 'rate'),
    readText(map, 'charges'),
    readText(map, 'transRef'),
    readText(map, 'narration'),
    readText(map, 'crypto_confirmation'),
    readText(map, 'crypto_confirmation_count'),
    readText(map, 'crypto_network'),
    readText(map, 'txid'),
  );
}
