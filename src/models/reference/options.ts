import { Equatable } from '@/platform/state';
import type { Nationality } from '../countries/Nationality';
import { type JsonMap, ParseError, readList, readMapList, readText, show, textForm } from '../json';
import type { ListItem } from '../ListItem';

/** One currency of a country. */
export class CurrencyOption extends Equatable {
  constructor(
    readonly name?: string,
    readonly code?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.code];
  }
  override toString(): string {
    return `name: ${show(this.name)}, id: ${show(this.code)}`;
  }
}

/** A country with the currencies it can be used with. Equality leaves the currencies out. */
export class CountryCurrency extends Equatable implements ListItem {
  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
    readonly dialCode: string | undefined,
    readonly currencies: CurrencyOption[] | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.code, this.dialCode];
  }

  get displayText(): string {
    return this.name ?? '';
  }

  get flagCode(): string {
    return this.code?.toLowerCase() ?? '';
  }

  /** An entry made from a country of the built-in table, without currencies. */
  static fromNationality(country: Nationality): CountryCurrency {
    return new CountryCurrency(country.displayName, country.code, `+${country.dialCode}`, undefined);
  }

  override toString(): string {
    return `CountryCurrency{name: ${show(this.name)}, code: ${show(this.code)}, dialCode: ${show(this.dialCode)}}`;
  }
}

/** Reads {"N", "I", "D", "CURR"}; an entry without a currency list fails. */
function countryCurrencyFromJson(map: JsonMap): CountryCurrency {
  if (readList(map, 'CURR') === undefined) throw new ParseError('a country without "CURR"');
  const currencies = readMapList(
    map,
    'CURR',
    (item) => new CurrencyOption(readText(item, 'N'), readText(item, 'I')),
  );
  return new CountryCurrency(readText(map, 'N'), readText(map, 'I'), readText(map, 'D'), currencies);
}

/** The countries of a reply that must be a top-level list; an envelope or any other shape fails. */
export function countryCurrenciesFromReply(body: unknown): CountryCurrency[] {
  if (!Array.isArray(body)) throw new ParseError('the country list must be a top-level list');
  return readMapList({ list: body }, 'list', countryCurrencyFromJson)!;
}

/** The success value of the country list call. */
export class CountryCurrencyList {
  constructor(readonly list: CountryCurrency[]) {}
}

/** The countries that offer a currency code (all of them, in order, without a code). */
export function filterCountriesByCurrency(
  list: readonly CountryCurrency[],
  currencyCode: string | null | undefined,
): CountryCurrency[] {
  if (currencyCode === null || currencyCode === undefined) return [...list];
  return list.filter(
    (country) => country.currencies?.some((currency) => currency.code === currencyCode) ?? false,
  );
}

/** One state of a country. */
export class StateOption extends Equatable implements ListItem {
  constructor(
    readonly name?: string,
    readonly id?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.id];
  }
  get displayText(): string {
    return this.name ?? '';
  }
  get flagCode(): string {
    return '';
  }
}

export function stateOptionFromJson(map: JsonMap): StateOption {
  return new StateOption(readText(map, 'name'), readText(map, 'Id'));
}

/** One city of a state. */
export class CityOption extends Equatable implements ListItem {
  constructor(readonly name?: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name];
  }
  get displayText(): string {
    return this.name ?? '';
  }
  get flagCode(): string {
    return '';
  }
}

/** An option the server lists as {"Name", "Id"}; the id is the text form of whatever "Id" holds. */
abstract class NameIdOption extends Equatable implements ListItem {
  constructor(
    readonly name?: string,
    readonly id?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.id];
  }
  get displayText(): string {
    return this.name ?? '';
  }
  get flagCode(): string {
    return '';
  }
  override toString(): string {
    return `name: ${show(this.name)}, id: ${show(this.id)}`;
  }
}

/** One source of funds. */
export class FundSourceOption extends NameIdOption {}

/** One remittance purpose. */
export class RemittancePurposeOption extends NameIdOption {}

function nameIdOptionFromJson<T extends NameIdOption>(
  Kind: new (name?: string, id?: string) => T,
  map: JsonMap,
): T {
  return new Kind(readText(map, 'Name'), textForm(map.Id));
}

export function fundSourceFromJson(map: JsonMap): FundSourceOption {
  return nameIdOptionFromJson(FundSourceOption, map);
}

export function remittancePurposeFromJson(map: JsonMap): RemittancePurposeOption {
  return nameIdOptionFromJson(RemittancePurposeOption, map);
}
