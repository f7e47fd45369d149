/*
 * Turns the parsed option files for the business forms into typed values: the label of each
 * business kind by code, the sector choices and the option group of one kind. Each reader throws a
 * ParseError when a required part is absent, so callers get complete values; title and isOptinal
 * may be undefined.
 */
import { type JsonMap, asMap, ParseError, readBool, readText, readTextList } from '../json';

/** The display labels of the nine business kinds, keyed by code ("0" to "8"). */
export type BusinessTypeLabels = Readonly<Record<string, string>>;

export function businessTypeLabelsFromJson(value: unknown): BusinessTypeLabels {
  // An absent value becomes an empty map, which then fails at code 0.
  const map = asMap(value, 'business_type_data') ?? {};
  const labels: Record<string, string> = {};
  // The bounds must match the codes of BusinessEntityType; keys outside 0 to 8 are ignored.
  for (let code = 0; code <= 8; code += 1) {
    const label = readText(map, String(code));
    if (label === undefined) throw new ParseError(`the business type ${code} has no label`);
    labels[String(code)] = label;
  }
  return labels;
}

/** The industry or sector choices. */
export class SectorOptions {
  constructor(readonly options: string[]) {}
}

export function sectorOptionsFromJson(value: unknown): SectorOptions {
  const options = readTextList(asMap(value, 'industry_or_sector_data'), 'options');
  if (options === undefined) throw new ParseError('"options" is required');
  return new SectorOptions(options);
}

/** @public */
export function sectorOptionsToJson(record: SectorOptions): JsonMap {
  // Hands out the record's own array, not a copy, so changing one changes the other.
  return { options: record.options };
}

/** The option group of one business kind. "isOptinal" is spelt so in the file. */
export class FieldOptionGroup {
  constructor(
    readonly title: string | undefined,
    readonly isOptinal: boolean | undefined,
    readonly options: string[],
  ) {}
}

export function fieldOptionGroupFromJson(value: unknown): FieldOptionGroup {
  const map = asMap(value, 'selected_business_type_data');
  const options = readTextList(map, 'options');
  // An empty list passes; only an absent one is refused here.
  if (options === undefined) throw new ParseError('"options" is required');
  return new FieldOptionGroup(readText(map, 'title'), readBool(map, 'isOptinal'), options);
}

/** @public */
export function fieldOptionGroupToJson(record: FieldOptionGroup): JsonMap {
  return { title: record.title ?? null, isOptinal: record.isOptinal ?? null, options: record.options };
}
