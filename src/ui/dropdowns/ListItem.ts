/** An item a picker can list: the text it shows and, where it has one, its flag code. */
export interface ListItem {
  readonly displayName: string;
  readonly flagCode?: string | null;
}

/** A plain item with a name (and an optional flag code). */
export function listItem(displayName: string, flagCode?: string | null): ListItem {
  return { displayName, flagCode };
}
