/** What a row of a recipient list shows under its title. */
type RecipientTileSubtitle =
  | { kind: 'country'; countryCode?: string; countryName: string; currency: string }
  | { kind: 'text'; text: string };

/** One ready-made row of a recipient list, with the actions its options sheet offers. */
export interface RecipientListTile<T> {
  item: T;
  title: string;
  subtitle: RecipientTileSubtitle;
  avatarText: string;
  showOptions: boolean;
  onSend?: () => Promise<unknown>;
  onView?: () => Promise<unknown>;
  /** Opens the record's edit page; completes with true when it was saved there. */
  onEdit?: () => Promise<boolean>;
  /** Completes with true when the server deleted the record. */
  onDelete?: () => Promise<boolean>;
}

/** The first two characters of the name, upper-cased (all of it when shorter). */
export function avatarInitials(text: string): string {
  return text.slice(0, 2).toUpperCase();
}
