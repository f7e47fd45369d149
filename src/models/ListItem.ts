/** An item the pickers can list: the text they show and, for countries, the two-letter flag code. */
export interface ListItem {
  /** The text shown for the item (empty when it has none). */
  readonly displayText: string;
  /** Lower-case two-letter country code of the item's flag; empty when it has none. */
  readonly flagCode: string;
}
