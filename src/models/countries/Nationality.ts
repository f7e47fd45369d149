import type { ListItem } from '../ListItem';
import { NATIONALITY_ROWS, type NationalityName } from './nationalityRows';

export type { NationalityName };

const DISPLAY_NAMES: Partial<Record<NationalityName, string>> = {
  bonaireSintEustatiusAndSaba: 'Bonaire, Sint Eustatius and Saba',
  cocosKeelingIslands: 'Cocos (Keeling) Islands',
  congoDemocraticRepublic: 'Congo, Democratic Republic',
  coteDIvoire: "Cote d'Ivoire",
  curacao: 'Curaçao',
  falklandIslandsMalvinas: 'Falkland Islands (Malvinas)',
  guineaBissau: 'Guinea-Bissau',
  heardIslandAndMcdonaldIslands: 'Heard Island and McDonald Islands',
  holySeeVaticanCityState: 'Holy See (Vatican City State)',
  iranIslamicRepublicOf: 'Iran, Islamic Republic of',
  koreaDemocraticPeoplesRepublicOf: "Korea, Democratic People's Republic of",
  koreaRepublicOf: 'Korea, Republic of',
  laoPeoplesDemocraticRepublic: "Lao People's Democratic Republic",
  macedoniaTheFormerYugoslavRepublicOf: 'Macedonia, the former Yugoslav Republic of',
  micronesiaFederatedStatesOf: 'Micronesia, Federated States of',
  moldovaRepublicOf: 'Moldova, Republic of',
  palestinianTerritoryOccupied: 'Palestinian Territory, Occupied',
  reunion: 'Réunion',
  saintBarthelemy: 'Saint Barthélemy',
  syrianAr: 'Syrian Arab Republic',
  tanzaniaUnitedRepublicOf: 'Tanzania, United Republic of',
  timorLeste: 'Timor-Leste',
  virginIslandsBritish: 'Virgin Islands, British',
  virginIslandsUs: 'Virgin Islands, U.S.',
};

const LOWER_WORDS = new Set(['and', 'of', 'the']);

/** "unitedKingdom" → "United Kingdom"; "and", "of" and "the" stay lower case after the first word. */
function wordsOf(name: string): string {
  return name
    .split(/(?=[A-Z])/)
    .map((word, index) => {
      const lower = word.toLowerCase();
      if (index > 0 && LOWER_WORDS.has(lower)) return lower;
      return lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join(' ');
}

/** A country: display name, two-letter code, international dialling code and nationality adjective. */
export class Nationality implements ListItem {
  private constructor(
    readonly name: NationalityName,
    readonly displayName: string,
    readonly code: string,
    readonly dialCode: number,
    readonly nationality: string,
  ) {}

  /** All members in list order. */
  static readonly values: readonly Nationality[] = NATIONALITY_ROWS.split('\n').map((line) => {
    const [name, code, dial, adjective] = line.split('|') as [NationalityName, string, string, string];
    return new Nationality(name, DISPLAY_NAMES[name] ?? wordsOf(name), code, Number(dial), adjective);
  });

  /** Members by name: `Nationality.byName.nigeria`. */
  static readonly byName: Readonly<Record<NationalityName, Nationality>> = Object.freeze(
    Object.fromEntries(Nationality.values.map((member) => [member.name, member])) as Record<
      NationalityName,
      Nationality
    >,
  );

  get displayText(): string {
    return this.displayName;
  }

  get flagCode(): string {
    return this.code.toLowerCase();
  }

  /** "+" and the dialling code, the prefix of a phone number. */
  get phonePrefix(): string {
    return `+${this.dialCode}`;
  }

  toString(): string {
    return `Nationality.${this.name}`;
  }
}

const BLANK = /^\s*$/;

function firstMatch(text: string, pick: (member: Nationality) => string): Nationality | undefined {
  const wanted = text.toLowerCase();
  return Nationality.values.find((member) => pick(member).toLowerCase() === wanted);
}

/**
 * The country whose display name matches the text without regard to case; a text of exactly two
 * characters is taken as a country code.
 */
export function countryByName(text: string | null | undefined): Nationality | undefined {
  if (text === undefined || text === null || BLANK.test(text)) return undefined;
  if (text.length === 2) return findCountryByCode(text);
  return firstMatch(text, (member) => member.displayName);
}

/** The country whose nationality adjective matches the text without regard to case. */
export function countryByNationality(text: string | null | undefined): Nationality | undefined {
  if (text === undefined || text === null || BLANK.test(text)) return undefined;
  return firstMatch(text, (member) => member.nationality);
}

/**
 * The country of a two-letter code (any letter case). A text longer than two characters is taken as a
 * display name instead; a blank text gives nothing.
 */
export function findCountryByCode(text: string | null | undefined): Nationality | undefined {
  if (text === undefined || text === null || BLANK.test(text)) return undefined;
  if (text.length > 2) return countryByName(text);
  return firstMatch(text, (member) => member.code);
}
