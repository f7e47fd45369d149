import { formatYMd } from '@/ui/address';
import { readDateText } from '@/ui/utils/dates';

/** The changed fields of an edit page, in the order they were first changed. */
export type ChangeMap = Map<string, string>;

/** A text that is not empty and differs from the stored one is a change; anything else removes the key. */
export function applyChange(changes: ChangeMap, key: string, text: string, stored: string | undefined): void {
  if (text !== '' && text !== (stored ?? '')) changes.set(key, text);
  else changes.delete(key);
}

/** A stored date: ISO 8601 ("1990-07-04"), else month/day/year ("7/4/1990"). */
export function parseStoredDate(text: string | undefined): Date | undefined {
  return readDateText(text);
}

/**
 * A picked birth date as the field shows and sends it ("7/4/1990"), compared with the stored text as text:
 * the stored day picked again is a change when it is stored in another form ("1990-07-04"), which the
 * partner page then records in this one.
 */
export function applyBirthDate(changes: ChangeMap, picked: Date, stored: string | undefined): string {
  const text = formatYMd(picked);
  applyChange(changes, 'dob', text, stored);
  return text;
}

/** The map as the partner page's metadata takes it. */
export function changesRecord(changes: ChangeMap): Record<string, string> {
  return Object.fromEntries(changes);
}

/**
 * A country picked on the contact form: the stored one again is no change. Its states and cities are not the
 * old ones, so "state" and "city" leave the map, as the form clears those fields.
 */
export function applyCountry(
  changes: ChangeMap,
  picked: { name?: string; code?: string },
  storedCountry: string | undefined,
): void {
  if (picked.name === storedCountry) {
    changes.delete('country');
    changes.delete('countryCode');
  } else {
    changes.set('country', picked.name ?? '');
    changes.set('countryCode', picked.code ?? '');
  }
  changes.delete('state');
  changes.delete('city');
}

/**
 * A state picked from the list on the contact form: the stored one again is no change. The form clears the
 * city for the new state, so "city" leaves the map too.
 */
export function applyStatePick(changes: ChangeMap, picked: string, storedState: string | undefined): void {
  applyChange(changes, 'state', picked, storedState);
  changes.delete('city');
}

/** A typed phone number, sent with the picked country's dialling code. */
export function applyPhone(
  changes: ChangeMap,
  text: string,
  storedMobile: string | undefined,
  dialCode: string | undefined,
): void {
  if (text !== '' && text !== (storedMobile ?? '')) {
    changes.set('mobile', text);
    changes.set('mobileCode', dialCode ?? '');
  } else {
    changes.delete('mobile');
    changes.delete('mobileCode');
  }
}
