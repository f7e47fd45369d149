import { config } from '@/config';
import type { JsonMap } from '../json';
import { CURRENCY_ROWS } from './currencyRows';
import { type CurrencyModel, currencyFromJson } from './CurrencyModel';

/** Codes whose flag is not the country of the code's first two letters. */
const FLAG_COUNTRY: Record<string, string> = { ANG: 'CW', XAF: 'CF', XCD: 'AI', XOF: 'BJ', XPF: 'PF' };
const NO_FLAG = new Set(['CHE', 'CHW']);
const GLOBE = new Set(['XDR']);
const BLACK_FLAG = new Set(['XAG', 'XAU', 'XBA', 'XBB', 'XBC', 'XBD', 'XFU', 'XPD', 'XPT', 'XTS', 'XXX']);
/** Codes without a flag picture. */
const NO_FLAG_PICTURE = new Set(
  (
    'BAM BOV BYR CHE CHW CLF COU CUC LTL LVL MXV SDG SSP STD SZL USN USS UYI XAG XAU XBA XBB XBC XBD XDR ' +
    'XFU XPD XPT XTS XXX'
  ).split(' '),
);

/** The flag emoji of a two-letter country code: its pair of regional-indicator letters. */
export function flagEmoji(countryCode: string): string {
  return [...countryCode.toUpperCase()]
    .map((letter) => String.fromCodePoint(0x1f1a5 + letter.charCodeAt(0)))
    .join('');
}

/** The country whose flag stands for a currency code in the catalogue: none without a country's flag. */
function flagCountryOf(code: string): string | undefined {
  if (NO_FLAG.has(code) || GLOBE.has(code) || BLACK_FLAG.has(code)) return undefined;
  return FLAG_COUNTRY[code] ?? code.slice(0, 2);
}

function flagOf(code: string): string {
  if (GLOBE.has(code)) return '🌐';
  if (BLACK_FLAG.has(code)) return '🏴';
  const country = flagCountryOf(code);
  return country ? flagEmoji(country) : '';
}

function entryOf(line: string): Readonly<JsonMap> {
  const [code, numeric, symbol, name, territory, fractional] = line.split('|') as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const entry: JsonMap = {
    currencyName: name,
    currencySymbol: symbol,
    isoCode: code,
    numericCode: numeric === '' ? null : Number(numeric),
  };
  if (territory !== '-') entry.territory = territory;
  if (fractional !== '') entry.fractionalUnit = fractional;
  entry.flag = flagOf(code);
  if (!NO_FLAG_PICTURE.has(code)) entry.flag_url = `${config.flagBaseUrl}${code.toLowerCase()}.svg`;
  return Object.freeze(entry);
}

// Entries read one by one before the whole table was needed; the table reuses them.
const readAlone = new Map<string, Readonly<JsonMap> | undefined>();

function build(): ReadonlyMap<string, Readonly<JsonMap>> {
  const entries = new Map<string, Readonly<JsonMap>>();
  for (const line of CURRENCY_ROWS.split('\n')) {
    const code = line.slice(0, line.indexOf('|'));
    entries.set(code, readAlone.get(code) ?? entryOf(line));
  }
  return entries;
}

/** The row of one code, read without building the table (a screen showing one balance needs one row). */
function readOne(code: string): Readonly<JsonMap> | undefined {
  if (readAlone.has(code)) return readAlone.get(code);
  // Where the code's line starts: found in the rows with a line break put before the first one.
  const at = `\n${CURRENCY_ROWS}`.indexOf(`\n${code}|`);
  let entry: Readonly<JsonMap> | undefined;
  if (at !== -1) {
    const end = CURRENCY_ROWS.indexOf('\n', at);
    const line = CURRENCY_ROWS.slice(at, end === -1 ? undefined : end);
    // A code with a "|" or a line break in it is no key of the table.
    if (line.slice(0, line.indexOf('|')) === code) entry = entryOf(line);
  }
  readAlone.set(code, entry);
  return entry;
}

let table: ReadonlyMap<string, Readonly<JsonMap>> | undefined;

/** The built-in table of currencies keyed by ISO 4217 code, in alphabetical order; built on first use. */
export const CurrencyCatalogue = {
  get entries(): ReadonlyMap<string, Readonly<JsonMap>> {
    table ??= build();
    return table;
  },
  get codes(): string[] {
    return [...this.entries.keys()];
  },
  entry(code: string): Readonly<JsonMap> | undefined {
    return table ? table.get(code) : readOne(code);
  },
};

/** The currency of an ISO code (exact, case-sensitive key), a fresh record each time; nothing for an unknown code. */
export function currencyByCode(code: string): CurrencyModel | undefined {
  const entry = CurrencyCatalogue.entry(code);
  return entry === undefined ? undefined : currencyFromJson(entry);
}
