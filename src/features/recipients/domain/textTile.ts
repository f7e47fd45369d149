import type { RecipientListTile } from './RecipientListTile';

/** A list row whose record is its name, with no options (for tests of the list pieces). */
export const textTile = (name: string): RecipientListTile<string> => ({
  item: name,
  title: name,
  avatarText: name,
  subtitle: { kind: 'text', text: '' },
  showOptions: false,
});
