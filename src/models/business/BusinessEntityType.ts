/** The kinds of business; the code is what the forms send. */
export class BusinessEntityType {
  /**
   * Private, so the nine static instances below are the only ones; callers can therefore compare
   * kinds with ===.
   */
  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  static readonly soleProprietorship = new BusinessEntityType('soleProprietorship', '0');
  static readonly partnership = new BusinessEntityType('partnership', '1');
  static readonly cooperativeSociety = new BusinessEntityType('cooperativeSociety', '2');
  static readonly corporation = new BusinessEntityType('corporation', '3');
  static readonly publicLimitedLiabilityCompany = new BusinessEntityType(
    'publicLimitedLiabilityCompany',
    '4',
  );
  static readonly privateLimitedLiabilityCompany = new BusinessEntityType(
    'privateLimitedLiabilityCompany',
    '5',
  );
  static readonly limitedLiabilityCompany = new BusinessEntityType('limitedLiabilityCompany', '6');
  static readonly freeTradeZoneCompany = new BusinessEntityType('freeTradeZoneCompany', '7');
  static readonly incorporatedTrustee = new BusinessEntityType('incorporatedTrustee', '8');

  /**
   * Must stay below the nine instances: static fields are initialised from top to bottom, so an
   * entry declared later would be undefined here. A new kind has to be added to this list too, as
   * the lookup by code searches nothing else.
   */
  static readonly values: readonly BusinessEntityType[] = [
    BusinessEntityType.soleProprietorship,
    BusinessEntityType.partnership,
    BusinessEntityType.cooperativeSociety,
    BusinessEntityType.corporation,
    BusinessEntityType.publicLimitedLiabilityCompany,
    BusinessEntityType.privateLimitedLiabilityCompany,
    BusinessEntityType.limitedLiabilityCompany,
    BusinessEntityType.freeTradeZoneCompany,
    BusinessEntityType.incorporatedTrustee,
  ];

  /**
   * Gives the qualified name, so corporation becomes "BusinessEntityType.corporation".
   */
  toString(): string {
    return `BusinessEntityType.${this.name}`;
  }
}

/** The kind of a code; nothing for null, empty or unknown text. */
export function businessEntityTypeFromCode(code: string | null | undefined): BusinessEntityType | undefined {
  if (code === null || code === undefined || code === '') return undefined;
  // The match is exact text: "3" finds corporation, while "03", " 3" and "9" find nothing and give
  // undefined.
  return BusinessEntityType.values.find((type) => type.code === code);
}
