/*
 * Turns one catalogue entry into a currency value whose fields are readonly. The reader function
 * pulls the keys out with the shared JSON readers, refuses an entry that lacks a code or a name,
 * and passes the rest on as they were read, so the optional fields may be undefined. The class
 * itself checks nothing.
 */
import { type JsonMap, ParseError, readInt, readText, show } from '../json';

/** One currency, built from a catalogue entry. */
export class CurrencyModel {
  constructor(
    readonly currencyName: string,
    readonly currencySymbol: string | undefined,
    readonly isoCode: string,
    readonly numericCode: number | undefined,
    readonly territory: string | undefined,
    readonly fractionalUnit: string | undefined,
    readonly flag: string | undefined,
    readonly flagUrl: string | undefined,
  ) {}

  toString(): string {
    return (
      `CurrencyModel{currencyName: ${show(this.currencyName)}, currencySymbol: ${show(this.currencySymbol)}, ` +
      `isoCode: ${show(this.isoCode)}, numericCode: ${show(this.numericCode)}, territory: ${show(this.territory)}, ` +
      `fractionalUnit: ${show(this.fractionalUnit)}, flag: ${show(this.flag)}, flag_url: ${show(this.flagUrl)}}`
    );
  }
}

/** Reads a catalogue entry: isoCode and currencyName are required texts, numericCode an integer or nothing. */
export function currencyFromJson(entry: JsonMap): CurrencyModel {
  const isoCode = readText(entry, 'isoCode');
  const currencyName = readText(entry, 'currencyName');
  // Both texts are read before either check, so an entry lacking both is reported for "isoCode".
  if (isoCode === undefined) throw new ParseError('"isoCode" is required');
  if (currencyName === undefined) throw new ParseError('"currencyName" is required');
  // The constructor is positional with several text parameters, so swapping two of them here can
  // still compile; the name comes first and the code third.
  return new CurrencyModel(
    currencyName,
    readText(entry, 'currencySymbol'),
    isoCode,
    readInt(entry, 'numericCode'),
    readText(entry, 'territory'),
    readText(entry, 'fractionalUnit'),
    readText(entry, 'flag'),
    readText(entry, 'flag_url'),
  );
}
